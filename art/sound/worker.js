// Renders one sound in a worker thread so the tracks synthesize in parallel.
import { parentPort, workerData } from 'node:worker_threads';
import { renderSound } from '../sounds.js';

parentPort.postMessage(await renderSound(workerData.outDir, workerData.name));
