// The update log's lines, one text each, made from the log's table.
import type { TextFamily } from '../shell/text';
import { UPDATE_LOG, logLineKey } from './updateLog';

const texts: TextFamily = {
  '#UI_LogDate': '{0}:',
};
for (const [date, lines] of UPDATE_LOG) lines.forEach((line, i) => { texts[logLineKey(date, i)] = line; });
export default texts;
