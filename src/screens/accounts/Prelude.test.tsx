import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import type { MainState } from '../../state/state';
import { getMain } from '../../state/store';
import { windowWidth } from '../../helpers/layout';
import { i18n, translationsReady } from '../../i18n';
import { Prelude } from './Prelude';
import { nav, probe, renderOnStack, routeNames } from '../../testing/navigation';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';

// Every bundled asset reads as the same number under Jest; name the pictures instead.
jest.mock('./prelude/pictures', () => ({
  ...jest.requireActual('./prelude/pictures'),
  slidePicture: (name: string) => ({ uri: name }),
}));

const FOLDERS = [
  'slideOne',
  'slideTwo',
  'slideThree',
  'slideFour',
  'slideFive',
  'slideSix',
  'slideSeven',
];

/** The slides over the feed, as the feed opens them; `under` adds screens below the feed. */
function showPrelude(state: Partial<MainState>, under: string[] = []) {
  setState({ logged: true, token: 't', acceptedTherms: true, displayPrelude: true, ...state });
  renderOnStack(
    { Other: null, Home: probe('Feed'), Prelude: Prelude as never },
    [...under, 'Home', 'Prelude'].map((name) => ({ name })),
  );
}

const pictureOf = (slide: number) =>
  screen
    .UNSAFE_getAllByType(ImageBackground)
    .find((picture) => picture.props.testID === `prelude-slide-${slide}`)?.props.source.uri;

beforeAll(() => translationsReady);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Prelude pictures', () => {
  it.each([
    ['es-ES', 'es-ES'],
    ['en-US', 'en-US'],
    ['pt-BR', 'pt-BR'],
    ['no language stored', 'pt-BR'],
  ])('with %s every slide shows the %s picture', async (language, code) => {
    showPrelude({ language: language.includes('-') ? language : null, signup: false });
    await advance();
    expect(FOLDERS.map((_, i) => pictureOf(i + 1))).toEqual(
      FOLDERS.map((folder) => `${folder}/${code}.jpg`),
    );
  });

  it.each([
    ['a sign-up', 'slideSeven/creation-en-US.jpg', true],
    ['an e-mail sign-in', 'slideSeven/en-US.jpg', false],
    ['a social sign-in', 'slideSeven/en-US.jpg', undefined],
  ])('after %s the last slide shows %s', async (_case, picture, signup) => {
    showPrelude({ language: 'en-US', signup });
    await advance();
    expect(pictureOf(7)).toBe(picture);
    expect(pictureOf(1)).toBe('slideOne/en-US.jpg');
  });
});

describe('Prelude controls', () => {
  it('skips on the first six slides and starts on the last, with the texts of the language', async () => {
    showPrelude({ language: 'es-ES' });
    await act(() => i18n.changeLanguage('es-ES'));
    for (let slide = 1; slide <= 6; slide++) {
      expect(screen.getByTestId(`prelude-jump-${slide}`).props.children).toBe(' Saltar ');
    }
    expect(screen.queryByTestId('prelude-jump-7')).toBeNull();
    expect(screen.getByTestId('prelude-begin')).toHaveTextContent('¡VAMOS!');
    await act(() => i18n.changeLanguage('en-US'));
  });

  it.each([1, 2, 3, 4, 5, 6])(
    'skip on slide %i clears the flag and shows the feed again',
    async (slide) => {
      showPrelude({ language: 'pt-BR' });
      await advance();
      fireEvent.press(screen.getByTestId(`prelude-jump-${slide}`));
      await advance();
      expect(getMain().displayPrelude).toBe(false);
      expect(routeNames()).toEqual(['Home']);
      expect(screen.getByTestId('screen-Feed')).toBeOnTheScreen();
    },
  );

  it('start on the last slide clears the flag and shows the feed again', async () => {
    showPrelude({ language: 'en-US', signup: true });
    await advance();
    fireEvent.press(screen.getByTestId('prelude-begin'));
    await advance();
    expect(getMain().displayPrelude).toBe(false);
    expect(routeNames()).toEqual(['Home']);
  });

  it('a second quick tap closes nothing more than the slides', async () => {
    showPrelude({ language: 'en-US' }, ['Other']);
    await advance();
    const skip = screen.getByTestId('prelude-jump-2');
    fireEvent.press(skip);
    fireEvent.press(skip);
    await advance();
    expect(routeNames()).toEqual(['Other', 'Home']);
  });

  it('leaving with the back key keeps the flag, so the feed shows the slides again', async () => {
    showPrelude({ language: 'en-US' });
    await advance();
    act(() => nav.goBack());
    await advance();
    expect(routeNames()).toEqual(['Home']);
    expect(getMain().displayPrelude).toBe(true);
  });
});

describe('Prelude pager', () => {
  const arrows = () => ({
    previous: screen.queryByTestId('prelude-previous') !== null,
    next: screen.queryByTestId('prelude-next') !== null,
  });

  it('pages forward and back with the arrows, never past either end', async () => {
    showPrelude({ language: 'en-US' });
    await advance();
    expect(arrows()).toEqual({ previous: false, next: true });
    fireEvent.press(screen.getByTestId('prelude-next'));
    expect(arrows()).toEqual({ previous: true, next: true });
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('prelude-next'));
    // The seventh slide: no way on to the first.
    expect(arrows()).toEqual({ previous: true, next: false });
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId('prelude-previous'));
    expect(arrows()).toEqual({ previous: false, next: true });
    expect(getMain().displayPrelude).toBe(true);
  });

  it.each([
    [0, { previous: false, next: true }],
    [3, { previous: true, next: true }],
    [6, { previous: true, next: false }],
  ])('a swipe to page %i shows the arrows of that page', async (page, shown) => {
    showPrelude({ language: 'en-US' });
    await advance();
    fireEvent.press(screen.getByTestId('prelude-next'));
    fireEvent.scroll(screen.getByTestId('prelude-pager'), {
      nativeEvent: { contentOffset: { x: page * windowWidth, y: 0 } },
    });
    expect(arrows()).toEqual(shown);
  });

  it('a quick second tap goes on from the page the first one aimed at', async () => {
    showPrelude({ language: 'en-US' });
    await advance();
    const pager = screen.getByTestId('prelude-pager');
    const frame = (pages: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: pages * windowWidth, y: 0 } } });
    fireEvent.press(screen.getByTestId('prelude-next'));
    // The first scroll is still on its way when the second tap comes.
    frame(0.4);
    expect(arrows()).toEqual({ previous: true, next: true });
    fireEvent.press(screen.getByTestId('prelude-next'));
    frame(1.3);
    frame(2);
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('prelude-next'));
    expect(arrows()).toEqual({ previous: true, next: false });
  });
});
