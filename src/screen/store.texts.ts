// Texts of the store: its entries' spoken words, the tooltips' tags, the info box and the sell button.
import type { TextFamily } from '../shell/text';
export default {
  '#Store_Producing': { one: 'producing {0} cupcake per second', other: 'producing {0} cupcakes per second' },
  '#Store_Total': { one: 'total : {0} cupcake {1}', other: 'total : {0} cupcakes {1}' },
  '#Store_UpgradeName': '{0}, upgrade, {1} cupcakes',
  '#Store_PriceWords': ' cupcakes,',
  '#Store_OwnedWords': ' owned',
  '#Store_NoneOwned': 'none owned',
  '#Store_OwnedTag': '[owned : {0}]',
  '#Store_UpgradeTag': '[Upgrade]',
  '#Store_HeavenlyTag': '[Heavenly]',
  '#Store_Sell': 'Sell 1',
} satisfies TextFamily;
