// Texts of the extras: the bakery's name and its prompt, the random names' words, the toys,
// the holiday codes and the developer's tools.
import type { TextFamily } from '../shell/text';

/**
 * Supplies the default table that pairs each text key with its English wording, and `satisfies
 * TextFamily` checks its shape without widening it. Callers look a key up with `GetText`, and
 * numbered slots are filled afterwards: `#Name_Bakery` with the name Rosa reads "Rosa's bakery".
 * Texts with "|" are lists, so a word added there needs one separator and no empty item, which
 * `textFaults` would report in a translation. The holiday popups carry their amounts as plain
 * words, apart from the rewards in developer.ts: changing the 1234567 added by the second code
 * means changing `#Dev_Holiday2` too. Renaming a key touches its callers and each language pack
 * that translates it.
 */
export default {
  '#Name_Bakery': "{0}'s bakery",
  '#Name_PromptTitle': 'Name Your Bakery',
  '#Name_PromptText': 'Input Bakery Name:',
  '#Name_PromptPlaceholder': "Name without 's bakery",
  '#Name_PromptEmpty': 'Enter your bakery name',
  // a new bakery's random name: a first word and a second, or "Mc" and a second word
  '#Name_FirstWords': 'Magic|Fantastic|Fancy|Sassy|Snazzy|Pretty|Cute|Pirate|Ninja|Zombie|Robot|Radical|Urban|Cool|Hella|Sweet|Awful|Double|Triple|Turbo|Techno|Disco|Electro|Dancing|Wonder|Mutant|Space|Science|Medieval|Future|Captain|Bearded|Lovely|Tiny|Big|Fire|Water|Frozen|Metal|Plastic|Solid|Liquid|Moldy|Shiny|Happy|Slimy|Tasty|Delicious|Hungry|Greedy|Lethal|Professor|Doctor|Power|Chocolate|Crumbly|Choklit|Righteous|Glorious|Mnemonic|Psychic|Frenetic|Hectic|Crazy|Royal|El|Von',
  '#Name_SecondWords': 'cupcake|Biscuit|Muffin|Scone|Cupcake|Pancake|Chip|Sprocket|Gizmo|Puppet|Mitten|Sock|Teapot|Mystery|Baker|Cook|baker|Click|Clicker|Spaceship|Factory|Portal|Machine|Experiment|Monster|Panic|Burglar|Bandit|Booty|Potato|Pizza|Burger|Sausage|Meatball|Spaghetti|Macaroni|Kitten|Puppy|Giraffe|Zebra|Parrot|Dolphin|Duckling|Sloth|Turtle|Goblin|Pixie|Gnome|Computer|Pirate|Ninja|Zombie|Robot',
  '#Name_Mc': 'Mc{0}',
  '#Name_KittenActivated': 'Kitten Activated!',
  '#Name_DevAccess': 'DEV ACCESS GRANTED!',

  '#Toys_CatLuck': 'Cat Luck! You received {0} cupcakes!',
  '#Toys_Cat': 'The cat',

  '#Dev_HolidayPrompt': 'Input Christmas Code:',
  '#Dev_Holiday1': '+12345678900 cupcakes!',
  '#Dev_Holiday2': '+1234567 cupcakes per second!',
  '#Dev_Holiday3': 'Merry Christmas!',
  '#Dev_Holiday4': '+9999999998 cupcakes!',
  '#Dev_AchievementTitle': 'Get Achievement',
  '#Dev_AchievementText': 'What Achievement do you need?',
  '#Dev_AchievementPlaceholder': 'Achievement Name',
  '#Dev_AchievementEmpty': 'Enter Achievement Name',
  '#Dev_CommandPrompt': 'Enter command to execute:',
  '#Dev_CupcakeTitle': 'Cupcake Changer',
  '#Dev_CupcakeText': 'URL to cupcake image',
  '#Dev_CupcakePlaceholder': 'URL to Cupcake',
  '#Dev_CupcakeEmpty': 'Enter image URL',
  '#Dev_NoSuchImage': 'ERROR! No such image.',
} satisfies TextFamily;
