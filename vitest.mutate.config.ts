// The unit suite as mutation testing runs it. Left out: checks that read the sources as text
// (they would meet the instrumented copies), checks of files outside the rules (pictures, the
// server, the art pipeline), and the simulator's, whose long games run outside any one test
// (at collection) and would make every mutant they reach "static": run by the whole suite.
import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import base from './vite.config';

export default mergeConfig(base, defineConfig({
  test: {
    exclude: [
      ...configDefaults.exclude,
      'tests/unit/lint.test.ts',
      'tests/unit/modTypes.test.ts',
      'tests/unit/assets.test.ts',
      'tests/unit/serve.test.ts',
      'tests/unit/soundEncoding.test.ts',
      'tests/unit/simulator*.test.ts',
    ],
  },
}));
