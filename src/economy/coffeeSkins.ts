// The eight coffee skins, in the order the settings screen lists them: what each is called,
// its label (and the locked label where that differs), its picture, the flag that unlocks it
// and the rule that sets the flag. The settings screen, the tick's unlock step and the text
// table all read this one table.
import type { GameRecord } from '../shell/game';
import { flagHolders, ownsAny } from './upgradeEffects';
import { heavenlyCupcakes } from './prestige';

export type CoffeeFlag = 'ChocolateCoffee' | 'coffeeFire' | 'coffeeBlueFire' | 'coffeeGold' | 'coffeeStars' | 'coffeeBlood' | 'coffeeBlackSpace';

export interface CoffeeSkin {
  /** The picture under "img/" without ".png"; the name the settings buttons pass to `ChangeCoffee`. */
  id: string;
  /** The text-table name: "#Coffee_" + text, with "_Desc" and "_Desc_Unlock" for the labels. */
  text: string;
  name: string;
  label: string;
  /** The label while locked, where it differs. */
  locked?: string;
  /** Null for the classic skin, which is always there. */
  flag: CoffeeFlag | null;
  /** Tested every tick until it holds; null: nothing unlocks it. */
  unlock: ((G: GameRecord) => boolean) | null;
}

const heavenly = heavenlyCupcakes;
const BLOOD = flagHolders('bloodCoffee');

export const COFFEE_SKINS: readonly CoffeeSkin[] = [
  { id: 'coffeewave', text: 'Classic', name: 'Classic Coffee', label: 'Default Coffee', flag: null, unlock: null },
  {
    id: 'coffeeCoconut', text: 'Coconut', name: 'Coconut Coffee', label: 'Bake 500000000000 cupcakes for all time',
    flag: 'ChocolateCoffee', unlock: (G) => G.cupcakesEarned >= 500000000000,
  },
  {
    id: 'coffeeFire', text: 'Fire', name: 'Fire Coffee', label: 'Click cupcake 15000 times',
    flag: 'coffeeFire', unlock: (G) => G.cupcakeClicks >= 15000,
  },
  {
    id: 'coffeeBlueFire', text: 'BlueFire', name: 'Blue Fire Coffee', label: 'Get 10 heavenly cupcakes', locked: 'Get 10 heavenly chips',
    flag: 'coffeeBlueFire', unlock: (G) => heavenly(G) >= 10,
  },
  {
    id: 'coffeeGold', text: 'Golden', name: 'Golden Coffee', label: 'Bake 1500000000000 cupcakes for all time', locked: 'Bake 1500000000000 for all time',
    flag: 'coffeeGold', unlock: (G) => G.cupcakesEarned >= 1500000000000,
  },
  {
    id: 'coffeeStars', text: 'Space', name: 'Space Coffee', label: 'Get 36 heavenly cupcakes',
    flag: 'coffeeStars', unlock: (G) => heavenly(G) >= 36,
  },
  {
    id: 'coffeeBlood', text: 'Blood', name: 'Blood Coffee', label: 'Buy Satanic Cupcake',
    flag: 'coffeeBlood', unlock: (G) => ownsAny(G, BLOOD(G)),
  },
  // its label names a goal, but no rule unlocks it
  {
    id: 'coffeeBlackSpace', text: 'BlackSpace', name: 'Black Space Coffee', label: 'Click 25000 times and buy <b>Black Hole Cupcake</b>',
    flag: 'coffeeBlackSpace', unlock: null,
  },
];
