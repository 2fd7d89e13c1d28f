/**
 * Types the worker count for TypeScript callers; `least`, 2 when omitted, wins over a smaller
 * `most`.
 */
export function freeWorkers(most: number, least?: number): number;
