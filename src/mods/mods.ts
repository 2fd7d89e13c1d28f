// The mod registry. (Scaffold: the registry exists so hooks and the save can walk it;
// loading mod files comes with the mods screen.)
import type { GameRecord, Kit } from '../shell/game';

export function installMods(G: GameRecord, _kit: Kit): void {
  G.ModAPI = { ModsLoaded: {}, ModInfo: ['None', null] };
  G.LaunchModAPI = () => {
    G.ModAPI.ModsLoaded = {};
    G.ModAPI.ModInfo = ['None', null];
  };
}
