// A headless game has every later part at hand from the start, so tests drive the toys and
// the developer tools synchronously, as a page does once its idle loading is done.
import { provideLaterPart } from '../../src/app/later';
import { LATER_PARTS } from '../../src/app/laterParts';

for (const [name, part] of Object.entries(LATER_PARTS)) provideLaterPart(name, await part.load());
