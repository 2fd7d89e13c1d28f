// The news ticker line. (Scaffold: the ticker's groups of lines come with their own texts.)
import type { GameRecord, Kit } from '../shell/game';

declare module '../shell/game' {
  interface GameRecord {
    Ticker: string;
    TickerAge: number;
    TickerN: number;
    getNewTicker(): void;
  }
}

export function installTicker(G: GameRecord, _kit: Kit): void {
  G.Ticker = '';
  G.TickerAge = 0;
  G.TickerN = 0;
  G.getNewTicker = () => {
    G.TickerAge = 300;
    G.TickerN++;
  };
}
