import { fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../../api';
import { initialUser, type StoreUser } from '../../../state/state';
import { getMain } from '../../../state/store';
import { translationsReady } from '../../../i18n';
import { shownNotices } from '../../../platform/fake';
import { advance } from '../../../testing/time';
import { setState } from '../../../testing/state';
import { RespProfilePage } from './RespProfilePage';
import { answer, noAnswer } from '../../../testing/answers';
import { signInGuardian } from '../../../testing/guardian';
import { open, renderOnStack, routeNames as stackNames } from '../../../testing/navigation';

jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  UpdateRespInformation: jest.fn(),
}));
const UpdateRespInformation = jest.mocked(api.UpdateRespInformation);

const carla: StoreUser = {
  ...initialUser,
  uuid: 'carla-1',
  name: 'Carla Mendes',
  username: 'carla',
  email: 'guardian@kovra.dev',
  birth_date: '1985-03-07',
  image: 'http://127.0.0.1:5000/media/carla.jpg',
  ceated_at: '2025-01-01T00:00:00.000Z',
  authCommentAndLike: true,
  authPublish: false,
};

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signInGuardian(carla);
  UpdateRespInformation.mockReset().mockResolvedValue(answer(200, { status: 200 }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Opened from the guardian's first screen, as the guardian does.
async function showProfile() {
  renderOnStack({
    RespHomePage: null,
    RespProfilePage: RespProfilePage as never,
    UpdatePassword: null,
  });
  await advance();
  open('RespProfilePage');
  await advance();
}

const FIELDS = ['guardian-profile-name', 'guardian-profile-email', 'guardian-profile-birth'];
const texts = () => FIELDS.map((id) => screen.getByTestId(id).props.value);
const editable = () => FIELDS.map((id) => screen.getByTestId(id).props.editable);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await advance();
}

describe("the guardian's data", () => {
  it('shows the stored name, address and birth date, read-only until editing is on', async () => {
    await showProfile();
    expect(screen.getByText('MY DETAILS')).toBeTruthy();
    expect(screen.getByTestId('guardian-profile-name-label')).toHaveTextContent('Name');
    expect(texts()).toEqual(['Carla Mendes', 'guardian@kovra.dev', '07/03/1985']);
    expect(editable()).toEqual([false, false, false]);
    await press('guardian-profile-edit');
    expect(editable()).toEqual([true, true, true]);
    await press('guardian-profile-edit');
    expect(editable()).toEqual([false, false, false]);
  });

  it('shows empty fields for a user without them', async () => {
    setState({ logged: true, user: { ...initialUser, uuid: 'carla-1' } });
    await showProfile();
    expect(texts()).toEqual(['', '', '']);
  });

  it('opens the password change', async () => {
    await showProfile();
    await press('guardian-profile-password');
    expect(stackNames()).toEqual(['RespHomePage', 'RespProfilePage', 'UpdatePassword']);
  });

  it('the back control returns to the list', async () => {
    await showProfile();
    await press('guardian-back');
    expect(stackNames()).toEqual(['RespHomePage']);
  });
});

describe('saving', () => {
  it('sends the typed data, keeps every other member of the user, and says so', async () => {
    await showProfile();
    await press('guardian-profile-edit');
    type('guardian-profile-name', 'Carla M. Souza ');
    type('guardian-profile-email', ' carla@kovra.dev ');
    type('guardian-profile-birth', '12/05/1980');
    await press('guardian-profile-save');
    expect(UpdateRespInformation.mock.calls).toEqual([
      [
        { full_name: 'Carla M. Souza ', email: 'carla@kovra.dev', birth_date: '1980-05-12' },
        'carla-1',
      ],
    ]);
    expect(getMain().user).toEqual({
      ...carla,
      name: 'Carla M. Souza ',
      email: 'carla@kovra.dev',
      birth_date: '1980-05-12',
    });
    expect(shownNotices).toEqual(['Sucesso! 😉\nData Changed Successfully!']);
    expect(editable()).toEqual([false, false, false]);
  });

  it('the next visit shows the saved birth date as it was typed', async () => {
    await showProfile();
    await press('guardian-profile-edit');
    type('guardian-profile-birth', '12/05/1980');
    await press('guardian-profile-save');
    screen.unmount();
    await showProfile();
    expect(texts()[2]).toBe('12/05/1980');
  });

  it('works with editing off too', async () => {
    await showProfile();
    await press('guardian-profile-save');
    expect(UpdateRespInformation.mock.calls).toEqual([
      [
        { full_name: 'Carla Mendes', email: 'guardian@kovra.dev', birth_date: '1985-03-07' },
        'carla-1',
      ],
    ]);
  });

  it.each(['12/051980', '1980-05-12', ''])(
    'a birth date of %p with fewer than two "/" sends nothing',
    async (birth) => {
      await showProfile();
      await press('guardian-profile-edit');
      type('guardian-profile-birth', birth);
      await press('guardian-profile-save');
      expect(UpdateRespInformation).not.toHaveBeenCalled();
      expect(shownNotices).toEqual([]);
    },
  );

  it.each([
    ['no answer (time-out or offline)', noAnswer],
    ['an address in use', answer(409, { status: 409, message: 'duplicate key' })],
    ['a bad date', answer(400, { status: 400 })],
    ['HTTP 500 with an HTML page', answer(500, '<html>Internal error</html>')],
    ['HTTP 200 with a body that is not JSON', answer(200, 'Saved?')],
  ])('%s: the user stays, editing stays on, and the notice tells', async (_c, result) => {
    UpdateRespInformation.mockResolvedValue(result);
    await showProfile();
    await press('guardian-profile-edit');
    type('guardian-profile-name', 'Carla Souza');
    await press('guardian-profile-save');
    expect(getMain().user).toEqual(carla);
    expect(editable()).toEqual([true, true, true]);
    expect(texts()[0]).toBe('Carla Souza');
    expect(shownNotices).toEqual(['This change was not possible, please try again later!']);
  });
});
