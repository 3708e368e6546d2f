import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../../api';
import { checkState, serialise } from '../../../state/persistence';
import { dispatch, getMain } from '../../../state/store';
import { translationsReady } from '../../../i18n';
import { chooseBranch } from '../../../navigation/branches';
import { shownNotices } from '../../../platform/fake';
import { advance } from '../../../testing/time';
import { setState } from '../../../testing/state';
import { avatar } from './PersonBand';
import { INVITATION_DELAY_MS, RespRegisterPage } from './RespRegisterPage';
import { answer, held, noAnswer } from '../../../testing/answers';
import { renderOnStack } from '../../../testing/navigation';

jest.mock('../../../api', () => ({
  ...jest.requireActual('../../../api'),
  InviteInfo: jest.fn(),
  SignUp: jest.fn(),
  AcceptInvite: jest.fn(),
  RejectInvite: jest.fn(),
}));
const InviteInfo = jest.mocked(api.InviteInfo);
const SignUp = jest.mocked(api.SignUp);
const AcceptInvite = jest.mocked(api.AcceptInvite);
const RejectInvite = jest.mocked(api.RejectInvite);

const INVITE = 'c0000001-0000-4000-8000-000000000001';

const invitation = (over: object = {}) =>
  answer(200, {
    status: 200,
    message: {
      photo: 'http://127.0.0.1:5000/media/davi.jpg',
      full_name: 'Davi Rocha',
      email: 'minor@kovra.dev',
      tutored_id: 'minor-1',
      ...over,
    },
  });

const newAccount = {
  uuid: 'guardian-9',
  full_name: 'Rosa Lima',
  nick_name: null,
  email: 'rosa@kovra.dev',
  birth_date: '1980-05-12',
  phone_number: null,
  photo: null,
  country: null,
  city: null,
  createdAt: '2026-12-28T10:00:00.000Z',
  permission_comment: null,
  permission_publish: null,
  token: 'token-of-rosa',
};
const created = answer(201, { status: 201, user: newAccount });
const accepted = answer(200, { status: 200, message: 'Invitation accepted' });

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setState({ language: 'en-US', resp: { isResp: true, invite_id: INVITE } });
  InviteInfo.mockReset().mockResolvedValue(invitation());
  SignUp.mockReset().mockResolvedValue(created);
  AcceptInvite.mockReset().mockResolvedValue(accepted);
  RejectInvite.mockReset().mockResolvedValue(answer(200, { status: 200 }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showPage({ wait = true } = {}) {
  renderOnStack({ RespRegisterPage: RespRegisterPage as never });
  await advance();
  if (wait) await advance(INVITATION_DELAY_MS);
}

function fill({
  name = 'Rosa Lima',
  email = 'rosa@kovra.dev',
  birth = '12/05/1980',
  password = 'secret1',
} = {}) {
  fireEvent.changeText(screen.getByTestId('resp-register-name'), name);
  fireEvent.changeText(screen.getByTestId('resp-register-email'), email);
  fireEvent.changeText(screen.getByTestId('resp-register-birth'), birth);
  fireEvent.changeText(screen.getByTestId('resp-register-password'), password);
}

async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await advance();
}

describe('the invitation', () => {
  it('is asked for 3000 ms after the screen shows; the form is there meanwhile', async () => {
    await showPage({ wait: false });
    expect(screen.getByTestId('resp-register-loading')).toBeTruthy();
    expect(screen.getByTestId('resp-register-name')).toBeTruthy();
    expect(screen.getByTestId('resp-register-password')).toBeTruthy();
    await advance(INVITATION_DELAY_MS - 1);
    expect(InviteInfo).not.toHaveBeenCalled();
    await advance(1);
    expect(InviteInfo.mock.calls).toEqual([[INVITE]]);
    expect(screen.queryByTestId('resp-register-loading')).toBeNull();
    expect(screen.getByTestId('resp-register-invitation-name')).toHaveTextContent('Davi Rocha');
    expect(screen.getByTestId('resp-register-invitation-email')).toHaveTextContent(
      'minor@kovra.dev',
    );
    expect(screen.getByTestId('resp-register-invitation-photo').props.source).toEqual({
      uri: 'http://127.0.0.1:5000/media/davi.jpg',
    });
    expect(screen.getByTestId('resp-register-submit')).toBeTruthy();
  });

  it('is not asked for when the screen closed before', async () => {
    await showPage({ wait: false });
    screen.unmount();
    await advance(INVITATION_DELAY_MS);
    expect(InviteInfo).not.toHaveBeenCalled();
  });

  it('a second link opened meanwhile loads its own invitation', async () => {
    await showPage();
    act(() => {
      dispatch({ type: 'SET_RESP', payload: { isResp: true, invite_id: 'invite-2' } });
    });
    await advance(INVITATION_DELAY_MS);
    expect(InviteInfo.mock.calls).toEqual([[INVITE], ['invite-2']]);
  });

  it.each([null, ''])('with the photo %p shows the default picture', async (photo) => {
    InviteInfo.mockResolvedValue(invitation({ photo }));
    await showPage();
    expect(screen.getByTestId('resp-register-invitation-photo').props.source).toBe(avatar);
  });

  it.each([
    ['no answer', noAnswer],
    ['an unknown invitation (404)', answer(404, { status: 404, message: 'Invitation not found' })],
    ['a page that is not JSON', answer(502, '<html>Bad gateway</html>')],
    ['a message that is text', answer(200, { status: 200, message: 'ok' })],
    ["details without the minor's id", invitation({ tutored_id: undefined })],
  ])('%s: says so, offers no registration, and may load again', async (_case, result) => {
    InviteInfo.mockResolvedValueOnce(result);
    await showPage();
    expect(screen.getByTestId('resp-register-invite-error')).toBeTruthy();
    expect(screen.queryByTestId('resp-register-submit')).toBeNull();
    expect(screen.getByTestId('resp-register-refuse')).toBeTruthy();
    await press('resp-register-invite-error-button');
    expect(InviteInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('resp-register-invitation-name')).toHaveTextContent('Davi Rocha');
    expect(screen.getByTestId('resp-register-submit')).toBeTruthy();
  });
});

describe('registering', () => {
  it.each([
    ['12/05/1980', '1980-05-12'],
    ['01/02/1975', '1975-02-01'],
    ['31/12/19801', '1980-12-31'],
  ])('sends the birth date %s as %s, the address and password trimmed', async (birth, sent) => {
    await showPage();
    fill({ name: ' Rosa Lima ', email: ' rosa@kovra.dev ', birth, password: ' secret1 ' });
    await press('resp-register-submit');
    expect(SignUp.mock.calls).toEqual([
      [
        {
          full_name: ' Rosa Lima ',
          email: 'rosa@kovra.dev',
          birth_date: sent,
          password: 'secret1',
        },
      ],
    ]);
  });

  it.each(['12/051980', '12-05-1980', ''])(
    'a birth date of %p with fewer than two "/" sends nothing',
    async (birth) => {
      await showPage();
      fill({ birth });
      await press('resp-register-submit');
      expect(SignUp).not.toHaveBeenCalled();
      expect(shownNotices).toEqual([]);
    },
  );

  it('accepts for the new account and signs it in only once the acceptance is through', async () => {
    const acceptance = held<Awaited<ReturnType<typeof api.AcceptInvite>>>();
    AcceptInvite.mockReturnValue(acceptance.promise);
    await showPage();
    fill();
    await press('resp-register-submit');
    expect(AcceptInvite.mock.calls).toEqual([
      [{ tutor_id: 'guardian-9', tutored_id: 'minor-1', invite_id: INVITE }],
    ]);
    expect(getMain().logged).toBe(false);
    await acceptance.settle(accepted);
    expect(getMain()).toMatchObject({
      logged: true,
      signup: true,
      token: 'token-of-rosa',
      user: {
        uuid: 'guardian-9',
        name: 'Rosa Lima',
        email: 'rosa@kovra.dev',
        birth_date: '1980-05-12',
        authCommentAndLike: true,
        authPublish: true,
      },
      resp: { isResp: true, invite_id: INVITE },
    });
    expect(chooseBranch(getMain())).toBe('GuardianStack');
  });

  it.each([
    ['an address in use (409)', answer(409, { status: 409, message: 'UNIQUE KEY violation' })],
    ['a server error', answer(500, { status: 500, message: 'oops' })],
    ['no answer', noAnswer],
    ['an accepted answer without the token', answer(201, { status: 201, user: { uuid: 'g-1' } })],
    ['an accepted answer without the user', answer(201, { status: 201 })],
  ])('%s: nothing shown, nothing accepted, the form kept for another try', async (_c, result) => {
    SignUp.mockResolvedValueOnce(result);
    await showPage();
    fill();
    await press('resp-register-submit');
    expect(AcceptInvite).not.toHaveBeenCalled();
    expect(getMain().logged).toBe(false);
    expect(shownNotices).toEqual([]);
    expect(screen.getByTestId('resp-register-email').props.value).toBe('rosa@kovra.dev');
    await press('resp-register-submit');
    expect(SignUp).toHaveBeenCalledTimes(2);
    expect(getMain().logged).toBe(true);
  });

  it('a second press while the account is being created sends nothing more', async () => {
    const creation = held<Awaited<ReturnType<typeof api.SignUp>>>();
    SignUp.mockReturnValue(creation.promise);
    await showPage();
    fill();
    await press('resp-register-submit');
    await press('resp-register-submit');
    await creation.settle(created);
    expect(SignUp).toHaveBeenCalledTimes(1);
    expect(AcceptInvite).toHaveBeenCalledTimes(1);
  });
});

describe('the acceptance of the invitation', () => {
  const REFUSED =
    'Your account was created, but the invitation could not be accepted. Ask the player for a new invitation.';
  const errorPage = '<!DOCTYPE html><html><body><h1>Error 500</h1></body></html>';
  const asGuardian = {
    logged: true,
    signup: true,
    token: 'token-of-rosa',
    user: { uuid: 'guardian-9' },
  };

  async function registerWith(...acceptances: Awaited<ReturnType<typeof api.AcceptInvite>>[]) {
    for (const a of acceptances) AcceptInvite.mockResolvedValueOnce(a);
    await showPage();
    fill();
    await press('resp-register-submit');
  }

  it.each([
    ['accepted (200)', accepted, []],
    ['a 200 that is not JSON', answer(200, 'OK'), []],
    [
      'an unknown invitation (404)',
      answer(404, { status: 404, message: 'Invitation not found' }),
      [REFUSED],
    ],
    ['a server error (500)', answer(500, { status: 500, message: 'oops' }), [REFUSED]],
    ['an error page (HTML 500)', answer(500, errorPage), [REFUSED]],
    ['an invitation answered already (409)', answer(409, { status: 409 }), [REFUSED]],
    ['HTTP 200 with an error outcome', answer(200, { status: 500 }), [REFUSED]],
  ])('answered %s: the guardian is signed in, told when refused', async (_c, result, notices) => {
    await registerWith(result);
    expect(AcceptInvite).toHaveBeenCalledTimes(1);
    expect(getMain()).toMatchObject(asGuardian);
    expect(shownNotices).toEqual(notices);
    expect(chooseBranch(getMain())).toBe('GuardianStack');
  });

  it.each([
    ['accepted', accepted, []],
    ['refused (404)', answer(404, { status: 404 }), [REFUSED]],
  ])(
    'with no answer keeps the new account and offers to try again; the retry %s signs in',
    async (_c, retried, notices) => {
      await registerWith(noAnswer, retried);
      expect(getMain().logged).toBe(false);
      expect(shownNotices).toEqual([]);
      expect(screen.getByTestId('resp-register-accept-retry')).toBeTruthy();
      expect(screen.queryByTestId('resp-register-submit')).toBeNull();
      await press('resp-register-accept-retry-button');
      expect(SignUp).toHaveBeenCalledTimes(1);
      expect(AcceptInvite.mock.calls).toEqual([
        [{ tutor_id: 'guardian-9', tutored_id: 'minor-1', invite_id: INVITE }],
        [{ tutor_id: 'guardian-9', tutored_id: 'minor-1', invite_id: INVITE }],
      ]);
      expect(getMain()).toMatchObject(asGuardian);
      expect(shownNotices).toEqual(notices);
    },
  );

  it('a retry that again gets no answer keeps the offer', async () => {
    await registerWith(noAnswer, noAnswer);
    await press('resp-register-accept-retry-button');
    expect(getMain().logged).toBe(false);
    expect(screen.getByTestId('resp-register-accept-retry')).toBeTruthy();
  });
});

describe('refusing', () => {
  it.each([
    ['refused', answer(200, { status: 200, message: 'Invitation refused' })],
    ['already answered', answer(409, { status: 409, message: 'already answered' })],
    ['unknown', answer(404, { status: 404, message: 'Invitation not found' })],
  ])(
    'an invitation %s at the backend clears the stored one, now and at the next start',
    async (_c, result) => {
      RejectInvite.mockResolvedValue(result);
      await showPage();
      await press('resp-register-refuse');
      expect(RejectInvite.mock.calls).toEqual([[{ invite_id: INVITE }]]);
      expect(getMain().resp).toEqual({ isResp: null, invite_id: null });
      expect(chooseBranch(getMain())).toBe('AuthStack');
      const restarted = checkState(JSON.parse(serialise(getMain())).mainReducer);
      expect(chooseBranch(restarted)).toBe('AuthStack');
      expect(shownNotices).toEqual([]);
    },
  );

  it('waits for the refusal before leaving, also while the invitation still loads', async () => {
    const refusal = held<Awaited<ReturnType<typeof api.RejectInvite>>>();
    RejectInvite.mockReturnValue(refusal.promise);
    await showPage({ wait: false });
    await press('resp-register-refuse');
    expect(getMain().resp.invite_id).toBe(INVITE);
    await refusal.settle(answer(200, { status: 200 }));
    expect(getMain().resp.invite_id).toBeNull();
  });

  it.each([
    ['no answer', noAnswer],
    ['a server error', answer(503, 'Service Unavailable')],
  ])('a refusal that did not get through (%s) keeps the screen and says so', async (_c, result) => {
    RejectInvite.mockResolvedValueOnce(result);
    await showPage();
    await press('resp-register-refuse');
    expect(getMain().resp).toEqual({ isResp: true, invite_id: INVITE });
    expect(shownNotices).toEqual([
      'Oops 😓 We were unable to perform this action, please try later!',
    ]);
    await press('resp-register-refuse');
    expect(getMain().resp.invite_id).toBeNull();
  });
});
