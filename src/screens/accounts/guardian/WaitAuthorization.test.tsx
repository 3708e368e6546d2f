import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { checkState, serialise } from '../../../app/persistence';
import { initialUser } from '../../../app/state';
import { getMain, store } from '../../../app/store';
import { translationsReady } from '../../../i18n';
import { chooseBranch } from '../../../navigation/branches';
import type { PendingScreenProps } from '../../../navigation/routes';
import { calls } from '../../../platform/fake';
import { setState } from '../testUtils';
import { WaitAuthorization } from './WaitAuthorization';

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
});
