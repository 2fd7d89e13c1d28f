// Popups of the bonus cupcakes' effects.
export default {
  '#GoldCupcake_Frenzy': 'Frenzy : cupcake production x7 for {0} seconds!',
  '#GoldCupcake_Multiply': 'Lucky! {0} cupcakes!',
  '#GoldCupcake_Ruin': 'Ruin! Lost {0} cupcakes!',
  '#GoldCupcake_ElderFrenzy': 'Elder frenzy : cupcake production x666 for {0} seconds!',
  '#GoldCupcake_Clot': 'Clot : cupcake production halved for {0} seconds!',
  '#GoldCupcake_ClickFrenzy': 'Click frenzy! Clicking power x777 for {0} seconds!',
  '#GoldCupcake_Chain': 'cupcake chain : +{0} cupcakes!',
  '#DarkChoc_Frenzy': 'Frenzy : cupcake production x15 for {0} seconds!',
  '#DarkChoc_Multiply': 'Lucky! {0} cupcakes!',
  '#DarkChoc_Ruin': 'Ruin! Lost {0} cupcakes!',
  '#DarkChoc_ElderFrenzy': 'Elder frenzy : cupcake production x666 for {0} seconds!',
  '#DarkChoc_Clot': 'Clot : cupcake production halved for {0} seconds!',
  '#DarkChoc_ClickFrenzy': 'Click frenzy! Clicking power x777 for {0} seconds!',
  '#DarkChoc_Chain': 'cupcake chain : +{0} cupcakes!',
} satisfies Record<string, string>;
