// The bench's pure parts: a figure it could not reach must never read as a goal met.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { goal, goalAtLeast, growth, isLoopback, lighthouseFigures } from './lib.mjs';

/**
 * Binary megabytes, as `mb` divides by 1024 twice: 40 * MB prints as "40.0 MB".
 */
const MB = 1024 * 1024;

describe('a goal beside its figure', () => {
  // Each row holds the name, the function, the value, the limit, the text and the verdict. The
  // limit itself counts as met in both directions. The text is only printed, so it has to be kept
  // in step with the limit by hand.
  const cases = [
    ['at most, under the limit', goal, 1.1, 1.2, '≤ 1.2x', 'met'],
    ['at most, on the limit', goal, 1.2, 1.2, '≤ 1.2x', 'met'],
    ['at most, over the limit', goal, 1.3, 1.2, '≤ 1.2x', 'NOT met'],
    ['at most, no figure', goal, NaN, 1.2, '≤ 1.2x', 'not measured'],
    ['at most, a figure never taken', goal, undefined, 1.2, '≤ 1.2x', 'not measured'],
    ['at least, over the limit', goalAtLeast, 99, 95, '≥ 95', 'met'],
    ['at least, on the limit', goalAtLeast, 95, 95, '≥ 95', 'met'],
    ['at least, under the limit', goalAtLeast, 84, 95, '≥ 95', 'NOT met'],
    ['at least, no figure', goalAtLeast, NaN, 95, '≥ 95', 'not measured'],
  ];
  for (const [name, check, value, limit, text, verdict] of cases) {
    it(name, () => assert.equal(check(value, limit, text), `${text}: ${verdict}`));
  }
});

describe('heap growth of a paged list', () => {
  // These heaps alone would meet the goal (46 / 40 = 1.15, under 1.2), so in the cases below only
  // a row count that falls short can turn the result into "not measured".
  const measured = { low: 40 * MB, high: 46 * MB, lowWant: 10, highWant: 2000, limit: 1.2 };

  it('reached both counts: the ratio and the goal', () => {
    const g = growth({ ...measured, lowRows: 10, highRows: 2000, text: '≤ 1.2x' });
    // Exact equality holds here: the factor 1024 * 1024 is a power of two and cancels without
    // rounding.
    assert.equal(g.ratio, 46 / 40);
    assert.equal(g.goal, '≤ 1.2x: met');
    assert.match(g.figure, /40\.0 MB at 10 → 46\.0 MB at 2,000 \(1\.15x\)/);
  });

  // Each count is checked against its own aim, and the figure names just those that fell short,
  // the low one first. Both aims come from `measured`: 10 and 2,000.
  const short = [
    ['the long count short', 10, 20, /reached 20 of 2,000 rows/],
    ['the short count short', 0, 2000, /reached 0 of 10 rows/],
    ['both short', 4, 30, /reached 4 of 10 rows, 30 of 2,000 rows/],
  ];
  for (const [name, lowRows, highRows, reached] of short) {
    it(`${name}: not measured, with what was reached, even when the heaps look met`, () => {
      const g = growth({ ...measured, lowRows, highRows, text: '≤ 1.2x' });
      assert.ok(Number.isNaN(g.ratio));
      assert.equal(g.goal, '≤ 1.2x: not measured');
      assert.match(g.figure, /^not measured: /);
      assert.match(g.figure, reached);
    });
  }

  // The low count, 66, is past its aim of 10, so the figure names only the high one, in the unit
  // given instead of the default rows.
  it('says what it counted', () => {
    const g = growth({ ...measured, lowRows: 66, highRows: 198, highWant: 2000, unit: 'posts' });
    assert.match(g.figure, /reached 198 of 2,000 posts/);
  });

  // Paging brings rows in batches and can overshoot, so 12 for 10 and 2,006 for 2,000 must still
  // be measured.
  it('counts past the aim count as reached', () => {
    const g = growth({ ...measured, lowRows: 12, highRows: 2006, text: '≤ 1.2x' });
    assert.equal(g.goal, '≤ 1.2x: met');
  });
});

describe('loopback addresses', () => {
  const cases = [
    ['http://127.0.0.1:5105/media/a.jpg', true],
    ['http://localhost:8081/', true],
    ['http://[::1]:8081/', true],
    ['data:image/png;base64,AAAA', true],
    ['https://fonts.example.com/a.woff2', false],
    ['http://127.0.0.1.example.com/', false],
    ['not an address', false],
  ];
  for (const [url, expected] of cases) {
    it(`${url} ${expected ? 'is' : 'is not'} loopback`, () => {
      assert.equal(isLoopback(url), expected);
    });
  }
});

describe('figures of a Lighthouse report', () => {
  // A cut-down report with just the fields that are read. The score is a fraction: 0.844 becomes
  // 84.4 and is rounded to 84, while the timings keep their decimals.
  const report = {
    lighthouseVersion: '12.2.3',
    categories: { performance: { score: 0.844 } },
    audits: {
      'largest-contentful-paint': { numericValue: 3720.4 },
      'total-blocking-time': { numericValue: 273 },
      'speed-index': { numericValue: 2460 },
      'total-byte-weight': { numericValue: 1055744 },
      'network-requests': {
        details: {
          items: [
            { url: 'http://127.0.0.1:40001/' },
            { url: 'http://127.0.0.1:40001/_expo/static/js/web/index.js' },
          ],
        },
      },
    },
    runWarnings: [],
  };

  it('reads the score as 0–100 and the timings and bytes as given', () => {
    const f = lighthouseFigures(report);
    assert.deepEqual(
      { score: f.score, lcp: f.lcp, tbt: f.tbt, si: f.speedIndex, bytes: f.bytes },
      { score: 84, lcp: 3720.4, tbt: 273, si: 2460, bytes: 1055744 },
    );
    assert.deepEqual(f.outside, []);
  });

  it('names the requests that left the machine', () => {
    const items = [
      ...report.audits['network-requests'].details.items,
      { url: 'https://cdn.example.com/font.woff2' },
    ];
    // Spread copies leave the shared `report` unchanged for the other tests. The two loopback
    // requests stay in the list, to show that only the third is named.
    const f = lighthouseFigures({
      ...report,
      audits: { ...report.audits, 'network-requests': { details: { items } } },
    });
    assert.deepEqual(f.outside, ['https://cdn.example.com/font.woff2']);
  });

  // The run with an error carries zeros on purpose: read as they stand, an LCP of 0 ms would pass
  // an upper limit. A null score is a trap too, since null * 100 is 0 in JavaScript.
  const failed = [
    ['no report', null],
    [
      'a run that met an error',
      {
        runtimeError: { code: 'NO_FCP', message: 'The page did not paint any content.' },
        categories: { performance: { score: 0 } },
        audits: { 'largest-contentful-paint': { numericValue: 0 } },
      },
    ],
    ['a null score', { categories: { performance: { score: null } }, audits: {} }],
  ];
  for (const [name, broken] of failed) {
    it(`${name}: no figure, never a zero`, () => {
      const f = lighthouseFigures(broken);
      for (const key of ['score', 'lcp', 'tbt', 'speedIndex', 'bytes']) {
        // `Number.isNaN` does not convert its argument, so a missing key (undefined) fails here
        // just as a zero does.
        assert.ok(Number.isNaN(f[key]), `${key} is ${f[key]}`);
      }
    });
  }
});
