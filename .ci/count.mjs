// Adds up the Vitest and Playwright JSON reports into one closing line; exits 1 when any test
// failed, a report is missing, or no test ran.
import { readFileSync, existsSync } from 'node:fs';

let passed = 0,
  failed = 0,
  skipped = 0,
  missing = 0;

const [unitPath, e2ePath] = process.argv.slice(2);

if (existsSync(unitPath)) {
  const r = JSON.parse(readFileSync(unitPath, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0) - 0;
  skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
} else missing++;

function walk(suite) {
  for (const spec of suite.specs ?? []) {
    for (const t of spec.tests ?? []) {
      const s = t.status; // expected | unexpected | flaky | skipped
      if (s === 'skipped') skipped++;
      else if (s === 'unexpected') failed++;
      else passed++;
    }
  }
  for (const child of suite.suites ?? []) walk(child);
}
if (existsSync(e2ePath)) {
  const r = JSON.parse(readFileSync(e2ePath, 'utf8'));
  for (const s of r.suites ?? []) walk(s);
  failed += (r.errors ?? []).length;
} else missing++;

if (missing) console.log(`${missing} test report(s) missing: an earlier step failed`);
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || missing > 0 || passed === 0 ? 1 : 0);
