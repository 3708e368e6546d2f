// The keyboard's return key in every form: each field's key moves on to the next field, and
// the last one's sends the form as its button does, with the same checks and one request at
// a time.
import { cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import * as api from '../api';
import type { ProfileUpdatePayload } from '../api';
import { store } from '../state/store';
import { translationsReady } from '../i18n';
import { TranslationsEnUS } from '../i18n/en-US';
import { shownNotices } from '../platform/fake';
import { answer, envelope, held, noAnswer } from '../testing/answers';
import { renderInAuthStack } from '../testing/authStack';
import { publication as postOf, storeUser } from '../testing/fixtures';
import { open, renderAbove, renderOnStack } from '../testing/navigation';
import { renderPlayerStack } from '../testing/playerStack';
import { setState } from '../testing/state';
import { advance } from '../testing/time';
import { ForgotPassword } from './accounts/ForgotPassword';
import { AuthorizationPage } from './accounts/guardian/AuthorizationPage';
import { INVITATION_DELAY_MS, RespRegisterPage } from './accounts/guardian/RespRegisterPage';
import { EmailSignInPanel } from './accounts/login/EmailSignInPanel';
import { SignUpPanel } from './accounts/login/SignUpPanel';
import { UpdatePassword } from './accounts/UpdatePassword';
import { ProfileForm } from './social/ProfileForm';

jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  Login: jest.fn(),
  SignUp: jest.fn(),
  ForgotPassword: jest.fn(),
  ChangeUserPassword: jest.fn(),
  InviteInfo: jest.fn(),
  AcceptInvite: jest.fn(),
  GetPublicationById: jest.fn(),
  RetrieveComments: jest.fn(),
  AddComment: jest.fn(),
  GetUserSuggestion: jest.fn(),
}));
const m = jest.mocked(api);

const saveProfile = jest.fn<unknown, [ProfileUpdatePayload]>();
const handOn = jest.fn();
const post = postOf({ snapshot: null });

const ADULT = '1990-05-12';

/** One form: how it shows, its fields in order, texts it accepts, and what its button sends. */
interface FormCase {
  form: string;
  show: () => Promise<void>;
  fields: string[];
  /** A text per field that the form's checks accept. */
  accepted: string[];
  /** A text that the form's checks refuse, and its field; none where the form checks nothing. */
  refused?: [field: number, text: string];
  button: string;
  /** What the form's sending calls; `hold` keeps its answer back (none: the form closes). */
  sent: jest.Mock;
  hold?: () => void;
}

const holdRequest = (mock: jest.Mock) => () => mock.mockReturnValue(held().promise);

const FORMS: FormCase[] = [
  {
    form: 'the e-mail sign-in',
    show: async () => {
      renderInAuthStack(() => <EmailSignInPanel onPress={jest.fn()} />);
      await advance();
    },
    fields: ['email-input', 'password-input'],
    accepted: ['player@kovra.local', 'secret1'],
    refused: [1, '12345'],
    button: 'signin-submit',
    sent: m.Login,
    hold: holdRequest(m.Login),
  },
  {
    form: 'the sign-up',
    show: async () => {
      renderInAuthStack(() => <SignUpPanel onPress={jest.fn()} date={ADULT} />);
      await advance();
    },
    fields: [
      'signup-name-input',
      'signup-email-input',
      'signup-phone-input',
      'signup-password-input',
      'signup-verify-input',
    ],
    accepted: ['Lucas Lima', 'lucas@kovra.local', '11987654321', 'secret1', 'secret1'],
    refused: [4, 'secret2'],
    button: 'signup-submit',
    sent: m.SignUp,
    hold: holdRequest(m.SignUp),
  },
  {
    form: 'the password recovery',
    show: async () => {
      renderAbove(['Login'], 'ForgotPassword', ForgotPassword as never, { email: '' });
      await advance();
    },
    fields: ['forgot-password-email'],
    accepted: ['player@kovra.local'],
    button: 'forgot-password-continue',
    sent: m.ForgotPassword,
    hold: holdRequest(m.ForgotPassword),
  },
  {
    form: 'the password change',
    show: async () => {
      renderAbove(['Settings'], 'UpdatePassword', UpdatePassword as never);
      await advance();
    },
    fields: ['update-password-current', 'update-password-new', 'update-password-confirm'],
    accepted: ['player123', 'newpass123', 'newpass123'],
    refused: [2, 'newpass124'],
    button: 'update-password-save',
    sent: m.ChangeUserPassword,
    hold: holdRequest(m.ChangeUserPassword),
  },
  {
    form: "the guardian's address",
    show: async () => {
      renderOnStack({ Login: null, AuthorizationPage: AuthorizationPage as never });
      await advance();
      open('AuthorizationPage', { tutored_id: 'minor-1', onEmailInserted: handOn });
      await advance();
    },
    fields: ['authorization-email'],
    accepted: ['guardian@kovra.dev'],
    button: 'authorization-send',
    sent: handOn,
  },
  {
    form: 'the guardian registration',
    show: async () => {
      renderOnStack({ RespRegisterPage: RespRegisterPage as never });
      await advance(INVITATION_DELAY_MS);
    },
    fields: [
      'resp-register-name',
      'resp-register-email',
      'resp-register-birth',
      'resp-register-password',
    ],
    accepted: ['Rosa Lima', 'rosa@kovra.dev', '12/05/1980', 'secret1'],
    // A birth date without its two slashes sends nothing.
    refused: [2, '12/051980'],
    button: 'resp-register-submit',
    sent: m.SignUp,
    hold: holdRequest(m.SignUp),
  },
  {
    form: 'the profile form',
    show: async () => {
      render(
        <Provider store={store}>
          <ProfileForm requestSaveChanges={saveProfile} />
        </Provider>,
      );
      await advance();
    },
    fields: [
      'profile-form-name',
      'profile-form-nick',
      'profile-form-email',
      'profile-form-phone',
      'profile-form-birth',
      'profile-form-city',
      'profile-form-country',
    ],
    accepted: [
      'Lia Souza',
      'lia_souza',
      'lia@kovra.dev',
      '5511987654321',
      '31/12/2010',
      'Olinda',
      'Brasil',
    ],
    refused: [6, 'BR'],
    button: 'profile-form-save',
    sent: saveProfile,
    hold: () => saveProfile.mockReturnValue(held().promise),
  },
  {
    form: 'the comment',
    show: async () => {
      renderPlayerStack({
        index: 1,
        routes: [
          { name: 'Home' },
          { name: 'Player', params: { item: post, likes: 1, liked: false, onLikePressed: null } },
        ],
      });
      await advance();
    },
    fields: ['comment-input'],
    accepted: ['Great move!'],
    refused: [0, '   '],
    button: 'comment-send',
    sent: m.AddComment,
    hold: holdRequest(m.AddComment),
  },
];

const focus = jest.mocked(TextInput.prototype.focus);
/** The fields given the focus from code, by their test ids. */
const focused = () =>
  (focus.mock.contexts as { props: { testID?: string } }[]).map((field) => field.props.testID);

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
const fillIn = ({ fields, accepted }: FormCase) =>
  fields.forEach((field, i) => type(field, accepted[i]));
const returnIn = async (field: string) => {
  fireEvent(screen.getByTestId(field), 'submitEditing');
  await advance();
};

beforeAll(() => translationsReady);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 5, 1, 12) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setState({
    language: 'en-US',
    logged: true,
    acceptedTherms: true,
    resp: { isResp: true, invite_id: 'c0000001-0000-4000-8000-000000000001' },
    user: storeUser({ uuid: 'me-1', authCommentAndLike: true }),
  });
  focus.mockClear();
  m.Login.mockReset().mockResolvedValue(answer(200, { status: 404 }) as never);
  m.SignUp.mockReset().mockResolvedValue(answer(409, {}));
  m.ForgotPassword.mockReset().mockResolvedValue(answer(200, { status: 404, message: 'no' }));
  m.ChangeUserPassword.mockReset().mockResolvedValue(answer(200, { status: 403 }));
  m.InviteInfo.mockReset().mockResolvedValue(
    answer(200, {
      status: 200,
      message: {
        photo: null,
        full_name: 'Davi Rocha',
        email: 'minor@kovra.dev',
        tutored_id: 'm-1',
      },
    }),
  );
  m.GetPublicationById.mockReset().mockResolvedValue(
    envelope(200, { ...post, device_token: 'author-device' }),
  );
  m.RetrieveComments.mockReset().mockResolvedValue(envelope(200, [[]]));
  m.AddComment.mockReset().mockResolvedValue(envelope(200));
  m.GetUserSuggestion.mockReset().mockResolvedValue(answer(200, []));
  saveProfile.mockReset();
  handOn.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const chained = FORMS.filter((form) => form.fields.length > 1);
const checked = FORMS.filter((form) => form.refused !== undefined);
const requesting = FORMS.filter((form) => form.hold !== undefined);

describe('the return key', () => {
  it.each(chained)('in $form moves from each field to the next', async (form) => {
    await form.show();
    for (const field of form.fields.slice(0, -1)) await returnIn(field);
    expect(focused()).toEqual(form.fields.slice(1));
    expect(form.sent).not.toHaveBeenCalled();
  });

  it.each(FORMS)('in the last field of $form sends what the button sends', async (form) => {
    await form.show();
    fillIn(form);
    fireEvent.press(screen.getByTestId(form.button));
    await advance();
    const byButton = form.sent.mock.calls;
    expect(byButton).toHaveLength(1);
    await cleanupAsync();
    form.sent.mockClear();

    await form.show();
    fillIn(form);
    await returnIn(form.fields[form.fields.length - 1]);
    expect(form.sent.mock.calls).toEqual(byButton);
  });

  it.each(checked)('in the last field of $form runs the checks of the button', async (form) => {
    await form.show();
    fillIn(form);
    const [field, text] = form.refused ?? [0, ''];
    type(form.fields[field], text);
    await returnIn(form.fields[form.fields.length - 1]);
    expect(form.sent).not.toHaveBeenCalled();
  });

  it.each(requesting)('in $form sends one request at a time with the button', async (form) => {
    form.hold?.();
    await form.show();
    fillIn(form);
    const last = form.fields[form.fields.length - 1];
    await returnIn(last);
    await returnIn(last);
    // The comment's button is a spinner while its comment is on the way.
    const button = screen.queryByTestId(form.button);
    if (button) fireEvent.press(button);
    await advance();
    expect(form.sent).toHaveBeenCalledTimes(1);
  });

  it('in the guardian registration creates no second account while the acceptance is retried', async () => {
    m.SignUp.mockResolvedValue(
      answer(201, {
        status: 201,
        user: { uuid: 'guardian-9', full_name: 'Rosa Lima', token: 't' },
      }),
    );
    m.AcceptInvite.mockReset().mockResolvedValue(noAnswer);
    const registration = FORMS.find((form) => form.form === 'the guardian registration')!;
    await registration.show();
    fillIn(registration);
    await returnIn('resp-register-password');
    expect(screen.getByTestId('resp-register-accept-retry')).toBeTruthy();
    await returnIn('resp-register-password');
    expect(m.SignUp).toHaveBeenCalledTimes(1);
    expect(m.AcceptInvite).toHaveBeenCalledTimes(1);
  });

  it('in the comment field refuses a blank comment with its notice, as the button does', async () => {
    await FORMS[FORMS.length - 1].show();
    type('comment-input', ' \n ');
    await returnIn('comment-input');
    expect(m.AddComment).not.toHaveBeenCalled();
    expect(shownNotices).toEqual([TranslationsEnUS.app.COMMENT_ERROR]);
  });
});
