import { linking } from './linking.web';

// The browser's address for a navigation state, as the web build writes it.
const pathOf = (state: object) => {
  if (!linking?.getPathFromState) throw new Error('the web build keeps no history');
  return linking.getPathFromState(state as never, linking.config as never);
};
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
    expect(pathOf(state)).toBe(path);
  });

  it.each(['/player', '/lessons-training', '/authorization?invite=abc', '/nowhere'])(
    'a load of %s opens the first screen of the branch the state calls for',
    (path) => {
      expect(linking?.getStateFromPath?.(path, linking.config as never)).toBeUndefined();
    },
  );
});
