import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as api from '../../api';
import { initialUser } from '../../state/state';
import { getMain, store } from '../../state/store';
import { config } from '../../config';
import type { TermsScreenProps } from '../../navigation/routes';
import { translationsReady } from '../../i18n';
import { calls, shownNotices } from '../../platform/fake';
import { advance } from '../../testing/time';
import { setState } from '../../testing/state';
import { Therms } from './Therms';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  AcceptThermsOfUse: jest.fn(),
}));
const AcceptThermsOfUse = jest.mocked(api.AcceptThermsOfUse);

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  setState({
    language: 'en-US',
    logged: true,
    token: 't',
    user: { ...initialUser, uuid: 'u-9' },
  });
  AcceptThermsOfUse.mockReset().mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

function showTerms() {
  render(
    <Provider store={store}>
      <Therms {...({} as TermsScreenProps<'Therms'>)} />
    </Provider>,
  );
}

const tick = (box: 'terms-accept' | 'terms-privacy') =>
  fireEvent.press(screen.getByTestId(`${box}-checkbox`));

describe('Therms', () => {
  it.each([
    ['no box ticked', []],
    ['only the terms box ticked', ['terms-accept']],
    ['both ticked, then one unticked again', ['terms-accept', 'terms-privacy', 'terms-privacy']],
  ] as const)('%s: the notice, no request, the screen stays', async (_case, presses) => {
    showTerms();
    presses.forEach(tick);
    fireEvent.press(screen.getByTestId('terms-continue'));
    await advance();
    expect(shownNotices).toEqual(['You must accept our conditions of use']);
    expect(AcceptThermsOfUse).not.toHaveBeenCalled();
    expect(getMain().acceptedTherms).toBeNull();
  });

  it.each([
    ['accepted', true],
    ['refused', { status: 500, data: 'oops' }],
    ['unanswered', {}],
  ])('accepts after the request has finished, %s or not', async (_case, result) => {
    let finish: (v: unknown) => void = () => {};
    AcceptThermsOfUse.mockReturnValue(new Promise((resolve) => (finish = resolve)) as never);
    showTerms();
    tick('terms-accept');
    tick('terms-privacy');
    fireEvent.press(screen.getByTestId('terms-continue'));
    await advance();
    expect(AcceptThermsOfUse).toHaveBeenCalledWith('u-9');
    expect(getMain().acceptedTherms).toBeNull();
    finish(result);
    await advance();
    expect(getMain().acceptedTherms).toBe(true);
    expect(shownNotices).toEqual([]);
  });

  it.each([
    ['pt-BR', 'terms-privacy-link', '/pt/privacy.html'],
    ['es-ES', 'terms-accept-link', '/es/terms.html'],
    ['en-US', 'terms-accept-link', '/en/terms.html'],
  ])('with %s the link %s opens the page of that language', (language, link, path) => {
    setState({ language, logged: true, user: { ...initialUser, uuid: 'u-9' } });
    showTerms();
    fireEvent.press(screen.getByTestId(link));
    expect(calls.filter((c) => c.name === 'links.openInBrowser').map((c) => c.args[0])).toEqual([
      `${config.webSiteBase}${path}`,
    ]);
  });
});
