// The browser tests put text into a field as a person does: a tap, then key presses (`typeInto`
// of hands.ts). Playwright's `fill()` sets a field's value from code, with no tap and no key, so
// it would hide a field that loses the focus on a tap. Only the browser's own date input, whose
// value is the platform's, is filled.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

const FILL = /\.\s*fill\s*\(|\[\s*['"`]fill['"`]\s*\]/g;
const DATE_INPUT = /byId\(\s*[\w.]+\s*,\s*'date-picker-input'\s*\)\s*$/;

/** Each `fill` in `source` on anything but the date input, as "line: text". */
function fillsOnFields(source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(FILL)) {
    const before = source.slice(0, match.index);
    if (match[0].startsWith('.') && DATE_INPUT.test(before)) continue;
    const line = before.split('\n').length;
    found.push(`${line}: ${source.split('\n')[line - 1].trim()}`);
  }
  return found;
}

describe('the browser tests type as a person does', () => {
  const cases: [string, string, number][] = [
    ['a field filled from code', "await byId(page, 'email-input').fill('a@b.c');", 1],
    ['a fill on the next line', "await byId(page, 'comment-input')\n  .fill('hi');", 1],
    ['a fill by its name', "await field['fill']('x');", 1],
    ['a located field', "await page.getByRole('textbox').fill('x');", 1],
    ['the date input', "await byId(page, 'date-picker-input').fill('2000-05-09');", 0],
    ['an answer fulfilled', 'await route.fulfill({ response });', 0],
    ['typing through taps', "await typeInto(byId(page, 'email-input'), 'a@b.c');", 0],
  ];
  for (const [what, source, count] of cases) {
    it(`the check counts ${count} in ${what}`, () => {
      assert.equal(fillsOnFields(source).length, count);
    });
  }

  it('no browser test fills a text field from code', () => {
    const dir = import.meta.dirname;
    const faults = readdirSync(dir)
      .filter((file) => /\.(ts|mjs)$/.test(file) && file !== 'conventions.e2e.ts')
      .flatMap((file) =>
        fillsOnFields(readFileSync(join(dir, file), 'utf8')).map((hit) => `${file}:${hit}`),
      );
    assert.deepEqual(faults, [], 'type through typeInto (a tap and key presses) instead');
  });
});
