// The bakery's name: a random one for every new game, and the words typed as a name that start
// a toy or win an achievement. The name band above the big cupcake is bakeryName.view.ts.
import type { GameRecord, Kit } from '../shell/game';
import { GetText, getList } from '../shell/text';
import { format } from '../shell/format';

declare module '../shell/game' {
  interface GameRecord {
    bakeryName: string;
    RandomBakeryName(): string;
    GetBakeryName(): string;
    bakeryNameSet(name: string): void;
    bakeryNamePrompt(): void;
  }
}

export const NAME_LIMIT = 28;

/** Words in a new name that win a hidden achievement, and the toy some of them start. */
const NAME_TRIGGERS: readonly [word: string, achievement: string, start?: (G: GameRecord) => void][] = [
  ['vrendle', '#Achievement_GodComplex'],
  ['cookie', '#Achievement_Cookies'],
  ['opensesame', '#Achievement_OpenSesame'],
  ['mallowrain', '#Achievement_MarshmallowRain', (G) => { if (!G.Marhmall) G.StartTheRain(); }],
  ['purrfect', '#Achievement_JustPurrfect', (G) => {
    if (!G.Kitten) {
      G.KittenStart();
      G.Popup('#Name_KittenActivated');
    }
  }],
  ['cupfell', '#Achievement_CupcakeFell', (G) => { if (!G.CFell) G.CupDrop(); }],
];

export function installBakeryName(G: GameRecord, kit: Kit): void {
  const { P } = kit;

  // the words of the language played when the name is made (a name, once made, is the player's)
  G.RandomBakeryName = () => (P.random() > 0.05
    ? kit.choose(getList('#Name_FirstWords')) + ' ' + kit.choose(getList('#Name_SecondWords'))
    : format(GetText('#Name_Mc'), kit.choose(getList('#Name_SecondWords'))));
  G.GetBakeryName = () => G.RandomBakeryName();

  // the band above the cupcake shows it from the next frame on
  G.bakeryNameSet = (name) => {
    G.bakeryName = String(name).slice(0, NAME_LIMIT);
  };
  G.bakeryNamePrompt = () => {
    P.dialogs.cupcakePrompt({
      title: GetText('#Name_PromptTitle'),
      text: GetText('#Name_PromptText'),
      cancel: true,
      closeOnConfirm: true,
      placeholder: GetText('#Name_PromptPlaceholder'),
      emptyError: GetText('#Name_PromptEmpty'),
      maxLength: NAME_LIMIT,
      onEnd: (name) => {
        G.bakeryNameSet(name);
        // the triggers read the whole typed name, the code only the name that was kept
        const typed = name.toLowerCase();
        for (const [word, key, start] of NAME_TRIGGERS) {
          if (!typed.includes(word)) continue;
          start?.(G);
          G.Win(key);
        }
        if (G.bakeryName.includes(G.devAccessCode())) {
          G.DEV = true;
          G.Popup('#Name_DevAccess');
        }
      },
    });
  };

  G.bakeryName = G.GetBakeryName();
}
