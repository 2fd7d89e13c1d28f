// What a screen reader hears when a bonus cupcake shows, and the key that reaches it.
export default {
  '#UI_BonusKey': 'G',
  '#UI_GoldenAppears': 'A golden cupcake appears! Press G to catch it.',
  '#UI_WrathAppears': 'A wrath cupcake appears! Press G to reach it.',
  '#UI_DarkChocAppears': 'A dark chocolate cupcake appears! Press G to catch it.',
  '#UI_PrefsKeysLabel': 'Keyboard: G reaches a golden or dark chocolate cupcake while one shows; Enter catches it.',
};
