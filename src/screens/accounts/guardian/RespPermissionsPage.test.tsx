import { fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../../api';
import { translationsReady } from '../../../i18n';
import { fakeAlerts, shownAlerts, shownNotices } from '../../../platform/fake';
import { advance } from '../../../testing/time';
import { avatar } from './PersonBand';
import { RespPermissionsPage } from './RespPermissionsPage';
import { answer, held, noAnswer } from '../../../testing/answers';
import { signInGuardian } from '../../../testing/guardian';
import { open, renderOnStack, routeNames as stackNames } from '../../../testing/navigation';

jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  GetTutoredInfo: jest.fn(),
  ChangeCommentAndLikePermissions: jest.fn(),
  ChangePublishPermission: jest.fn(),
  DeleteDependent: jest.fn(),
}));
const GetTutoredInfo = jest.mocked(api.GetTutoredInfo);
const ChangeLike = jest.mocked(api.ChangeCommentAndLikePermissions);
const ChangePublish = jest.mocked(api.ChangePublishPermission);
const DeleteDependent = jest.mocked(api.DeleteDependent);
type Change = Awaited<ReturnType<typeof api.ChangePublishPermission>>;

const saved = answer<never>(200, { status: 200, message: 'Permission saved' });
const info = (over: object = {}) =>
  answer(200, {
    status: 200,
    message: {
      full_name: 'Lia Mendes',
      email: 'lia@kovra.dev',
      photo: null,
      permission_comment: true,
      permission_like: false,
      permission_publish: true,
      ...over,
    },
  });

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signInGuardian({ uuid: 'carla-1' });
  GetTutoredInfo.mockReset().mockResolvedValue(info());
  ChangeLike.mockReset().mockResolvedValue(saved);
  ChangePublish.mockReset().mockResolvedValue(saved);
  DeleteDependent.mockReset().mockResolvedValue(answer(200, { status: 200 }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Opened from the list, as the guardian does.
async function showPermissions(user_id = 'lia-1') {
  renderOnStack({ RespHomePage: null, RespPermissionsPage: RespPermissionsPage as never });
  await advance();
  open('RespPermissionsPage', { user_id });
  await advance();
}

const SWITCHES = {
  like: 'guardian-permission-like',
  publish: 'guardian-permission-publish',
} as const;
// The native switch holds its position as `value` on iOS and as `on` on Android.
const position = (which: keyof typeof SWITCHES): boolean => {
  const { props } = screen.getByTestId(SWITCHES[which]);
  return props.value ?? props.on;
};
const positions = () => [position('like'), position('publish')];
const flip = (which: keyof typeof SWITCHES, value: boolean) =>
  fireEvent(screen.getByTestId(SWITCHES[which]), 'change', { nativeEvent: { value } });

describe('loading the dependent', () => {
  it('asks for the dependent of the route and shows its band', async () => {
    await showPermissions('lia-1');
    expect(GetTutoredInfo.mock.calls).toEqual([[{ tutored_id: 'lia-1' }]]);
    expect(screen.getByTestId('guardian-dependent-name')).toHaveTextContent('Lia Mendes');
    expect(screen.getByTestId('guardian-dependent-email')).toHaveTextContent('lia@kovra.dev');
    expect(screen.getByTestId('guardian-dependent-photo').props.source).toBe(avatar);
    expect(screen.getByText('LIKE AND COMMENT')).toBeTruthy();
    expect(screen.getByText('PUBLISH VIDEOS')).toBeTruthy();
  });

  it.each([
    {
      case: 'everything given',
      permissions: { permission_comment: true, permission_like: true, permission_publish: true },
      like: true,
      publish: true,
    },
    {
      case: 'comments without likes',
      permissions: { permission_comment: true, permission_like: false, permission_publish: false },
      like: false,
      publish: false,
    },
    {
      case: 'a null comment permission',
      permissions: { permission_comment: null, permission_like: true, permission_publish: null },
      like: false,
      publish: false,
    },
    {
      case: 'ones and zeros',
      permissions: { permission_comment: 1, permission_like: 1, permission_publish: 0 },
      like: true,
      publish: false,
    },
    {
      case: 'publishing only',
      permissions: { permission_comment: false, permission_like: true, permission_publish: true },
      like: false,
      publish: true,
    },
  ])('$case: like and comment $like, publish $publish', async ({ permissions, like, publish }) => {
    GetTutoredInfo.mockResolvedValue(info(permissions));
    await showPermissions();
    expect(positions()).toEqual([like, publish]);
  });

  it.each([
    ['no answer', noAnswer],
    ['a message that is text', answer(200, { status: 200, message: 'none' })],
    ['a refusal', answer(403, { status: 403, message: 'not a dependent' })],
  ])('%s: both switches off, an error with a way to load again', async (_c, result) => {
    GetTutoredInfo.mockResolvedValueOnce(result);
    await showPermissions();
    expect(positions()).toEqual([false, false]);
    expect(screen.queryByTestId('guardian-dependent')).toBeNull();
    fireEvent.press(screen.getByTestId('guardian-permissions-error-button'));
    await advance();
    expect(screen.getByTestId('guardian-dependent-name')).toHaveTextContent('Lia Mendes');
    expect(positions()).toEqual([false, true]);
  });

  it('the back control returns to the list rather than opening another', async () => {
    await showPermissions();
    fireEvent.press(screen.getByTestId('guardian-back'));
    await advance();
    expect(stackNames()).toEqual(['RespHomePage']);
  });
});

describe('changing a permission', () => {
  it.each([
    ['like', ChangeLike, false, true],
    ['publish', ChangePublish, true, false],
  ] as const)(
    'the %s switch sends the new position and moves only once it is saved',
    async (which, request, from, to) => {
      const change = held<Change>();
      request.mockReturnValue(change.promise);
      await showPermissions();
      expect(position(which)).toBe(from);
      flip(which, to);
      await advance();
      expect(request.mock.calls).toEqual([
        [{ tutor_id: 'carla-1', tutored_id: 'lia-1', value: to }],
      ]);
      expect(position(which)).toBe(from);
      await change.settle(saved);
      expect(position(which)).toBe(to);
      expect(shownNotices).toEqual([]);
    },
  );

  it.each([
    ['no answer', noAnswer],
    ['a refusal', answer(403, { status: 403, message: 'not a dependent' })],
    ['a bad value', answer(400, { status: 400 })],
    ['HTTP 200 with an error outcome', answer(200, { status: 500 })],
  ])('%s: the switch stays where it was and the notice says so', async (_c, result) => {
    ChangePublish.mockResolvedValue(result as Change);
    await showPermissions();
    flip('publish', false);
    await advance();
    expect(position('publish')).toBe(true);
    expect(shownNotices).toEqual(['This change was not possible, please try again later!']);
  });

  it('flips while a change is on its way send nothing more', async () => {
    const change = held<Change>();
    ChangeLike.mockReturnValue(change.promise);
    await showPermissions();
    flip('like', true);
    flip('like', true);
    await advance();
    await change.settle(saved);
    expect(ChangeLike).toHaveBeenCalledTimes(1);
    expect(position('like')).toBe(true);
  });
});

describe('removing the dependent', () => {
  async function askToRemove() {
    await showPermissions();
    fireEvent.press(screen.getByTestId('guardian-remove-dependent'));
  }

  it('asks first, naming the dependent; cancel sends nothing', async () => {
    await askToRemove();
    expect(shownAlerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['REMOVE DEPENDENT', 'Lia Mendes\nlia@kovra.dev', ['Cancel', 'YES']],
    ]);
    fakeAlerts.press('Cancel');
    await advance();
    expect(DeleteDependent).not.toHaveBeenCalled();
  });

  it.each([
    ['removed', answer(200, { status: 200 }), 'Sucesso! 😉\nData Changed Successfully!'],
    [
      'refused',
      answer(403, { status: 403 }),
      'Oops 😓 We were unable to perform this action, please try later!',
    ],
    ['not answered', noAnswer, 'Oops 😓 We were unable to perform this action, please try later!'],
  ])('confirmed and %s: tells so and keeps the screen', async (_c, result, shown) => {
    DeleteDependent.mockResolvedValue(result);
    await askToRemove();
    fakeAlerts.press('YES');
    await advance();
    expect(DeleteDependent.mock.calls).toEqual([[{ tutor_id: 'carla-1', tutored_id: 'lia-1' }]]);
    expect(shownNotices).toEqual([shown]);
    expect(stackNames()).toEqual(['RespHomePage', 'RespPermissionsPage']);
  });
});
