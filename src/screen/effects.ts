// Falling cupcakes, rising numbers and popups: three fixed pools. (Scaffold: popups are
// written straight into the popup layer.)
import type { GameRecord, Kit } from '../shell/game';
import { GetText } from '../shell/text';
import { vformat } from '../shell/format';

declare module '../shell/game' {
  interface GameRecord {
    particlesY: number;
    cupcakeParticleAdd(): void;
    cupcakeNumberAdd(text: string): void;
    particlesAdd(text: string): void;
    Popup(key: string, ...values: unknown[]): void;
    cupcakeParticlesUpdate(): void;
    cupcakeNumbersUpdate(): void;
    particlesUpdate(): void;
  }
}

export function installEffects(G: GameRecord, kit: Kit): void {
  G.particlesY = 0;
  G.cupcakeParticleAdd = () => {};
  G.cupcakeNumberAdd = () => {};
  G.particlesAdd = (text) => {
    const layer = kit.l('particles');
    if (!layer) return;
    const el = kit.P.view.create('div');
    el.className = 'particle';
    el.innerHTML = text;
    layer.appendChild(el);
  };
  G.Popup = (key, ...values) => G.particlesAdd(vformat(GetText(key), values, 0));
  G.cupcakeParticlesUpdate = () => {};
  G.cupcakeNumbersUpdate = () => {};
  G.particlesUpdate = () => {};
}
