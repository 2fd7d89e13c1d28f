// Mutation testing of the rule code: `npm run mutate` (see the README). Not part of `npm test` or CI.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutate.config.ts' },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/economy/**/*.ts',
    'src/events/**/*.ts',
    'src/save/**/*.ts',
    'src/mods/**/*.ts',
    'src/shell/format.ts',
    'src/shell/amounts.ts',
    'src/shell/cues.ts',
    'src/app/tick.ts',
    'src/app/loop.ts',
    // texts are words, not rules; the view draws
    '!src/**/*.texts.ts',
    '!src/**/*.view.ts',
  ],
  // the machine is shared: four test runners at most
  concurrency: 4,
  // a second run retests only the mutants whose code or covering tests changed; the file is
  // this checkout's own record (ignored), so it never conflicts between branches
  incremental: true,
  incrementalFile: 'reports/mutation/incremental.json',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, maxTestsToLog: 0 },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  timeoutMS: 10000,
};
