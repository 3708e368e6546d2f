import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as api from '../../api';
import { NO_ANSWER, type RankingEntry } from '../../api';
import { initialUser } from '../../state/state';
import { getMain } from '../../state/store';
import { widthPct } from '../../helpers/layout';
import { i18n, translationsReady } from '../../i18n';
import { fakeAlerts, shownAlerts } from '../../platform/fake';
import {
  envelopeAnswer,
  jsonAnswer,
  loadFaults,
  type FaultCase,
} from '../../testing/faultyAnswers';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { renderMainStack, where } from '../../testing/profileStack';
import { opened as shownWith } from '../../testing/navigation';
import { RankingScreen } from './Ranking';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  GetGeneralRanking: jest.fn(),
  RemoveUserDeviceToken: jest.fn(),
}));
const GetGeneralRanking = jest.mocked(api.GetGeneralRanking);

const ME = 'me-1';
const entry = (pos: number, over: Partial<RankingEntry> = {}): RankingEntry => ({
  user_id: `p-${pos}`,
  photo: null,
  full_name: `Player Number ${pos}`,
  nick_name: `nick${pos}`,
  xp: 10_000 - pos,
  pos,
  ...over,
});
/** `count` places, the own one at `ownPos` when given. */
const places = (count: number, ownPos?: number) =>
  Array.from({ length: count }, (_, i) =>
    entry(i + 1, i + 1 === ownPos ? { user_id: ME, full_name: 'Lia Souza', nick_name: 'lia' } : {}),
  );
const answer = (data: unknown, status = 200) =>
  ({ status: 200, data: { status, data } }) as Awaited<ReturnType<typeof api.GetGeneralRanking>>;

let scrolled: jest.SpyInstance;

beforeAll(() => translationsReady);
beforeEach(() => {
  jest.useFakeTimers();
  GetGeneralRanking.mockReset();
  jest.mocked(api.RemoveUserDeviceToken).mockResolvedValue({ status: 200, data: {} } as never);
  scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  setState({
    logged: true,
    token: 'tok',
    acceptedTherms: true,
    language: 'en-US',
    user: { ...initialUser, uuid: ME, name: 'Lia Souza', username: 'lia' },
  });
});
afterEach(async () => {
  scrolled.mockRestore();
  await act(() => i18n.changeLanguage('en-US'));
  jest.useRealTimers();
});

async function show() {
  const navigation = renderMainStack(
    { Ranking: RankingScreen as never },
    {
      routes: [
        {
          name: 'Home',
          state: { index: 1, routes: [{ name: 'Home' }, { name: 'Ranking' }, { name: 'Profile' }] },
        },
      ],
    },
  );
  await advance();
  return navigation;
}

const listed = () => screen.UNSAFE_getByType(FlatList).props.data as RankingEntry[];
const ownBox = () => within(screen.getByTestId('ranking-own-box'));
const offsetOf = (pos: number) => (pos - 1) * (widthPct(25.2) + 1) + 150;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('loading', () => {
  it('shows only the spinner until the answer comes', async () => {
    let settle: (v: unknown) => void = () => undefined;
    GetGeneralRanking.mockReturnValue(new Promise((r) => (settle = r)) as never);
    await show();
    expect(screen.getByTestId('ranking-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('ranking-list')).toBeNull();
    await act(async () => settle(answer(places(3))));
    expect(screen.queryByTestId('ranking-loading')).toBeNull();
    expect(listed()).toHaveLength(3);
  });

  it.each([
    ['an answer with another body status still shows its list', [answer(places(4), 500)], 1, 4],
    ['a first try without an answer is followed by a second', [NO_ANSWER, answer(places(2))], 2, 2],
    ['two tries without an answer list no entry', [NO_ANSWER, NO_ANSWER], 2, 0],
  ])('%s', async (_case, answers, requests, rows) => {
    answers.forEach((a) => GetGeneralRanking.mockResolvedValueOnce(a as never));
    await show();
    expect(GetGeneralRanking).toHaveBeenCalledTimes(requests);
    expect(listed()).toHaveLength(rows);
    expect(screen.queryByTestId('ranking-loading')).toBeNull();
  });

  it.each<FaultCase>([
    ...loadFaults({ status: 200 }),
    ['an envelope whose list holds no record', envelopeAnswer([1, 'two'])],
    ['HTTP 502 with a list in its body', jsonAnswer(502, { status: 200, data: places(3) })],
  ])('%s: the own box gives way to the retry panel, which loads again', async (_c, fault) => {
    GetGeneralRanking.mockResolvedValue(fault);
    await show();
    expect(listed()).toHaveLength(0);
    expect(ownBox().getByTestId('ranking-retry')).toBeOnTheScreen();
    expect(screen.queryByTestId('ranking-no-place')).toBeNull();
    GetGeneralRanking.mockResolvedValue(answer(places(5, 2)));
    press('ranking-retry-button');
    await advance();
    expect(listed()).toHaveLength(5);
    expect(screen.getByTestId('ranking-own')).toBeOnTheScreen();
  });

  it('a ranking that came empty shows the note for a player without points', async () => {
    GetGeneralRanking.mockResolvedValue(envelopeAnswer([]));
    await show();
    expect(screen.getByTestId('ranking-no-place')).toBeOnTheScreen();
    expect(screen.queryByTestId('ranking-retry')).toBeNull();
  });

  it('a blocked account sees the alert 500 ms after the answer, over its list; Ok logs off', async () => {
    GetGeneralRanking.mockResolvedValue(answer(places(3), 401));
    await show();
    expect(listed()).toHaveLength(3);
    await advance(499);
    expect(shownAlerts).toEqual([]);
    await advance(1);
    expect(shownAlerts.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      [i18n.t('USER_BLOCKED_TITLE', { ns: 'app' }), ['Ok']],
    ]);
    expect(GetGeneralRanking).toHaveBeenCalledTimes(1);
    act(() => fakeAlerts.press('Ok'));
    await advance(1000);
    expect(getMain().logged).toBe(false);
  });
});

describe('what the list shows', () => {
  it('an answer of 150 places lists the first 100, in order and keyed by player', async () => {
    GetGeneralRanking.mockResolvedValue(answer(places(150)));
    await show();
    expect(listed().map((e) => e.pos)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
  });

  it.each([
    ['own place 120 of 150 shows "+99" without its xp', 120, 150, '+99', false],
    ['own place 100 shows "+99" and keeps its xp', 100, 100, '+99', true],
    ['own place 99 shows 99 and its xp', 99, 100, '99', true],
  ])('%s in the own box', async (_case, pos, count, shown, xp) => {
    GetGeneralRanking.mockResolvedValue(answer(places(count, pos)));
    await show();
    expect(ownBox().getByTestId('ranking-own-pos')).toHaveTextContent(shown);
    expect(ownBox().queryByTestId('ranking-own-xp') !== null).toBe(xp);
    expect(ownBox().getByText('Lia')).toBeOnTheScreen();
    expect(ownBox().getByText('@LIA')).toBeOnTheScreen();
  });

  it('another player shows their place as it is, with xp, first name and nickname', async () => {
    GetGeneralRanking.mockResolvedValue(
      answer([entry(57, { user_id: 'p-57', full_name: 'Ana Maria Lopes', xp: 3120 })]),
    );
    await show();
    const row = within(screen.getByTestId('ranking-row-p-57'));
    expect(row.getByTestId('ranking-row-p-57-pos')).toHaveTextContent('57');
    expect(row.getByTestId('ranking-row-p-57-xp')).toHaveTextContent('3120 xp');
    expect(row.getByText('Ana')).toBeOnTheScreen();
    expect(row.getByText('@NICK57')).toBeOnTheScreen();
  });

  it.each(['pt-BR', 'en-US', 'es-ES'])(
    'in %s, an answer without the own place shows the fixed note and the own names',
    async (language) => {
      await act(() => i18n.changeLanguage(language));
      setState({ ...getMain(), language });
      GetGeneralRanking.mockResolvedValue(answer(places(3)));
      await show();
      expect(ownBox().getByText('Usuário sem pontuação suficiente.')).toBeOnTheScreen();
      expect(ownBox().getByText('Lia Souza')).toBeOnTheScreen();
      expect(ownBox().getByText('@LIA')).toBeOnTheScreen();
    },
  );
});

describe('taps', () => {
  it('own place 1: a tap scrolls to it, another player opens their profile, the next own tap the own profile', async () => {
    GetGeneralRanking.mockResolvedValue(answer(places(10, 1)));
    const navigation = await show();
    press('ranking-own');
    expect(scrolled.mock.calls).toEqual([[{ offset: 150, animated: true }]]);

    press('ranking-row-p-4');
    await advance();
    expect(where(navigation).route).toBe('FriendProfile');
    expect(shownWith.FriendProfile).toEqual({ id: 'p-4' });
    act(() => navigation.goBack());
    await advance();

    press('ranking-own');
    await advance();
    expect(where(navigation).route).toBe('Profile');
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('own place 100 with 100 places received scrolls to the hundredth row', async () => {
    GetGeneralRanking.mockResolvedValue(answer(places(100, 100)));
    await show();
    press('ranking-own');
    expect(scrolled.mock.calls).toEqual([[{ offset: offsetOf(100), animated: true }]]);
  });

  it('own place past the places received: the tap does nothing, nor does the next', async () => {
    GetGeneralRanking.mockResolvedValue(answer([entry(1), entry(40, { user_id: ME })]));
    const navigation = await show();
    press('ranking-own');
    press('ranking-own');
    await advance();
    expect(scrolled).not.toHaveBeenCalled();
    expect(where(navigation).route).toBe('Ranking');
  });

  it('own place 120 opens the own profile at the first tap', async () => {
    GetGeneralRanking.mockResolvedValue(answer(places(150, 120)));
    const navigation = await show();
    press('ranking-own');
    await advance();
    expect(scrolled).not.toHaveBeenCalled();
    expect(where(navigation).route).toBe('Profile');
  });

  it('the back control leaves the tab', async () => {
    GetGeneralRanking.mockResolvedValue(answer(places(2)));
    const navigation = await show();
    press('ranking-back');
    await advance();
    expect(where(navigation).route).toBe('Home');
  });
});
