// A batch's worker thread. Node cannot start a thread on TypeScript by itself, so this plain
// module loads the TypeScript hooks the command runs with, writes the what-if's changes into
// the game's tables, and only then loads the game and takes runs from the batch.
import { register } from 'node:module';
import { workerData } from 'node:worker_threads';

const { register: registerTypeScript } = await import('tsx/esm/api');
registerTypeScript();
register('./hooks.mjs', import.meta.url);
// before anything reads the tables: the game is loaded after this, and only once
const { applyChanges } = await import('./whatif.ts');
const changes = applyChanges(workerData.changes);
const { serve } = await import('./batchWorker.ts');
serve(changes);
