import { fireEvent, screen } from '@testing-library/react-native';

import { translationsReady } from '../../../i18n';
import { advance } from '../../../testing/time';
import { setState } from '../../../testing/state';
import { AuthorizationPage } from './AuthorizationPage';
import { open, renderOnStack, routeNames as stackNames } from '../../../testing/navigation';

beforeAll(() => translationsReady);

// The route takes a function, as the sign-up hands it one; the library's warning about such
// parameters is expected here. Every other warning is kept for the tests to read.
let warnings: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  setState({ language: 'en-US' });
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((line: unknown) => {
    if (!String(line).startsWith('Non-serializable values')) warnings.push(String(line));
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showPage(params: object) {
  renderOnStack({ Login: null, AuthorizationPage: AuthorizationPage as never });
  await advance();
  open('AuthorizationPage', params);
  await advance();
}

async function send(typed: string | null) {
  if (typed !== null) fireEvent.changeText(screen.getByTestId('authorization-email'), typed);
  fireEvent.press(screen.getByTestId('authorization-send'));
  await advance();
}

describe('AuthorizationPage', () => {
  it('shows the guardian request with its address field', async () => {
    await showPage({ tutored_id: 'minor-1', onEmailInserted: jest.fn() });
    expect(screen.getByText('ATTENTION!')).toBeTruthy();
    expect(screen.getByText('GUARDIAN AUTHORIZATION')).toBeTruthy();
    expect(screen.getByTestId('authorization-email').props.placeholder).toBe("Guardian's email");
    expect(screen.getByTestId('authorization-email-label')).toHaveTextContent('Email');
  });

  it.each([
    ['an address', 'guardian@kovra.dev', 'guardian@kovra.dev'],
    ['an address with blanks around it', '  guardian@kovra.dev ', 'guardian@kovra.dev'],
    ['a malformed address, unchecked', 'guardian@', 'guardian@'],
    ['nothing typed', null, ''],
  ])('%s: closes the page and hands the address on', async (_case, typed, handed) => {
    const onEmailInserted = jest.fn();
    await showPage({ tutored_id: 'minor-1', onEmailInserted });
    await send(typed);
    expect(onEmailInserted.mock.calls).toEqual([[handed]]);
    expect(stackNames()).toEqual(['Login']);
    expect(warnings).toEqual([]);
  });

  it('without a function to call, only closes the page', async () => {
    await showPage({ tutored_id: 'minor-1' });
    await send('guardian@kovra.dev');
    expect(stackNames()).toEqual(['Login']);
  });

  it.each([
    [
      'throws',
      () =>
        jest.fn(() => {
          throw new Error('boom');
        }),
    ],
    ['rejects', () => jest.fn(() => Promise.reject(new Error('boom')))],
  ])('a caller that %s is logged, and the page still closes', async (_case, make) => {
    await showPage({ tutored_id: 'minor-1', onEmailInserted: make() });
    await send('guardian@kovra.dev');
    expect(stackNames()).toEqual(['Login']);
    expect(warnings).toEqual(['[invitation] sending failed: boom']);
  });
});
