import { act, render, screen } from '@testing-library/react-native';

import * as api from '../../../api';
import { Provider } from 'react-redux';

import { checkState, serialise } from '../../../state/persistence';
import { initialUser } from '../../../state/state';
import { getMain, store } from '../../../state/store';
import { translationsReady } from '../../../i18n';
import { chooseBranch } from '../../../navigation/branches';
import { RootNavigator } from '../../../navigation/RootNavigator';
import type { PendingScreenProps } from '../../../navigation/routes';
import { calls } from '../../../platform/fake';
import { setState } from '../../../testing/state';
import { WaitAuthorization } from './WaitAuthorization';

jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  TutorCheck: jest.fn(async () => ({})),
  CheckAuthorization: jest.fn(),
}));

beforeAll(() => translationsReady);

const waiting = {
  language: 'en-US',
  logged: true,
  token: 't',
  hasPendingInvite: true,
  acceptedTherms: true,
  user: { ...initialUser, uuid: 'minor-1' },
};

describe('WaitAuthorization', () => {
  it('tells the minor to wait and offers nothing to press', () => {
    setState(waiting);
    render(
      <Provider store={store}>
        <WaitAuthorization {...({} as PendingScreenProps<'WaitAuthorization'>)} />
      </Provider>,
    );
    expect(screen.getByText('Almost there!')).toBeTruthy();
    expect(
      screen.getByText('We are waiting for your guardian to approve your account.'),
    ).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('is the screen again after a restart while the invitation waits', () => {
    setState(waiting);
    const restarted = checkState(JSON.parse(serialise(getMain())).mainReducer);
    expect(chooseBranch(restarted)).toBe('PendingStack');
  });

  it.each([
    ['no answer', 'screen-WaitAuthorization', {}],
    ['"Pending"', 'screen-WaitAuthorization', { status: 200, data: { message: 'Pending' } }],
    [
      'no invitation for the account (404)',
      'screen-Therms',
      { status: 404, data: { status: 404 } },
    ],
  ])('after %s from the approval check the player sees %s', async (_, shown, answer) => {
    jest.mocked(api.CheckAuthorization).mockResolvedValue(answer as never);
    setState({ ...waiting, acceptedTherms: null });
    render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    await act(async () => {});
    expect(api.CheckAuthorization).toHaveBeenCalledWith('minor-1');
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});
