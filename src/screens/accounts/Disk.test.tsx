import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../state/store';
import { translationsReady } from '../../i18n';
import { shownNotices } from '../../platform/fake';
import { Disk } from './Disk';
import { renderAbove } from '../../testing/navigation';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';

type DiskProps = Parameters<typeof Disk>[0];

const YEAR = 2027;
const REFUSED = ['You must be at least 18 to continue.'];

beforeAll(() => translationsReady);

beforeEach(() => {
  // New Year's morning: only the calendar year counts, so a birth late in the year of
  // someone turning 18 this year already passes.
  jest.useFakeTimers({ now: new Date(YEAR, 0, 1, 8, 0) });
  setState({ language: 'en-US', logged: true, acceptedTherms: true });
});

afterEach(() => jest.useRealTimers());

async function show(onAgeCalculated?: (age: number) => void) {
  const navigation = renderAbove(
    ['Home', 'Profile'],
    'Disk',
    Disk as never,
    onAgeCalculated ? { onAgeCalculated } : undefined,
  );
  await advance();
  return navigation;
}

const key = (id: string) => fireEvent.press(screen.getByTestId(`disk-key-${id}`));
const type = (digits: string) => [...digits].forEach(key);
const entry = () => screen.getByTestId('disk-entry').props.children;
const gateShown = () => screen.queryByTestId('screen-Disk') !== null;

async function continuePress() {
  fireEvent.press(screen.getByTestId('disk-continue'));
  await advance();
}

describe('the year of birth', () => {
  it.each([
    ['18 years back', String(YEAR - 18), 18],
    ['30 years back', String(YEAR - 30), 30],
    ['a single digit', '5', YEAR - 5],
    ['leading zeros', '0050', YEAR - 50],
  ])('%s passes: the gate closes, then the age is handed on', async (_case, digits, age) => {
    const onAgeCalculated = jest.fn();
    const navigation = await show(onAgeCalculated);
    let shownWhenCalled: string | undefined;
    onAgeCalculated.mockImplementation(() => {
      shownWhenCalled = navigation.getCurrentRoute()?.name;
    });
    type(digits);
    await continuePress();
    expect(onAgeCalculated.mock.calls).toEqual([[age]]);
    expect(shownWhenCalled).toBe('Profile');
    expect(gateShown()).toBe(false);
    expect(shownNotices).toEqual([]);
  });

  it.each([
    ['17 years back', String(YEAR - 17)],
    ['this year', String(YEAR)],
    ['a year to come', String(YEAR + 1)],
    ['nothing entered', ''],
  ])('%s is refused: the notice, and the gate keeps the entry', async (_case, digits) => {
    const onAgeCalculated = jest.fn();
    await show(onAgeCalculated);
    type(digits);
    await continuePress();
    expect(shownNotices).toEqual(REFUSED);
    expect(onAgeCalculated).not.toHaveBeenCalled();
    expect(gateShown()).toBe(true);
    expect(entry()).toBe(digits);
  });
});

describe('the keypad', () => {
  it('shows a fifth digit as a star for good; only erasing everything restarts', async () => {
    const onAgeCalculated = jest.fn();
    await show(onAgeCalculated);
    type('19905');
    expect(entry()).toBe('*9905');
    await continuePress();
    key('backspace');
    expect(entry()).toBe('*990');
    await continuePress();
    key('1');
    expect(entry()).toBe('*9901');
    expect(shownNotices).toEqual([...REFUSED, ...REFUSED]);
    ['backspace', 'backspace', 'backspace', 'backspace', 'backspace'].forEach(key);
    expect(entry()).toBe('');
    type('1990');
    await continuePress();
    expect(onAgeCalculated).toHaveBeenCalledWith(YEAR - 1990);
  });

  it('keeps masking as digits go on: only the last four stay readable', async () => {
    await show();
    type('1234567');
    expect(entry()).toBe('***4567');
  });

  it('the star key types nothing; backspace on an empty entry does nothing', async () => {
    await show();
    key('star');
    key('backspace');
    key('2');
    key('star');
    expect(entry()).toBe('2');
  });
});

describe('leaving', () => {
  it('without a callback, passing only closes the gate', async () => {
    await show();
    type(String(YEAR - 40));
    await continuePress();
    expect(gateShown()).toBe(false);
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
  });

  it('the back button closes the gate and hands nothing on', async () => {
    const onAgeCalculated = jest.fn();
    await show(onAgeCalculated);
    type(String(YEAR - 40));
    fireEvent.press(screen.getByTestId('disk-back'));
    await advance();
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
    expect(onAgeCalculated).not.toHaveBeenCalled();
  });

  it('a quick second press closes the gate once and hands the age on once', async () => {
    // On a phone the gate is still drawn, and pressable, while it slides away.
    const onAgeCalculated = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(
      <Provider store={store}>
        <Disk
          {...({ navigation, route: { params: { onAgeCalculated } } } as unknown as DiskProps)}
        />
      </Provider>,
    );
    type(String(YEAR - 25));
    fireEvent.press(screen.getByTestId('disk-continue'));
    fireEvent.press(screen.getByTestId('disk-continue'));
    fireEvent.press(screen.getByTestId('disk-back'));
    await advance();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onAgeCalculated.mock.calls).toEqual([[25]]);
  });
});
