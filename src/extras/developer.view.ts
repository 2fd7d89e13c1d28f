// The developer's picture changer: puts another picture in place of the big cupcake.
import type { GameRecord, Kit } from '../shell/game';

declare module '../shell/game' {
  interface GameRecord {
    ChangeCupcake(): void;
  }
}

export function installDeveloperView(G: GameRecord, kit: Kit): void {
  const { P } = kit;
  G.ChangeCupcake = () => {
    P.dialogs.cupcakePrompt({
      title: 'Cupcake Changer', text: 'URL to cupcake image', cancel: true, closeOnConfirm: true,
      placeholder: 'URL to Cupcake', emptyError: 'Enter image URL',
      onEnd: (url) => {
        const big = kit.l('bigcupcake');
        const address = url.trim();
        // only a picture address, never a script address
        if (big && /^(https?:|data:image\/|blob:|[./\w-])/i.test(address) && !/^javascript:/i.test(address)) {
          big.setAttribute('src', address);
        } else {
          P.dialogs.alert('ERROR! No such image.');
        }
      },
    });
  };
}
