// The whole app's navigator in tests, over the stand-in backend's seed: a session per branch,
// the seed records some routes are opened with, and a way to open any route.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ACCOUNT, DEV_TOKEN, INVITE } from '../../dev-backend/seed/ids';
import {
  GetLessonsByDivision,
  GetTimeLine,
  RetrieveComments,
  type Comment,
  type Lesson,
  type Publication,
} from '../api';
import { firstOf, listOf } from '../api/read';
import { resetPushTokenRecord } from '../session/pushToken';
import { translationsReady } from '../i18n';
import { initialUser, type MainState } from '../state/state';
import { store } from '../state/store';
import { navigationRef, RootNavigator } from '../navigation/RootNavigator';
import type { RootParamList } from '../navigation/routes';
import { setState } from './state';
import type { StandIn } from './standInFetch';
import { advance } from './time';

export { ACCOUNT, DEV_TOKEN, INVITE };

const storeUser = (uuid: string, name: string, username: string, birth_date: string) => ({
  ...initialUser,
  uuid,
  name,
  username,
  email: `${username}@kovra.dev`,
  birth_date,
  authCommentAndLike: true,
  authPublish: true,
});

const player = {
  logged: true,
  token: DEV_TOKEN.lucas,
  acceptedTherms: true,
  displayPrelude: false,
  device_token: 'fake-device-token',
  user: {
    ...storeUser(ACCOUNT.lucas, 'Lucas Andrade', 'lucas_10', '2000-04-12'),
    phone_number: '5581998765432',
    city: 'Recife',
    country: 'Brasil',
  },
} satisfies Partial<MainState>;

/** One stored state per branch of screens, each with a session the seed knows. */
export const sessions = {
  signedOut: {},
  invited: { resp: { isResp: null, invite_id: INVITE.daviPending } },
  waiting: {
    logged: true,
    token: DEV_TOKEN.davi,
    hasPendingInvite: true,
    user: storeUser(ACCOUNT.davi, 'Davi', 'davi', '2012-03-01'),
  },
  guardian: {
    logged: true,
    token: DEV_TOKEN.carla,
    acceptedTherms: true,
    resp: { isResp: true, invite_id: null },
    user: storeUser(ACCOUNT.carla, 'Carla', 'carla', '1980-05-12'),
  },
  terms: { ...player, acceptedTherms: null },
  player,
} satisfies Record<string, Partial<MainState>>;
export type Session = keyof typeof sessions;

/** Records of the seed that some routes are opened with; filled by `loadSeedRecords`. */
export const seed: { post: Publication; own: Publication; comment: Comment; lesson: Lesson } =
  {} as never;

const dataOf = (answer: unknown) => (answer as { data?: { data?: unknown } } | null)?.data?.data;

/** Reads the records through the client, as the player of the `player` session. */
export async function loadSeedRecords() {
  setState(player);
  const posts = listOf<Publication>(
    dataOf(await GetTimeLine({ limit: 20, skip: 0 }, 'BR', ACCOUNT.lucas)),
  );
  seed.post = posts.find((p) => p.user_uuid !== ACCOUNT.lucas)!;
  seed.own = posts.find((p) => p.user_uuid === ACCOUNT.lucas)!;
  const comments = firstOf<Comment[]>(dataOf(await RetrieveComments(seed.post.uuid)));
  seed.comment = firstOf<Comment>(comments ?? [])!;
  const lessons = await GetLessonsByDivision({
    division: 1,
    language: 'pt-BR',
    user: ACCOUNT.lucas,
  });
  seed.lesson = firstOf<Lesson>(dataOf(lessons))!;
}

/** A route with its parameters, as any screen may open it. */
export type Move = { [R in keyof RootParamList]: [R, RootParamList[R]] }[keyof RootParamList];
/** How a route is reached: a move, the testID of a tab button to press, or nothing. */
export type Opening = (() => Move) | string | null;

/** Lets every request reach the stand-in and every answer be drawn. */
export async function settle(backend: StandIn) {
  for (let round = 0; round < 20; round++) {
    await advance(200);
    if (backend.pending() === 0 && round >= 4) return;
  }
}

/** Draws the app from the stored state, then opens the route. */
export async function showApp(backend: StandIn, state: Partial<MainState>, opening: Opening) {
  setState(state);
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  await settle(backend);
  // The feed loads once its area has a size.
  const feed = screen.queryByTestId('feed-area', { includeHiddenElements: true });
  if (feed) {
    fireEvent(feed, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    await settle(backend);
  }
  if (typeof opening === 'string') {
    fireEvent.press(screen.getByTestId(opening));
    await settle(backend);
  } else if (opening) {
    const [route, params] = opening();
    const navigate = navigationRef.navigate as (name: string, params?: object) => void;
    act(() => navigate(route, params));
    await settle(backend);
  }
}

/**
 * The app's suite set-up over the in-memory stand-in: its fetch, the texts and the seed's
 * records once; before each test the seed again, fake timers and quiet logs.
 */
export function withStandInBackend(backend: StandIn) {
  beforeAll(async () => {
    global.fetch = backend.fetch;
    await translationsReady;
    await loadSeedRecords();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await backend.reset();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    resetPushTokenRecord();
    for (const level of ['log', 'debug', 'info', 'warn'] as const) {
      jest.spyOn(console, level).mockImplementation(() => {});
    }
  });
}
