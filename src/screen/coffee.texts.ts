// Names and labels of the coffee skins, for mods and later screens, made from the skins'
// table; the settings screen shows the same wording from that table.
import { COFFEE_SKINS } from '../economy/coffeeSkins';

const texts: Record<string, string> = {
  // the backdrop changer's two questions
  '#Coffee_BackdropPrompt': 'Image URL',
  '#Coffee_BackdropRepeat': 'Repeat option (R(repeat), RX(repeat-x), RY(repeat-y), NR(no-repeat))',
};
for (const skin of COFFEE_SKINS) {
  texts['#Coffee_' + skin.text] = skin.name;
  texts['#Coffee_' + skin.text + '_Desc'] = skin.label;
  if (skin.flag) texts['#Coffee_' + skin.text + '_Desc_Unlock'] = skin.locked ?? skin.label;
}
export default texts;
