// Texts of the screens' own guidance: the words under the arrows and the hints a new player
// is shown on the cupcake screen.
export default {
  '#UI_ArrowStore': 'Store',
  '#UI_ArrowMenu': 'Menus',
  '#UI_HintTap': 'Tap the cupcake to bake',
  '#UI_HintStore': 'You can buy something: open the store',
  '#UI_HintStoreWide': 'You can buy something in the store',
};
