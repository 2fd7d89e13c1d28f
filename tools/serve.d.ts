// Types of the bundled server's exports, for the tests that drive it.
import type { Server } from 'node:http';
export function chooseEncoding(acceptEncoding?: string): 'br' | 'gzip' | null;
export function byteRange(header: string, size: number): [number, number] | 'unsatisfiable' | null;
export function cacheControl(path: string): string;
export function warm(dir: string): Promise<void>;
export function createSiteServer(siteRoot?: string): Server;
