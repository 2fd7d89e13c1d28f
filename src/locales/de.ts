// The German texts of the game: the translation of every English key (see docs/translations/).
// A plural text gives each form German has; "{0}" and markup stay as in English.
import type { LanguagePack } from '../shell/language';

export default {
  code: 'de',
  name: 'Deutsch',
  locale: 'de-DE',
  // true once every text is translated: the checks of completeness then run
  complete: false,
  // 10^21, 10^24, … 10^63
  bigNumbers: [],
  texts: {
  },
} satisfies LanguagePack;
