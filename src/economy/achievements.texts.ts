// Texts of the achievements: the unlock notice and one name and description per achievement,
// built from the achievement table so that the two never drift apart.
import { ACHIEVEMENT_ROWS, CPS_ACHIEVS, MONEY_ACHIEVS, listAchievementKey, listDescription } from './achievementList';

const texts: Record<string, string> = {
  '#Achievement_UnlockLabel': 'Achievement unlocked :<br>{0}<br> ',
  // named by the sweep at 100,000,000,000 baked; no achievement carries it (saved ids stay as they are)
  '#Achievement_InfiniteCupcakes': 'Infinite Cupcakes',
  '#Achievement_InfiniteCupcakesDesc': 'Bake <b>100,000,000,000</b> cupcakes.',
  '#Achievement_ElderPledge': 'Elder Pledge',
};

for (const [key, name, , , , desc, quote] of ACHIEVEMENT_ROWS) {
  if (name === null) continue;
  texts[`#Achievement_${key}`] = name;
  texts[`#Achievement_${key}Desc`] = (desc ?? '') + (quote ? `<q>${quote}</q>` : '');
}

/** The list achievements pass their name and description as finished texts: these are their keys. */
export const aliases: Record<string, string> = {};
for (const [list, perSecond] of [[MONEY_ACHIEVS, false], [CPS_ACHIEVS, true]] as const) {
  for (const [name, threshold] of list) {
    const key = listAchievementKey(name);
    const desc = listDescription(threshold, perSecond);
    texts[key] = name;
    texts[key + 'Desc'] = desc;
    aliases[name] = key;
    aliases[desc] = key + 'Desc';
  }
}

export default texts;
