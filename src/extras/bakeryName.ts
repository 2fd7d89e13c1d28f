// The bakery's name: a random one for every new game, and the words typed as a name that start
// a toy or win an achievement. The name band above the big cupcake is bakeryName.view.ts.
import type { GameRecord, Kit } from '../shell/game';

declare module '../shell/game' {
  interface GameRecord {
    bakeryName: string;
    RandomBakeryName(): string;
    GetBakeryName(): string;
    bakeryNameSet(name: string): void;
    bakeryNamePrompt(): void;
  }
}

export const FIRST_WORDS = [
  'Magic', 'Fantastic', 'Fancy', 'Sassy', 'Snazzy', 'Pretty', 'Cute', 'Pirate', 'Ninja', 'Zombie',
  'Robot', 'Radical', 'Urban', 'Cool', 'Hella', 'Sweet', 'Awful', 'Double', 'Triple', 'Turbo',
  'Techno', 'Disco', 'Electro', 'Dancing', 'Wonder', 'Mutant', 'Space', 'Science', 'Medieval',
  'Future', 'Captain', 'Bearded', 'Lovely', 'Tiny', 'Big', 'Fire', 'Water', 'Frozen', 'Metal',
  'Plastic', 'Solid', 'Liquid', 'Moldy', 'Shiny', 'Happy', 'Slimy', 'Tasty', 'Delicious',
  'Hungry', 'Greedy', 'Lethal', 'Professor', 'Doctor', 'Power', 'Chocolate', 'Crumbly', 'Choklit',
  'Righteous', 'Glorious', 'Mnemonic', 'Psychic', 'Frenetic', 'Hectic', 'Crazy', 'Royal', 'El', 'Von',
];

export const SECOND_WORDS = [
  'cupcake', 'Biscuit', 'Muffin', 'Scone', 'Cupcake', 'Pancake', 'Chip', 'Sprocket', 'Gizmo',
  'Puppet', 'Mitten', 'Sock', 'Teapot', 'Mystery', 'Baker', 'Cook', 'baker', 'Click', 'Clicker',
  'Spaceship', 'Factory', 'Portal', 'Machine', 'Experiment', 'Monster', 'Panic', 'Burglar',
  'Bandit', 'Booty', 'Potato', 'Pizza', 'Burger', 'Sausage', 'Meatball', 'Spaghetti', 'Macaroni',
  'Kitten', 'Puppy', 'Giraffe', 'Zebra', 'Parrot', 'Dolphin', 'Duckling', 'Sloth', 'Turtle',
  'Goblin', 'Pixie', 'Gnome', 'Computer', 'Pirate', 'Ninja', 'Zombie', 'Robot',
];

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
      G.Popup('Kitten Activated!');
    }
  }],
  ['cupfell', '#Achievement_CupcakeFell', (G) => { if (!G.CFell) G.CupDrop(); }],
];

export function installBakeryName(G: GameRecord, kit: Kit): void {
  const { P } = kit;

  G.RandomBakeryName = () => (P.random() > 0.05
    ? kit.choose(FIRST_WORDS) + ' ' + kit.choose(SECOND_WORDS)
    : 'Mc' + kit.choose(SECOND_WORDS));
  G.GetBakeryName = () => G.RandomBakeryName();

  G.bakeryNameSet = (name) => {
    G.bakeryName = String(name).slice(0, NAME_LIMIT);
    G.bakeryNameRefresh();
  };
  G.bakeryNamePrompt = () => {
    P.dialogs.cupcakePrompt({
      title: 'Name Your Bakery',
      text: 'Input Bakery Name:',
      cancel: true,
      closeOnConfirm: true,
      placeholder: "Name without 's bakery",
      emptyError: 'Enter your bakery name',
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
          G.Popup('DEV ACCESS GRANTED!');
        }
      },
    });
  };

  G.bakeryName = G.GetBakeryName();
}
