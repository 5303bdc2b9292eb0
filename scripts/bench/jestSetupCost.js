// A Jest reporter: each suite's time outside its tests (loading the environment, the set-up files and the
// modules the suite imports, its hooks around all tests, and tearing down), summed and spread over the run.
// `npm run bench:jest-setup` runs the whole suite with it.
class JestSetupCost {
  constructor() {
    this.suites = [];
  }

  onTestResult(test, result) {
    const tests = result.testResults.reduce((sum, t) => sum + (t.duration ?? 0), 0);
    const runtime = result.perfStats.runtime ?? result.perfStats.end - result.perfStats.start;
    this.suites.push({ path: test.path, setup: Math.max(0, runtime - tests), tests });
  }

  onRunComplete() {
    const setups = this.suites.map((s) => s.setup).sort((a, b) => a - b);
    if (!setups.length) return;
    const at = (share) => setups[Math.min(setups.length - 1, Math.floor(share * setups.length))];
    const total = setups.reduce((a, b) => a + b, 0);
    const tests = this.suites.reduce((sum, s) => sum + s.tests, 0);
    const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
    const lines = [
      `suites: ${setups.length}; outside the tests ${s(total)} in all, tests ${s(tests)}`,
      `per suite outside the tests: mean ${s(total / setups.length)}, median ${s(at(0.5))}, 90th percentile ${s(at(0.9))}, most ${s(setups[setups.length - 1])}`,
      'the ten largest:',
      ...[...this.suites]
        .sort((a, b) => b.setup - a.setup)
        .slice(0, 10)
        .map((suite) => `  ${s(suite.setup).padStart(8)}  ${suite.path.replace(`${process.cwd()}/`, '')}`),
    ];
    process.stdout.write(`\n${lines.join('\n')}\n`);
  }
}

module.exports = JestSetupCost;
