// The developer's picture changer: puts another picture in place of the big cupcake.
import type { GameRecord, Kit } from '../shell/game';
import { GetText } from '../shell/text';

declare module '../shell/game' {
  interface GameRecord {
    ChangeCupcake(): void;
  }
}

export function installDeveloperView(G: GameRecord, kit: Kit): void {
  const { P } = kit;
  G.ChangeCupcake = () => {
    P.dialogs.cupcakePrompt({
      title: GetText('#Dev_CupcakeTitle'), text: GetText('#Dev_CupcakeText'), cancel: true, closeOnConfirm: true,
      placeholder: GetText('#Dev_CupcakePlaceholder'), emptyError: GetText('#Dev_CupcakeEmpty'),
      onEnd: (url) => {
        const big = kit.l('bigcupcake');
        const address = url.trim();
        // only a picture address, never a script address
        if (big && /^(https?:|data:image\/|blob:|[./\w-])/i.test(address) && !/^javascript:/i.test(address)) {
          big.setAttribute('src', address);
        } else {
          P.dialogs.alert(GetText('#Dev_NoSuchImage'));
        }
      },
    });
  };
}
