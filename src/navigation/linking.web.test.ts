/*
 * Checks the addresses the web build writes and the way it steps back through the browser's
 * history. States built by `stack` go through the real linking options, which must name the
 * focused screen, while loading a path must give no state. The branch tests run `stampDepths` and
 * `stepBackTo` against an in-memory history whose steps finish on a timer, so fake timers decide
 * when a step settles.
 */
import { linking, stampDepths, stepBackTo } from './linking.web';

// The browser's address for a navigation state, as the web build writes it.
const pathOf = (state: object) => {
  // Both `linking` and its `getPathFromState` may be undefined by type, so this check also narrows
  // them for the call below.
  if (!linking?.getPathFromState) throw new Error('the web build keeps no history');
  return linking.getPathFromState(state as never, linking.config as never);
};
/**
 * The last route given is the focused one, and the path follows the focused route at each level.
 */
const stack = (...routes: { name: string; params?: object; state?: object }[]) => ({
  index: routes.length - 1,
  routes: routes.map((r, i) => ({ key: `${r.name}-${i}`, ...r })),
});

describe('the web build keeps the screens in the browser history', () => {
  it.each([
    ['the account chooser', stack({ name: 'Login' }), '/'],
    [
      'the welcome page, whose session stays in memory',
      stack(
        { name: 'Login' },
        { name: 'Welcome', params: { logged: true, token: 'secret-token', user: { uuid: 'u' } } },
      ),
      '/welcome',
    ],
    [
      'a publication opened with its record and a like callback',
      stack(
        { name: 'Home' },
        { name: 'Player', params: { item: { uuid: 'p' }, onLikePressed: () => true } },
      ),
      '/player',
    ],
    [
      'a tab of the home tabs',
      stack({ name: 'Home', state: stack({ name: 'Home' }, { name: 'Ranking' }) }),
      '/ranking',
    ],
    [
      "a page of the Training tab's own stack",
      stack({
        name: 'Home',
        state: stack({
          name: 'Training',
          state: stack(
            { name: 'TraningMenuPage' },
            { name: 'TrainingDivision', params: { category: 1 } },
          ),
        }),
      }),
      '/training/training-division',
    ],
    [
      'the lesson list of the main stack',
      stack({ name: 'Home' }, { name: 'LessonsTraining', params: { division: 3, name: 'x' } }),
      '/lessons-training',
    ],
  ])('%s', (_case, state, path) => {
    // The exact match also shows that no parameter ends up in a query string, such as Welcome's
    // token. The Training case joins Home's empty path, `training` and `training-division`.
    expect(pathOf(state)).toBe(path);
  });

  it.each(['/player', '/lessons-training', '/authorization?invite=abc', '/nowhere'])(
    'a load of %s opens the first screen of the branch the state calls for',
    (path) => {
      // With no state from the path, the navigator starts from its own first screen.
      expect(linking?.getStateFromPath?.(path, linking.config as never)).toBeUndefined();
    },
  );
});

/** A browser's session history, whose steps back settle a moment later with a popstate. */
function browserHistory() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  let at = 0;
  const listeners = new Set<() => void>();
  const history = {
    get state() {
      return entries[at]?.state ?? null;
    },
    pushState(state: unknown, _unused: string, url: string) {
      // A push after a step back drops the entries ahead of the current one, as browsers do.
      entries.splice(at + 1);
      entries.push({ state, url });
      at += 1;
    },
    replaceState(state: unknown, _unused: string, url: string) {
      entries[at] = { state, url };
    },
    go: jest.fn((n: number) => {
      const to = at + n;
      // A step outside the entries does nothing and fires no popstate, which leaves `stepBackTo`
      // to its timeout.
      if (to < 0 || to >= entries.length) return;
      // The position moves only when the timer fires, so code reading the state right after `go`
      // still sees the old entry.
      setTimeout(() => {
        at = to;
        listeners.forEach((l) => l());
      }, 5);
    }),
  };
  const win = {
    history,
    addEventListener: (_type: string, l: () => void) => listeners.add(l),
    removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
  };
  return { history, win, url: () => entries[at]?.url, entries };
}

describe('a change of branch in the browser history', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("steps back to the old branch's first entry, which the new branch then replaces", async () => {
    const b = browserHistory();
    // Stamping swaps the two write methods on this object, so it has to come before the writes
    // below.
    stampDepths(b.history as unknown as History);
    b.history.replaceState({ id: 'home' }, '', '/');
    b.history.pushState({ id: 'profile' }, '', '/profile');
    b.history.pushState({ id: 'settings' }, '', '/settings');
    // The replace keeps depth 0, then each push adds one: profile gets 1 and settings 2.
    expect(b.history.state).toEqual({ id: 'settings', kovraDepth: 2 });

    const stepped = stepBackTo(0, b.win as unknown as Window);
    // Ten milliseconds cover the 5 ms step but stay far below the 1000 ms fallback, so it is the
    // popstate that settles the promise.
    await jest.advanceTimersByTimeAsync(10);
    await stepped;
    expect(b.history.go).toHaveBeenCalledWith(-2);
    b.history.replaceState({ id: 'login' }, '', '/');
    expect(b.url()).toBe('/');
    // A replace keeps the depth of the entry it overwrites, here home's 0.
    expect(b.history.state).toEqual({ id: 'login', kovraDepth: 0 });
    // What a later screen of the new branch writes drops the old entries for good.
    b.history.pushState({ id: 'forgot' }, '', '/forgot-password');
    expect(b.entries.map((e) => e.url)).toEqual(['/', '/forgot-password']);
  });

  it.each([
    ['a branch that never went deeper', 0, 0],
    ['an entry written before the stamps', undefined, 0],
    ['a stamp that is no depth', 'two', 0],
  ])('takes no step for %s', async (_case, depth, start) => {
    const b = browserHistory();
    // This history is not stamped, so the depth is stored just as given; undefined and 'two' both
    // read as 0, and 0 - 0 leaves no step.
    b.history.replaceState({ kovraDepth: depth }, '', '/');
    await stepBackTo(start, b.win as unknown as Window);
    expect(b.history.go).not.toHaveBeenCalled();
  });

  it('settles also when the browser cannot take the step', async () => {
    const b = browserHistory();
    // The only entry claims depth 3, so `go(-3)` falls outside the history and only the timeout
    // can settle the promise.
    b.history.replaceState({ kovraDepth: 3 }, '', '/settings');
    const stepped = stepBackTo(0, b.win as unknown as Window);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(stepped).resolves.toBeUndefined();
  });
});
