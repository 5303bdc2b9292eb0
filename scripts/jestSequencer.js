// Jest's own order, except that a suite with no time from an earlier run counts as large as itself and the kits and
// tables it imports. Jest runs such suites largest file first, and a share of a fault table is a few lines over a kit
// and a table of thousands: on a fresh clone the heaviest suites started last, and the run ended on them.
const fs = require('node:fs');
const path = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

const KIT_IMPORT = /from '(\.{1,2}\/[\w./-]*(?:Kit|Tables))'/g;
const EXTENSIONS = ['.tsx', '.ts', '.js'];

function sizeOf(file) {
  try {
    return fs.statSync(file).size;
  } catch {
    return 0;
  }
}

/** The suite's own size and that of each kit or table it imports beside it. */
function weightOf(testPath) {
  let source;
  try {
    source = fs.readFileSync(testPath, 'utf8');
  } catch {
    return 0;
  }
  let weight = source.length;
  for (const [, specifier] of source.matchAll(KIT_IMPORT)) {
    const base = path.resolve(path.dirname(testPath), specifier);
    weight += Math.max(0, ...EXTENSIONS.map((extension) => sizeOf(base + extension)));
  }
  return weight;
}

class KitAwareSequencer extends Sequencer {
  sort(tests) {
    const weights = new Map();
    const weight = (test) => {
      if (!weights.has(test.path)) weights.set(test.path, weightOf(test.path));
      return weights.get(test.path);
    };
    tests.forEach((test) => {
      test.duration = this.time(test);
    });
    return tests.sort((a, b) => {
      const failedA = this.hasFailed(a);
      if (failedA !== this.hasFailed(b)) return failedA ? -1 : 1;
      const timedA = a.duration != null;
      // a suite with a time from an earlier run goes after those without, longest first, as Jest does
      if (timedA !== (b.duration != null)) return timedA ? 1 : -1;
      if (timedA) return b.duration - a.duration;
      return weight(b) - weight(a);
    });
  }
}

module.exports = KitAwareSequencer;
