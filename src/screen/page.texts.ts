// Texts written in the game page itself (Zentro/index.html): the names screen readers say for
// its regions and buttons, and the menu buttons' labels. The page carries them in English for
// its first paint; elements marked data-text / data-label take them from here.
import type { TextFamily } from '../shell/text';

export default {
  '#Page_GoldenCupcake': 'Golden cupcake: catch it',
  '#Page_DarkCupcake': 'Dark chocolate cupcake: catch it',
  '#Page_Bakery': 'Bakery',
  '#Page_BigCupcake': 'Big cupcake: bake one',
  '#Page_Store': 'Store',
  '#Page_Upgrades': 'Upgrades',
  '#Page_ToMiddle': 'News and menus',
  '#Page_ToCupcake': 'Back to the cupcake',
  '#Page_StoreDown': 'Jump to the last building',
  '#Page_StoreUp': 'Back to the top of the store',
  '#Page_MenuButton': 'Menu',
  '#Page_StatsButton': 'Stats',
  '#Page_LogButton': 'Updates',
  '#Page_ModsButton': 'Mods',
  '#Page_Loading': 'Loading...',
  '#Page_Beta': ' beta',
} satisfies TextFamily;
