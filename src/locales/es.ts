// The Spanish texts of the game: the translation of every English key (see docs/translations/).
// A plural text gives each form Spanish has; "{0}" and markup stay as in English.
import type { LanguagePack } from '../shell/language';

export default {
  code: 'es',
  name: 'Español',
  locale: 'es-ES',
  // true once every text is translated: the checks of completeness then run
  complete: false,
  // 10^21, 10^24, … 10^63
  bigNumbers: [],
  texts: {
  },
} satisfies LanguagePack;
