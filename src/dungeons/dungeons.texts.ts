// Texts of the dungeon window: its links and the pad's spoken names.
import type { TextFamily } from '../shell/text';

export default {
  '#Dungeon_Enter': 'Enter',
  '#Dungeon_Exit': 'Exit',
  '#Dungeon_North': 'Move north',
  '#Dungeon_West': 'Move west',
  '#Dungeon_Wait': 'Wait',
  '#Dungeon_East': 'Move east',
  '#Dungeon_South': 'Move south',
} satisfies TextFamily;
