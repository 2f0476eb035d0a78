// Prints the totals of the jest and browser test runs as one line.
import {existsSync, readFileSync} from 'node:fs';

let passed = 0;
let failed = 0;
for (const file of ['test-results/unit.json', 'test-results/e2e.json']) {
  if (!existsSync(file)) {
    // The suite never reported: count it as one failure rather than hide it.
    failed += 1;
    continue;
  }
  const result = JSON.parse(readFileSync(file, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  // Suites that failed to load report no tests of their own.
  failed += result.numRuntimeErrorTestSuites ?? 0;
}
console.log(`${passed} passed, ${failed} failed`);
