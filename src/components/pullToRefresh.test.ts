import { PULL_MAX, PULL_TO_REFRESH, pullTracker } from './pullToRefresh';

describe('a touch pull on a list', () => {
  it.each([
    ['far enough from the top', 0, [40, PULL_TO_REFRESH + 10], true],
    ['not far enough', 0, [PULL_TO_REFRESH - 10], false],
    ['begun away from the top', 120, [PULL_TO_REFRESH + 40], false],
    ['upwards', 0, [-PULL_TO_REFRESH - 40], false],
  ] as const)('%s: refresh %s', (_case, scrollTop, moves, refresh) => {
    const pull = pullTracker();
    pull.start(100, scrollTop);
    for (const dy of moves) pull.move(100 + dy, scrollTop);
    expect(pull.end()).toBe(refresh);
  });

  it('a touch that scrolls the list back to its top pulls from there on', () => {
    const pull = pullTracker();
    pull.start(100, 40);
    expect(pull.move(140, 0)).toBe(0);
    expect(pull.move(140 + PULL_TO_REFRESH, 0)).toBe(PULL_TO_REFRESH);
    expect(pull.end()).toBe(true);
  });

  it('the indicator follows the finger down to its limit, and a list that scrolls stops the pull', () => {
    const pull = pullTracker();
    pull.start(0, 0);
    expect(pull.move(30, 0)).toBe(30);
    expect(pull.move(500, 0)).toBe(PULL_MAX);
    expect(pull.move(520, 5)).toBe(0);
    expect(pull.move(600, 0)).toBe(0);
    expect(pull.end()).toBe(false);
  });
});
