import { fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '../../../api';
import { getMain } from '../../../state/store';
import { translationsReady } from '../../../i18n';
import { fakeAlerts, shownAlerts, shownNotices } from '../../../platform/fake';
import { advance } from '../../../testing/time';
import { avatar } from './PersonBand';
import { RespHomePage } from './RespHomePage';
import { answer, noAnswer } from '../../../testing/answers';
import { signInGuardian } from '../../../testing/guardian';
import {
  opened as openedWith,
  renderOnStack,
  routeNames as stackNames,
} from '../../../testing/navigation';

jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  TutorList: jest.fn(),
  DeleteThisAccount: jest.fn(),
  RemoveUserDeviceToken: jest.fn(),
}));
const TutorList = jest.mocked(api.TutorList);
const DeleteThisAccount = jest.mocked(api.DeleteThisAccount);
const RemoveUserDeviceToken = jest.mocked(api.RemoveUserDeviceToken);

const theo = {
  uuid: 'theo-1',
  full_name: 'Theo Mendes',
  email: 'theo@kovra.dev',
  photo: 'http://127.0.0.1:5000/media/theo.jpg',
};
const lia = { uuid: 'lia-1', full_name: 'Lia Mendes', email: 'lia@kovra.dev', photo: null };
const listed = (message: unknown) => answer(200, { status: 200, message });

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signInGuardian({ uuid: 'carla-1', name: 'Carla Mendes' });
  TutorList.mockReset().mockResolvedValue(listed([theo, lia]));
  DeleteThisAccount.mockReset().mockResolvedValue(answer(200, { status: 200 }));
  RemoveUserDeviceToken.mockReset().mockResolvedValue(answer(200, { status: 200 }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showHome() {
  renderOnStack({
    RespHomePage: RespHomePage as never,
    RespPermissionsPage: null,
    RespProfilePage: null,
  });
  await advance();
}

const bandOf = (uuid: string) => screen.getByTestId(`guardian-dependent-${uuid}-band`);
const shownDependents = () =>
  screen.queryAllByTestId(/^guardian-dependent-.+-band-name$/).map((name) => name.props.children);

describe('the dependents', () => {
  it("lists the guardian's dependents in the order of the answer", async () => {
    await showHome();
    expect(TutorList.mock.calls).toEqual([[{ tutor_id: 'carla-1' }]]);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('MY DEPENDENTS')).toBeTruthy();
    expect(shownDependents()).toEqual(['Theo Mendes', 'Lia Mendes']);
    expect(within(bandOf('theo-1')).getByTestId(/-email$/)).toHaveTextContent('theo@kovra.dev');
  });

  it('shows the own photo of a dependent that has one, else the default picture', async () => {
    await showHome();
    expect(within(bandOf('theo-1')).getByTestId(/-photo$/).props.source).toEqual({
      uri: theo.photo,
    });
    expect(within(bandOf('lia-1')).getByTestId(/-photo$/).props.source).toBe(avatar);
  });

  it("a tap opens the dependent's permissions", async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('guardian-dependent-lia-1'));
    await advance();
    expect(stackNames()).toEqual(['RespHomePage', 'RespPermissionsPage']);
    expect(openedWith.RespPermissionsPage).toEqual({ user_id: 'lia-1' });
  });

  it('skips entries that are no dependent', async () => {
    TutorList.mockResolvedValue(listed([null, 'x', { full_name: 'No id' }, lia]));
    await showHome();
    expect(shownDependents()).toEqual(['Lia Mendes']);
  });

  it('while the list is awaited: the loading look, no error', async () => {
    TutorList.mockReturnValue(new Promise(() => undefined));
    await showHome();
    expect(screen.getByTestId('guardian-dependents-loading')).toBeTruthy();
    expect(screen.queryByTestId('guardian-dependents-error')).toBeNull();
  });

  it('an empty list shows no dependent and no error', async () => {
    TutorList.mockResolvedValue(listed([]));
    await showHome();
    expect(shownDependents()).toEqual([]);
    expect(screen.queryByTestId('guardian-dependents-error')).toBeNull();
  });

  it.each([
    ['no answer', noAnswer],
    ['a message that is no list', listed('none')],
    ['a page that is not JSON', answer(500, '<html>Internal error</html>')],
    ['a refusal', answer(403, { status: 403, message: 'not yours' })],
    ['an HTTP error that holds a list', answer(500, { status: 200, message: [theo] })],
    ['a list of which nothing can be read', listed([null, { full_name: 'No id' }])],
  ])('%s: tells the list did not load, and loads it again on request', async (_c, result) => {
    TutorList.mockResolvedValueOnce(result);
    await showHome();
    expect(screen.getByTestId('guardian-dependents-error')).toBeTruthy();
    expect(screen.queryByTestId('guardian-dependents-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('guardian-dependents-error-button'));
    await advance();
    expect(screen.queryByTestId('guardian-dependents-error')).toBeNull();
    expect(shownDependents()).toEqual(['Theo Mendes', 'Lia Mendes']);
  });

  it("the information button opens the guardian's own data", async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('guardian-my-info'));
    await advance();
    expect(stackNames()).toEqual(['RespHomePage', 'RespProfilePage']);
  });
});

describe("deleting the guardian's account", () => {
  async function askToDelete() {
    await showHome();
    fireEvent.press(screen.getByTestId('guardian-delete-account'));
  }

  it('asks first; cancel changes nothing', async () => {
    await askToDelete();
    expect(shownAlerts.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['ACCOUNT DELETION WARNING!', ['DELETE ACCOUNT', 'CANCEL']],
    ]);
    fakeAlerts.press('CANCEL');
    await advance(1000);
    expect(DeleteThisAccount).not.toHaveBeenCalled();
    expect(getMain().logged).toBe(true);
  });

  it("a deleted account is signed out and the phone is no guardian's any more", async () => {
    await askToDelete();
    fakeAlerts.press('DELETE ACCOUNT');
    await advance(1000);
    expect(DeleteThisAccount.mock.calls).toEqual([['carla-1']]);
    expect(RemoveUserDeviceToken).toHaveBeenCalledWith('carla-1');
    expect(getMain()).toMatchObject({
      logged: false,
      token: null,
      coverOverlay: false,
      resp: { isResp: null, invite_id: null },
    });
  });

  it.each([
    ['no answer', noAnswer],
    ['a refusal', answer(403, { status: 403 })],
    ['HTTP 200 with another outcome', answer(200, { status: 500 })],
  ])('%s: stays signed in and shows the error notice', async (_c, result) => {
    DeleteThisAccount.mockResolvedValue(result);
    await askToDelete();
    fakeAlerts.press('DELETE ACCOUNT');
    await advance(1000);
    expect(getMain()).toMatchObject({ logged: true, resp: { isResp: true } });
    expect(shownNotices).toEqual([
      'Oops 😓 We were unable to perform this action, please try later!',
    ]);
  });
});
