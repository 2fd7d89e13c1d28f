// The save text: writing, reading, the local store, export and import, the update check.
// (Scaffold: saving and loading do nothing yet.)
import type { GameRecord, Kit } from '../shell/game';

declare module '../shell/game' {
  interface GameRecord {
    WriteSave(exporting?: boolean | number): string | undefined;
    LoadSave(code?: string, loadMods?: boolean): void;
    ExportSave(): void;
    ImportSave(): void;
    CheckUpdates(): void;
    CheckUpdatesResponse(reply: string): void;
  }
}

export function installSave(G: GameRecord, _kit: Kit): void {
  G.WriteSave = () => undefined;
  G.LoadSave = () => {};
  G.ExportSave = () => {};
  G.ImportSave = () => {};
  G.CheckUpdates = () => {};
  G.CheckUpdatesResponse = () => {};
}
