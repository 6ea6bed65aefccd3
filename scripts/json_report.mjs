// A Vitest reporter that, when VITEST_REPORT_DIR is set, writes this run's counts there.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Tallies a finished Vitest run into passed, failed and skipped counts and writes them as one JSON
 * file, the form summarise_tests.mjs adds up. Without VITEST_REPORT_DIR it does nothing.
 */
export default class CountingReporter {
  onTestRunEnd(testModules) {
    const dir = process.env.VITEST_REPORT_DIR;
    if (!dir) return;
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        // Any state other than passed or failed counts as skipped.
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
      // A module that breaks while loading, say on a bad import, has no tests to count, so it adds
      // one failure itself.
      if (module.state() === 'failed' && [...module.children.allTests()].length === 0) failed++;
    }
    mkdirSync(dir, { recursive: true });
    // The process id and the time in the name keep several runs sharing the folder from
    // overwriting each other.
    writeFileSync(
      join(dir, `${process.pid}-${Date.now()}.json`),
      JSON.stringify({ numPassedTests: passed, numFailedTests: failed, numPendingTests: skipped }),
    );
  }
}
