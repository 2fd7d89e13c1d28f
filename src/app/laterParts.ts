// The parts of the game that load after the first frame, with the operations each installs.
// Each `import()` here is a chunk of its own in the built page.
import type { LaterPart } from './later';

export const LATER_PARTS: Record<string, LaterPart> = {
  toys: {
    members: ['drawToys', 'SpawnMarshmallow', 'MarshUpdateEnd'],
    load: () => import('../extras/toys.view').then((m) => m.installToysView),
  },
  // the dungeon window draws nothing of its own on the record: its dungeons draw through it
  dungeon: {
    members: [],
    load: () => import('../dungeons/dungeons.view').then((m) => m.installDungeonsView),
  },
  modsScreen: {
    members: [],
    load: () => import('../screen/modsScreen.view').then((m) => m.installModsScreen),
  },
  developer: {
    members: ['ChangeCupcake'],
    load: () => import('../extras/developer.view').then((m) => m.installDeveloperView),
  },
};
