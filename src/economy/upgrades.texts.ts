// Texts of the upgrades: one name and one description per upgrade, built from the catalogue
// table so the two never drift apart, plus names the rules mention but the catalogue lacks.
import { UPGRADE_ROWS } from './upgradeList';
import { CARPAL_DESC, descKeyOf } from './upgradeCatalogue';

const texts: Record<string, string> = {
  // named by the sweep (6e9 and 7e9 baked) but never created
  '#Upgrade_RaspberryCupcake': 'Raspberry Cupcake',
  '#Upgrade_RaspberryCupcakeDesc': 'cupcake production multiplier <b>+10%</b>',
  '#Upgrade_CurrantCupcake': 'Currant Cupcake',
  '#Upgrade_CurrantCupcakeDesc': 'cupcake production multiplier <b>+10%</b>',
  // named by the coffee rule of the tick; never created
  '#Upgrade_KittenHelpers': 'Kitten helpers',
  '#Upgrade_KittenWorkers': 'Kitten workers',
  '#Upgrade_KittenEngineers': 'Kitten engineers',
  '#Upgrade_KittenOverseers': 'Kitten overseers',
  // named by the bakerpocalypse rules and the upgrade crates, absent from the catalogue: a mod
  // that adds one finds its name here and brings its own description
  '#Upgrade_OneMind': 'One mind',
  '#Upgrade_CommunalBrainsweep': 'Communal brainsweep',
  '#Upgrade_ElderPact': 'Elder Pact',
  '#Upgrade_Neuromancy': 'Neuromancy',
};

for (const [key, name, , , , desc, quote] of UPGRADE_ROWS) {
  texts['#Upgrade_' + key] = name;
  const descKey = descKeyOf(key);
  // a key of its own only where the description is not given as finished text
  if (descKey.startsWith('#Upgrade_')) texts[descKey] = desc + (quote ? `<q>${quote}</q>` : '');
}

// the one description passed as a finished text: its translations sit under a key of its own
const CARPAL_KEY = '#Upgrade_CarpalTunnelPreventionCreamDesc';
texts[CARPAL_KEY] = CARPAL_DESC;
export const aliases: Record<string, string> = { [CARPAL_DESC]: CARPAL_KEY };

export default texts;
