import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const RANDOM_BAN = { object: 'Math', property: 'random', message: 'Use the platform random source so runs can be replayed.' };

// Rules change the record, set dirty flags and raise notices; only the view touches the page.
const VIEW_ONLY = 'Rules never touch the page: set state or a dirty flag and draw it in screen/ or a *.view.ts file.';
const PAGE_PROPERTIES = [
  'style', 'innerHTML', 'outerHTML', 'innerText', 'textContent', 'insertAdjacentHTML', 'classList', 'className', 'offsetParent', 'offsetLeft', 'offsetTop',
  'offsetWidth', 'offsetHeight', 'clientWidth', 'clientHeight', 'scrollLeft', 'scrollTop',
  'getBoundingClientRect', 'addEventListener', 'appendChild', 'replaceChildren', 'querySelector',
  'querySelectorAll', 'scrollIntoView', 'setAttribute',
  // what only an element has: its place in the page, its measures, its markup and its events
  'ownerDocument', 'parentNode', 'parentElement', 'childNodes', 'firstChild', 'lastChild', 'firstElementChild', 'nextSibling',
  'previousSibling', 'insertBefore', 'removeChild', 'replaceChild', 'replaceWith', 'insertAdjacentElement', 'insertAdjacentText',
  'getRootNode', 'getClientRects', 'scrollHeight', 'scrollWidth', 'clientTop', 'clientLeft', 'scrollTo', 'scrollBy',
  'dataset', 'toggleAttribute', 'removeAttribute', 'getAttribute', 'attachShadow', 'animate', 'removeEventListener',
  'dispatchEvent', 'getElementById', 'getElementsByClassName', 'getElementsByTagName', 'createElement', 'elementFromPoint',
].map((property) => ({ property, message: VIEW_ONLY }));
const VIEW_RANDOM = 'The view draws from its own stream: P.drawRandom() or kit.drawRandom; the rules\' stream is for rules.';
// the helpers every folder imports are rule code too, and so is the tick's list in the composition root
// every global a browser adds to the language is the page's, but for a few that only compute
const NOT_THE_PAGE = ['TextEncoder', 'TextDecoder', 'URL', 'URLSearchParams', 'structuredClone', 'atob', 'btoa', 'queueMicrotask',
  'AbortController', 'AbortSignal', 'DOMException'];
const PAGE_GLOBALS = ['globalThis', ...Object.keys(globals.browser).filter((n) => !(n in globals.es2021) && !NOT_THE_PAGE.includes(n))];
const RULE_FILES = ['src/save/**', 'src/economy/**', 'src/events/**', 'src/extras/**', 'src/mods/**', 'src/dungeons/**', 'src/shell/**', 'src/app/tick.ts'];

/**
 * The operations on the record that only the view provides (the installers of the view side,
 * src/app/launch.ts; a unit test holds this list to them). A rule never calls one: it changes
 * the record, and the frame draws it.
 */
export const VIEW_OPERATIONS = [
  'windowW', 'windowH', 'bakeryNameL', 'bakeryNameRefresh', 'drawBakeryName', 'ExportSave', 'ImportSave',
  'measureDunk', 'GetMouseCoords', 'drawCounter', 'drawBonus', 'cupcakeParticlesUpdate', 'cupcakeNumbersUpdate',
  'particlesUpdate', 'drawNewEffects', 'playSounds', 'ShineChange', 'ChangeBG', 'BgMusic', 'ToggleMusic', 'drawCoffee',
  'ChangeToMiddle', 'ChangeToCupcake', 'ChangeToStore', 'StoreDown', 'StoreUp', 'UpDown', 'veilOn', 'veilOff',
  'updateClasses', 'drawVeil', 'drawShineAndCursors', 'hideShower', 'drawShower', 'drawGuide', 'ToggleFancy', 'Toggle', 'WriteButton',
  'ShowMenu', 'UpdateMenu', 'sampleProgress', 'SpawnMarshmallow', 'MarshUpdateEnd', 'drawToys', 'ChangeCupcake',
  'laterParts', 'tooltip', 'getTooltip', 'attachTooltip', 'delegateTooltip', 'tapToRead', 'getNewTicker', 'TickerDraw',
  'addBuildingRow', 'NewDrawFunction', 'cursorDraw', 'drawBuildingRows', 'drawRowInfo', 'RebuildStore', 'drawStoreEntries',
  'RebuildUpgrades', 'drawUpgradeStrip', 'drawUpgradeCrates', 'SetLanguage', 'drawPageTexts', 'drawLanguage',
];
// members a rule may still read: the view hands them over as inputs (docs/architecture.md)
const VIEW_INPUTS = ['windowW', 'windowH', 'laterParts'];
const CALLS_THE_VIEW = 'A rule never calls the view: change the record or raise a flag, and let the frame draw it (screen/frame.ts).';
const oneOf = (names) => `/^(${names.join('|')})$/`;
// what a rule may not reach, however it is written: by name, destructured, computed, or through globalThis
const PAGE_NAMES = ['view', 'l', 'audio', 'PlaySound', 'AddEvent', 'document', 'window'];
// the frame itself is the loop's to run
const RULE_VIEW_OPERATIONS = [...VIEW_OPERATIONS.filter((m) => !VIEW_INPUTS.includes(m)), 'Draw'];
const NEVER_NAMED = [...PAGE_NAMES, ...PAGE_PROPERTIES.map((p) => p.property), ...RULE_VIEW_OPERATIONS];
// a name written as a text without blanks to fill: 'view', `view`
const NAMED = (names) => `[value=${oneOf(names)}]`;
const TEMPLATE_NAMED = (names) => `[type='TemplateLiteral'][expressions.length=0][quasis.0.value.cooked=${oneOf(names)}]`;
// the page's markup; the text table's marks (<b>, <br>, <small>, <q>) are words, not markup
const MARKUP = '/<(div|a|span|img|button|style|script|svg|canvas|input|p|ul|ol|li|dl|section|article|header|footer|nav|table|tr|td|th|h[1-6]|label|i|em|strong|select|option|textarea|form|iframe|video|audio|link|meta|figure|picture|source|object|embed|template|dialog|details|summary|pre|code|hr)[\\s>/]/i';
const PAGE_SYNTAX = [
  { selector: "CallExpression[callee.name='l']", message: 'Region lookups belong to the view. ' + VIEW_ONLY },
  { selector: `MemberExpression[computed=false][property.name=${oneOf(PAGE_NAMES)}]`, message: 'The page, its regions and the speakers belong to the view. ' + VIEW_ONLY },
  { selector: `MemberExpression[computed=true] > Literal.property${NAMED(NEVER_NAMED)}`, message: 'The page reached by a computed name is still the page. ' + VIEW_ONLY },
  { selector: `MemberExpression[computed=true] > TemplateLiteral.property${TEMPLATE_NAMED(NEVER_NAMED)}`, message: 'The page reached by a computed name is still the page. ' + VIEW_ONLY },
  { selector: `ObjectPattern > Property[key.name=${oneOf(NEVER_NAMED)}]`, message: 'The page taken apart is still the page. ' + VIEW_ONLY },
  { selector: `ObjectPattern > Property > Literal.key${NAMED(NEVER_NAMED)}`, message: 'The page taken apart is still the page. ' + VIEW_ONLY },
  { selector: `ObjectPattern > Property > TemplateLiteral.key${TEMPLATE_NAMED(NEVER_NAMED)}`, message: 'The page taken apart is still the page. ' + VIEW_ONLY },
  // Reflect.get(kit.P, 'view'), Object.getOwnPropertyDescriptor(el, 'style') and the like
  { selector: `CallExpression[callee.object.name=/^(Reflect|Object)$/] > Literal${NAMED(NEVER_NAMED)}`, message: 'The page reached through Reflect or Object is still the page. ' + VIEW_ONLY },
  { selector: `MemberExpression[computed=false][property.name=${oneOf(RULE_VIEW_OPERATIONS)}]`, message: CALLS_THE_VIEW },
  { selector: "CallExpression[callee.name='require']", message: 'Modules are imported, where the checks above see them. ' + VIEW_ONLY },
  // a view module fetched later is still the view
  { selector: "ImportExpression > Literal.source[value=/(\\/screen\\/|\\.view(\\.[jt]s)?$|\\.css(\\?.*)?$|\\/app\\/|\\/platform\\/(browser|promptDialog))/]", message: 'A rule module does not load the view, even later. ' + VIEW_ONLY },
  { selector: `Literal[value=${MARKUP}]`, message: 'Markup is built by the view. ' + VIEW_ONLY },
  { selector: `TemplateElement[value.raw=${MARKUP}]`, message: 'Markup is built by the view. ' + VIEW_ONLY },
];
// the composition root sits above the subsystems: nothing it composes imports it (its types may be named)
const ROOT_IMPORT = { group: ['**/app/*'], allowTypeImports: true, message: 'Only the composition root (src/app/) and the page entry import src/app/.' };
const PAGE_IMPORTS = {
  patterns: [
    ROOT_IMPORT,
    { group: ['**/screen/*', '**/*.view', '**/*.view.ts', '**/*.view.js'], allowTypeImports: true, message: 'A rule module does not import the view. ' + VIEW_ONLY },
    // the platform as the page implements it: rules reach it only through the kit
    { group: ['**/platform/browser', '**/platform/browser.*', '**/platform/promptDialog', '**/platform/promptDialog.*'], allowTypeImports: true, message: 'A rule module reaches the platform through the kit, not its page implementation. ' + VIEW_ONLY },
    { group: ['**/*.css', '**/*.css?*'], message: 'Styles belong to the view. ' + VIEW_ONLY },
  ],
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'screenshots/', 'public/', 'reports/', '.stryker-tmp/', '.tmp/', 'simulation/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-properties': ['error', RANDOM_BAN],
    },
  },
  {
    files: RULE_FILES,
    ignores: ['**/*.view.ts'],
    rules: {
      'no-restricted-properties': ['error', RANDOM_BAN, ...PAGE_PROPERTIES],
      'no-restricted-globals': ['error', ...PAGE_GLOBALS.map((name) => ({ name, message: VIEW_ONLY }))],
      'no-restricted-syntax': ['error', ...PAGE_SYNTAX],
      'no-restricted-imports': ['error', PAGE_IMPORTS],
      // code built from a text at run time would pass every check above
      'no-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    files: ['src/screen/**', 'src/**/*.view.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ROOT_IMPORT] }] },
  },
  {
    // what only the view chooses comes from the drawing stream, so drawing never moves the rules' one
    files: ['src/screen/**', 'src/**/*.view.ts'],
    rules: {
      'no-restricted-syntax': ['error',
        ...["[property.name='random'][object.name='P']", "[property.name='random'][object.property.name='P']",
          "[object.name='kit'][property.name=/^(choose|getRandomInt|getRandomArbitrary)$/]"]
          .map((match) => ({ selector: `MemberExpression${match}`, message: VIEW_RANDOM }))],
    },
  },
  {
    files: ['tools/**', 'art/**', 'bench/**', 'tests/**', '*.config.*'],
    rules: { 'no-restricted-properties': 'off' },
  },
);
