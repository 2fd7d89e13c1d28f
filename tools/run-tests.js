// Runs every check: type check, lint, unit tests, build, browser tests. Prints one plain
// summary line "N passed, N failed" at the end and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = { passed: 0, failed: 0 };
/**
 * Decides the exit code, separately from the counts in results.
 */
const failedSteps = [];
mkdirSync('test-results', { recursive: true });

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  // Status is null when the command can't start or is ended by a signal, so both cases count as a
  // failed step.
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env }, shell: false });
  const ok = r.status === 0;
  if (!ok) failedSteps.push(name);
  return ok;
}

function countVitest(file) {
  if (!existsSync(file)) return null;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: j.numPassedTests ?? 0, failed: (j.numFailedTests ?? 0) + (j.numFailedTestSuites ? 0 : 0) };
}

/**
 * Flaky tests passed on a retry and count as passed, while skipped ones count nowhere. With 10
 * expected, 1 flaky and 2 unexpected this gives 11 passed, 2 failed.
 */
function countPlaywright(file) {
  if (!existsSync(file)) return null;
  const j = JSON.parse(readFileSync(file, 'utf8'));
  const s = j.stats || {};
  return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: (s.unexpected ?? 0) };
}

const npx = 'npx';

// type check and lint count as one check each
for (const [name, args] of [['typecheck', ['tsc', '--noEmit']], ['lint', ['eslint', '.', '--max-warnings=0']]]) {
  if (run(name, npx, args)) results.passed++; else results.failed++;
}

// Without this, a runner that dies early would leave the last run's report in place and its old
// counts would be added.
rmSync('test-results/unit.json', { force: true });
const unitOk = run('unit tests', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json']);
const unit = countVitest('test-results/unit.json');
if (unit) { results.passed += unit.passed; results.failed += unit.failed; }
// The runner can fail with no failed test in its report, or with no report. One failure is then
// added so the summary agrees with the exit code. If 2 failed tests were already counted, nothing
// is added.
if (!unitOk && (!unit || unit.failed === 0)) results.failed++;

// A good build adds nothing to the passed count. A failed one skips the browser tests and counts
// as one failure.
if (run('build', npx, ['vite', 'build', '--logLevel', 'warn'])) {
  rmSync('test-results/browser.json', { force: true });
  const browserOk = run('browser tests', npx, ['playwright', 'test']);
  const browser = countPlaywright('test-results/browser.json');
  if (browser) { results.passed += browser.passed; results.failed += browser.failed; }
  if (!browserOk && (!browser || browser.failed === 0)) results.failed++;
} else {
  results.failed++;
}

console.log(failedSteps.length ? `\nFailed: ${failedSteps.join(', ')}` : '\nAll checks passed.');
console.log(`${results.passed} passed, ${results.failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
