// The Spanish texts of the game: the translation of every English key (see docs/translations/).
// A plural text gives each form Spanish has; "{0}" and markup stay as in English. The words the
// game uses again and again are fixed in docs/translations/es.md.
import type { LanguagePack } from '../shell/language';

// Spanish has a form of its own for whole millions ("1.000.000 de cupcakes"); a name of a large
// amount never counts past 999 of itself, so that form only needs to exist
const names = (one: string, other: string) => ({ one, many: other, other });

export default {
  code: 'es',
  name: 'Español',
  locale: 'es-ES',
  // true once every text is translated: the checks of completeness then run
  complete: false,
  // 10^21, 10^24, … 10^63 on the long scale Spanish counts by
  bigNumbers: [
    names('mil trillones', 'mil trillones'),
    names('cuatrillón', 'cuatrillones'),
    names('mil cuatrillones', 'mil cuatrillones'),
    names('quintillón', 'quintillones'),
    names('mil quintillones', 'mil quintillones'),
    names('sextillón', 'sextillones'),
    names('mil sextillones', 'mil sextillones'),
    names('septillón', 'septillones'),
    names('mil septillones', 'mil septillones'),
    names('octillón', 'octillones'),
    names('mil octillones', 'mil octillones'),
    names('nonillón', 'nonillones'),
    names('mil nonillones', 'mil nonillones'),
    names('decillón', 'decillones'),
    names('mil decillones', 'mil decillones'),
  ],
  texts: {
    // buildings: the name, one|several|what they did, the description; the third word follows
    // "total" in the info box ("total horneado: 40 cupcakes"), so it is masculine and singular
    '#Building_Cursor': 'Cursor',
    '#Building_CursorNames': 'cursor|cursores|clicado',
    '#Building_CursorDesc': 'Hace clic solo cada 10 segundos.',
    '#Building_Baker': 'Pastelero',
    '#Building_BakerNames': 'pastelero|pasteleros|horneado',
    '#Building_BakerDesc': 'Una comunidad simpática que hace más cupcakes.',
    '#Building_RobotBaker': 'Robot pastelero',
    '#Building_RobotBakerNames': 'robot pastelero|robots pasteleros|cocinado',
    '#Building_RobotBakerDesc': 'Robots pasteleros: ¡tecnología de primera!',
    '#Building_TechnoFurnace': 'Tecnohorno',
    '#Building_TechnoFurnaceNames': 'tecnohorno|tecnohornos|producido en masa',
    '#Building_TechnoFurnaceDesc': 'Produce cupcakes en grandes cantidades.',
    '#Building_CFactory': 'Fábrica C',
    '#Building_CFactoryNames': 'fábrica C|fábricas C|fabricado',
    '#Building_CFactoryDesc': 'Fábricas de clase C.',
    '#Building_AtomicCupcake': 'Cupcake atómico',
    '#Building_AtomicCupcakeNames': 'cupcake atómico|cupcakes atómicos|generado',
    '#Building_AtomicCupcakeDesc': 'Genera cupcakes a partir de átomos.',
    '#Building_AlchemyLab': 'Laboratorio alquímico',
    '#Building_AlchemyLabNames': 'laboratorio alquímico|laboratorios alquímicos|transmutado',
    '#Building_AlchemyLabDesc': '¡Convierte el oro en cupcakes!',
    '#Building_CupPlanet': 'CupPlaneta',
    '#Building_CupPlanetNames': 'cupplaneta|cupplanetas|cosechado',
    '#Building_CupPlanetDesc': 'Un nuevo planeta de cupcakes.',
    '#Building_CloneMachine': 'Clonadora',
    '#Building_CloneMachineNames': 'clonadora|clonadoras|clonado',
    '#Building_CloneMachineDesc': 'Clona cupcakes.',
    '#Building_CyberPrism': 'Ciberprisma',
    '#Building_CyberPrismNames': 'ciberprisma|ciberprismas|compilado',
    '#Building_CyberPrismDesc': 'Crea cupcakes a partir de código binario.',
    '#Building_Portal': 'Portal',
    '#Building_PortalNames': 'portal|portales|traído',
    '#Building_PortalDesc': 'Trae cupcakes de otras dimensiones.',
    '#Building_CupcakeGen': 'Generador de cupcakes',
    '#Building_CupcakeGenNames': 'generador de cupcakes|generadores de cupcakes|generado',
    '#Building_CupcakeGenDesc': 'Genera cupcakes con nanotecnología.',
    '#Building_RobotComplex': 'Complejo robótico',
    '#Building_RobotComplexNames': 'complejo robótico|complejos robóticos|ensamblado',
    '#Building_RobotComplexDesc': 'Un complejo automatizado, completo y eficiente.',
    '#Building_CupcakeGalaxy': 'Galaxia de cupcakes',
    '#Building_CupcakeGalaxyNames': 'galaxia de cupcakes|galaxias de cupcakes|producido',
    '#Building_CupcakeGalaxyDesc': 'Tu propia galaxia que hace cupcakes.',

    // the counter, the title, click mastery
    '#UI_GameName': 'Pelloria',
    '#UI_CupcakeOne': 'cupcake',
    '#UI_CupcakePlural': 'cupcakes',
    '#UI_CupcakesPerSecconds': 'por segundo: {0}',
    '#UI_ClickMastery': 'Maestría del clic',
    '#UI_ClickMasteryRecruit': 'Recluta',
    '#UI_ClickMasteryClickNinja': 'Ninja del clic',
    '#UI_ClickMasteryMaster': 'Maestro',
    '#UI_ClickMasterySensei': 'Sensei',
    '#UI_ClickMasteryLegend': 'Leyenda',
    '#UI_ClickMasteryLegendaryRank': 'Rango legendario {0}',
    '#UI_ClickMasteryRank': 'Rango {0} ({1})',
    '#UI_ClickMasteryAchieved': 'Maestría del clic:<br>¡Rango {0} alcanzado!',

    // durations: the words after a number; the texts around them take one or many ("hace 3 días")
    '#Time_Days': ' días',
    '#Time_OneDay': '1 día',
    '#Time_Hours': ' horas',
    '#Time_OneHour': '1 hora',
    '#Time_Minutes': ' minutos',
    '#Time_OneMinute': '1 minuto',
    '#Time_Secconds': ' segundos',
    '#Time_OneSeccond': '1 segundo',

    // the dungeon window
    '#Dungeon_Enter': 'Entrar',
    '#Dungeon_Exit': 'Salir',
    '#Dungeon_North': 'Ir al norte',
    '#Dungeon_West': 'Ir al oeste',
    '#Dungeon_Wait': 'Esperar',
    '#Dungeon_East': 'Ir al este',
    '#Dungeon_South': 'Ir al sur',
  },
} satisfies LanguagePack;
