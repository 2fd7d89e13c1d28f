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
].map((property) => ({ property, message: VIEW_ONLY }));
const VIEW_RANDOM = 'The view draws from its own stream: P.drawRandom() or kit.drawRandom; the rules\' stream is for rules.';
const RULE_FOLDERS = ['src/save/**', 'src/economy/**', 'src/events/**', 'src/extras/**', 'src/mods/**', 'src/dungeons/**'];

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
    files: RULE_FOLDERS,
    ignores: ['**/*.view.ts'],
    rules: {
      'no-restricted-properties': ['error', RANDOM_BAN, ...PAGE_PROPERTIES],
      'no-restricted-globals': ['error',
        ...['document', 'window', 'getComputedStyle', 'requestAnimationFrame'].map((name) => ({ name, message: VIEW_ONLY }))],
      'no-restricted-syntax': ['error',
        { selector: "CallExpression[callee.name='l']", message: 'Region lookups belong to the view. ' + VIEW_ONLY },
        { selector: "CallExpression[callee.property.name='l']", message: 'Region lookups belong to the view. ' + VIEW_ONLY },
        { selector: "MemberExpression[property.name='view'][object.name='P']", message: 'The platform view belongs to the view. ' + VIEW_ONLY },
        { selector: "MemberExpression[property.name='view'][object.property.name='P']", message: 'The platform view belongs to the view. ' + VIEW_ONLY },
      ],
    },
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
