// The achievement record, its registry, `Win`, and the 122 achievements with their rules.
// (Scaffold: an empty registry.)
import type { GameRecord, Kit } from '../shell/game';
import type { Achievement } from './types';

declare module '../shell/game' {
  interface GameRecord {
    Achievements: Record<string, Achievement>;
    AchievementsById: Achievement[];
    AchievementsN: number;
    AchievementsOwned: number;
    Win(keys: string | readonly string[]): void;
    HasAchiev(key: string): number;
    /** The win rules of the five-second sweep. */
    AchievementSweep(): void;
  }
}

export function installAchievements(G: GameRecord, _kit: Kit): void {
  G.Achievements = {};
  G.AchievementsById = [];
  G.AchievementsN = 0;
  G.AchievementsOwned = 0;
  G.Win = () => {};
  G.HasAchiev = (key) => (Object.prototype.hasOwnProperty.call(G.Achievements, key) ? G.Achievements[key].won : 0);
  G.AchievementSweep = () => {};
}
