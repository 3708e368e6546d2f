// Every request function against a local server: what goes on the wire.
import { BackendApi } from './index';
import { configureClient } from './core';
import {
  backendPerFile,
  deadBase,
  jsonBody,
  sampleLike,
  sampleProfile,
  type Received,
  type Reply,
} from '../testing/testServer';

/**
 * The two numbers differ, so a mix-up of limit and skip would show in the address.
 */
const page = { limit: 6, skip: 12 };

/**
 * The expected wire form of one request function, next to the call that produces it. `call` is a
 * function so that building the table sends nothing and the failure tests can run the same calls
 * again.
 */
type Case = {
  method: string;
  /** Path and query as they reach the server. */
  url: string;
  /**
   * Left out where nothing is sent; the wire test then expects zero bytes and no content type.
   */
  body?: unknown;
  /**
   * False means that the Authorization header must be absent, although a token is configured for
   * the whole file.
   */
  bearer: boolean;
  call: () => Promise<unknown>;
};

/**
 * Serves both as the argument and as the expected body. The phone number, device token and
 * language set it apart from the guardian form tested further down.
 */
const signUp = {
  full_name: 'Ana Lima',
  email: 'ana@example.com',
  phone_number: '+5511987654321',
  password: 'secret1',
  birth_date: '2010-05-06',
  device_token: 'dev-1',
  language: 'pt-BR',
};
/**
 * Without `as const` the origin would widen to string and the object would no longer fit the
 * SocialSignInPayload union.
 */
const appleSignIn = {
  origin: 'apple' as const,
  device_token: 'dev-1',
  name: 'Ana Lima',
  email: 'ana@example.com',
  id: 'apple-1',
  identityToken: 'id-tok',
  authorizationCode: 'code-1',
};
/**
 * The accented letters in the description make the body comparison cover non-ASCII text as well.
 */
const comment = {
  sender_id: 'me-1',
  reciever_id: 'author-1',
  device: 'dev-author',
  description: 'Você foi mencionado em uma publicação',
  comment: 'nice @joe',
  mentioned: { uuid: 'joe-1', nick_name: 'joe' },
};
/**
 * True and false flags are mixed, and a false one must still be sent: toEqual tells false from a
 * missing field.
 */
const report = {
  reporter_id: 'me-1',
  publication_id: 'pub-1',
  user_id: 'author-1',
  report_type: {
    offensive: true,
    harassment: false,
    targeted_hatred: false,
    violence: false,
    irrelevant: true,
    adult_content: false,
  },
  language: 'pt-BR',
};

/**
 * The keys must be the exact function names of BackendApi: they are compared with its own keys,
 * label the tests and pick the special results in the failure tests. A new request function
 * therefore needs an entry here.
 */
const cases: Record<string, Case> = {
  // account, session and guardianship
  Login: {
    method: 'POST',
    url: '/auth-login',
    body: { email: 'ana@example.com', password: 'secret1', device_token: null },
    bearer: false,
    // The null device token has to appear in the body as null; leaving the field out would not
    // equal the expected record.
    call: () =>
      BackendApi.Login({ email: 'ana@example.com', password: 'secret1', device_token: null }),
  },
  SignUp: {
    method: 'POST',
    url: '/users',
    body: signUp,
    bearer: false,
    // Passes a copy, so the object used as the expected body stays apart from the argument.
    call: () => BackendApi.SignUp({ ...signUp }),
  },
  SocialSignIn: {
    method: 'POST',
    url: '/auth-social',
    body: appleSignIn,
    bearer: false,
    call: () => BackendApi.SocialSignIn({ ...appleSignIn }),
  },
  ForgotPassword: {
    method: 'POST',
    url: '/auth-forgot-password',
    body: { email: ' ana@example.com ', language: 'es-ES' },
    bearer: false,
    // The blanks around the address are expected on the wire, so this request must not trim its
    // input.
    call: () => BackendApi.ForgotPassword({ email: ' ana@example.com ', language: 'es-ES' }),
  },
  GetUserById: {
    method: 'GET',
    url: '/users/me-1',
    bearer: true,
    call: () => BackendApi.GetUserById('me-1'),
  },
  UpdateUserProfile: {
    method: 'PUT',
    url: '/users/me-1',
    body: sampleProfile,
    bearer: true,
    call: () => BackendApi.UpdateUserProfile(sampleProfile),
  },
  ChangeUserPassword: {
    method: 'PUT',
    url: '/users/me-1/change-password',
    body: { uuid: 'me-1', old_password: 'old123', new_password: 'new123' },
    bearer: true,
    // The uuid goes out twice, once in the path and once in the body.
    call: () =>
      BackendApi.ChangeUserPassword({
        uuid: 'me-1',
        old_password: 'old123',
        new_password: 'new123',
      }),
  },
  RemoveUserDeviceToken: {
    method: 'PUT',
    url: '/users/me-1/device-token',
    body: { device: null },
    bearer: true,
    // Uses the same method and path as UpdateUserDeviceToken; only the explicit null in `device`
    // makes it a removal, so the field must not be dropped.
    call: () => BackendApi.RemoveUserDeviceToken('me-1'),
  },
  UpdateUserDeviceToken: {
    method: 'PUT',
    url: '/users/me-1/device-token',
    body: { device: 'dev-9' },
    bearer: true,
    call: () => BackendApi.UpdateUserDeviceToken('me-1', 'dev-9'),
  },
  DeleteThisAccount: {
    method: 'DELETE',
    url: '/delete/account/me-1',
    bearer: true,
    call: () => BackendApi.DeleteThisAccount('me-1'),
  },
  AcceptThermsOfUse: {
    method: 'PUT',
    url: '/users/accept_therms/me-1',
    bearer: true,
    // A PUT without a body: the identifier in the path is all it sends. It also settles unlike
    // most others, with plain true on a 2xx status.
    call: () => BackendApi.AcceptThermsOfUse('me-1'),
  },
  CreateNewInvite: {
    method: 'POST',
    url: '/invites?email=mum%40example.com&tutored_id=kid-1',
    bearer: false,
    // Although this is a POST, its values travel in the query and the body stays empty. The @ is
    // expected percent-encoded as %40.
    call: () => BackendApi.CreateNewInvite('mum@example.com', 'kid-1'),
  },
  CheckAuthorization: {
    method: 'GET',
    url: '/invites?tutored_id=kid-1',
    bearer: true,
    call: () => BackendApi.CheckAuthorization('kid-1'),
  },
  InviteInfo: {
    method: 'GET',
    url: '/invites/info?invite_id=inv-1',
    bearer: false,
    call: () => BackendApi.InviteInfo('inv-1'),
  },
  AcceptInvite: {
    method: 'GET',
    url: '/invites/accept?tutor_id=mum-1&tutored_id=kid-1&invite_id=inv-1',
    bearer: false,
    // The address is compared as text, so the order tutor_id, tutored_id, invite_id is part of the
    // expectation.
    call: () =>
      BackendApi.AcceptInvite({ tutor_id: 'mum-1', tutored_id: 'kid-1', invite_id: 'inv-1' }),
  },
  RejectInvite: {
    method: 'GET',
    url: '/invites/reject?invite_id=inv-1',
    bearer: false,
    call: () => BackendApi.RejectInvite({ invite_id: 'inv-1' }),
  },
  TutorCheck: {
    method: 'GET',
    url: '/tutor/check?user_id=me-1',
    bearer: true,
    call: () => BackendApi.TutorCheck({ user_id: 'me-1' }),
  },
  TutorList: {
    method: 'GET',
    url: '/tutor/list?tutor_id=mum-1',
    bearer: true,
    call: () => BackendApi.TutorList({ tutor_id: 'mum-1' }),
  },
  GetTutoredInfo: {
    method: 'GET',
    url: '/tutor/search?tutored_id=kid-1',
    bearer: true,
    call: () => BackendApi.GetTutoredInfo({ tutored_id: 'kid-1' }),
  },
  ChangeCommentAndLikePermissions: {
    method: 'PUT',
    url: '/tutor/likesAndComments?tutor_id=mum-1&tutored_id=kid-1&value=false',
    bearer: true,
    // The boolean false has to be written out as `value=false`; leaving out falsy values would
    // lose the very change being asked for.
    call: () =>
      BackendApi.ChangeCommentAndLikePermissions({
        tutor_id: 'mum-1',
        tutored_id: 'kid-1',
        value: false,
      }),
  },
  ChangePublishPermission: {
    method: 'PUT',
    url: '/tutor/publish?tutor_id=mum-1&tutored_id=kid-1&value=true',
    bearer: true,
    call: () =>
      BackendApi.ChangePublishPermission({ tutor_id: 'mum-1', tutored_id: 'kid-1', value: true }),
  },
  DeleteDependent: {
    method: 'DELETE',
    url: '/tutor/delete?tutor_id=mum-1&tutored_id=kid-1',
    bearer: true,
    call: () => BackendApi.DeleteDependent({ tutor_id: 'mum-1', tutored_id: 'kid-1' }),
  },
  UpdateRespInformation: {
    method: 'PUT',
    url: '/users/resp?user_id=mum-1',
    body: { full_name: 'Rita Lima', email: 'mum@example.com', birth_date: '1980-01-02' },
    bearer: true,
    // The record is the whole body, while the second argument goes into the query as user_id.
    call: () =>
      BackendApi.UpdateRespInformation(
        { full_name: 'Rita Lima', email: 'mum@example.com', birth_date: '1980-01-02' },
        'mum-1',
      ),
  },
  // publications and social
  GetTimeLine: {
    method: 'GET',
    url: '/publish?limit=6&skip=12&country=BR&userId=me-1',
    bearer: true,
    call: () => BackendApi.GetTimeLine(page, 'BR', 'me-1'),
  },
  GetFollowingTimeLine: {
    method: 'GET',
    url: '/publish/following?limit=6&skip=12&country=US&userId=me-1',
    bearer: true,
    call: () => BackendApi.GetFollowingTimeLine(page, 'US', 'me-1'),
  },
  GetPublicationById: {
    method: 'GET',
    url: '/publish/pub-1',
    bearer: true,
    call: () => BackendApi.GetPublicationById('pub-1'),
  },
  GetPublicationsByLesson: {
    method: 'GET',
    url: '/publish/lesson/42?limit=9&skip=0&country=ES',
    bearer: true,
    // Here skip is 0 and must still appear as `skip=0`; the lesson number goes into the path, not
    // the query.
    call: () => BackendApi.GetPublicationsByLesson(42, { limit: 9, skip: 0 }, 'ES'),
  },
  GetPublicationsByUser: {
    method: 'GET',
    url: '/publish/user/me-1?limit=9&skip=9&country=BR',
    bearer: true,
    call: () => BackendApi.GetPublicationsByUser('me-1', { limit: 9, skip: 9 }, 'BR'),
  },
  getPublicationByNotify: {
    method: 'GET',
    url: '/publish/notification/pub-1',
    bearer: true,
    call: () => BackendApi.getPublicationByNotify('pub-1'),
  },
  deleteOwnPublication: {
    method: 'DELETE',
    url: '/publish/delete/pub-1',
    bearer: true,
    call: () => BackendApi.deleteOwnPublication('pub-1'),
  },
  updatePublication: {
    method: 'PUT',
    url: '/publish/edit/pub-1',
    body: { description: 'new text' },
    bearer: true,
    // The caller gives bare text, and the function wraps it as the `description` field of a JSON
    // object.
    call: () => BackendApi.updatePublication('pub-1', 'new text'),
  },
  RetrieveComments: {
    method: 'GET',
    url: '/comments/pub-1',
    bearer: true,
    call: () => BackendApi.RetrieveComments('pub-1'),
  },
  AddComment: {
    method: 'POST',
    url: '/comments/pub-1',
    body: comment,
    bearer: true,
    call: () => BackendApi.AddComment('pub-1', comment),
  },
  updateComment: {
    method: 'PUT',
    url: '/comments/edit/com-1',
    body: { comment: 'fixed' },
    bearer: true,
    // The path carries the comment's own identifier, unlike AddComment, which takes the
    // publication's.
    call: () => BackendApi.updateComment('com-1', 'fixed'),
  },
  SetLikeToPublication: {
    method: 'PUT',
    url: '/publish/pub-1',
    body: sampleLike,
    bearer: true,
    // Shares its path with GetPublicationById, so only the method PUT tells the two apart.
    call: () => BackendApi.SetLikeToPublication('pub-1', sampleLike),
  },
  GetUserCounters: {
    method: 'GET',
    url: '/users/me-1/counters',
    bearer: true,
    call: () => BackendApi.GetUserCounters('me-1'),
  },
  GetUserFriendDetails: {
    method: 'GET',
    url: '/followers/me-1/friend/joe-1',
    bearer: true,
    // Both identifiers are plain strings that the compiler cannot tell apart, so the order of the
    // arguments matters: me-1 fills the first place in the path, joe-1 the second.
    call: () => BackendApi.GetUserFriendDetails('me-1', 'joe-1'),
  },
  FollowUser: {
    method: 'POST',
    url: '/followers',
    body: {
      user: 'me-1',
      device: 'dev-joe',
      message: '@ana, started following you',
      follow: 'joe-1',
    },
    bearer: true,
    call: () =>
      BackendApi.FollowUser({
        user: 'me-1',
        device: 'dev-joe',
        message: '@ana, started following you',
        follow: 'joe-1',
      }),
  },
  UnFollowUser: {
    method: 'DELETE',
    url: '/followers/me-1/unfollow/joe-1',
    bearer: true,
    call: () => BackendApi.UnFollowUser('me-1', 'joe-1'),
  },
  GetUserFollowing: {
    method: 'GET',
    url: '/followers/me-1/following?limit=10&skip=20',
    bearer: true,
    call: () => BackendApi.GetUserFollowing('me-1', { limit: 10, skip: 20 }),
  },
  GetUserFollowers: {
    method: 'GET',
    url: '/followers/me-1/followers?limit=10&skip=0',
    bearer: true,
    call: () => BackendApi.GetUserFollowers('me-1', { limit: 10, skip: 0 }),
  },
  GetGeneralRanking: {
    method: 'GET',
    url: '/users/ranking',
    bearer: true,
    call: () => BackendApi.GetGeneralRanking(),
  },
  GetUserSuggestion: {
    method: 'GET',
    url: '/users/search/jo?userId=me-1',
    bearer: true,
    call: () => BackendApi.GetUserSuggestion('jo', 'me-1'),
  },
  GetUserId: {
    method: 'GET',
    url: '/users/search/nick/joe',
    bearer: true,
    call: () => BackendApi.GetUserId('joe'),
  },
  SendNotificationInteraction: {
    method: 'POST',
    url: '/notifications/me-1/interaction',
    bearer: true,
    call: () => BackendApi.SendNotificationInteraction('me-1'),
  },
  GetUserNotificationsPaginated: {
    method: 'GET',
    url: '/newnotifications/user/me-1?startDate=2024-05-10&endDate=2024-05-03',
    bearer: true,
    // The dates are sent in the order of the arguments, here with the later day as startDate, so
    // sorting them would fail this case.
    call: () => BackendApi.GetUserNotificationsPaginated('me-1', '2024-05-10', '2024-05-03'),
  },
  DeleteUserNotification: {
    method: 'POST',
    url: '/notifications/not-1/exclude',
    bearer: true,
    // Sent as a POST without a body; the notification is named by the path alone.
    call: () => BackendApi.DeleteUserNotification('not-1'),
  },
  SendReport: {
    method: 'POST',
    url: '/reports',
    body: report,
    bearer: true,
    call: () => BackendApi.SendReport(report),
  },
  BlockUser: {
    method: 'POST',
    url: '/blockUser',
    body: { userId: 'me-1', bUserId: 'joe-1' },
    bearer: true,
    call: () => BackendApi.BlockUser({ userId: 'me-1', bUserId: 'joe-1' }),
  },
  ReportUser: {
    method: 'POST',
    url: '/addreportuser',
    body: { userId: 'me-1', rUserId: 'joe-1' },
    bearer: true,
    call: () => BackendApi.ReportUser({ userId: 'me-1', rUserId: 'joe-1' }),
  },
  // training and quiz
  GetBanners: {
    method: 'GET',
    url: '/banners?language=en-US',
    bearer: false,
    call: () => BackendApi.GetBanners({ language: 'en-US' }),
  },
  GetCategoryById: {
    method: 'GET',
    url: '/categories/7?language=en-US',
    bearer: false,
    call: () => BackendApi.GetCategoryById({ id: 7, language: 'en-US' }),
  },
  GetLessonById: {
    method: 'GET',
    url: '/lessons/42?language=pt-BR&user=me-1',
    bearer: false,
    call: () => BackendApi.GetLessonById({ id: 42, language: 'pt-BR', user: 'me-1' }),
  },
  GetDivisionsByCategory: {
    method: 'POST',
    url: '/training-divisions',
    body: { category: 7, language: 'pt-BR', user: 'me-1' },
    bearer: true,
    // The selection travels in a JSON body and with the bearer header, unlike GetCategoryById and
    // GetLessonById, which put theirs in the address and send no token.
    call: () => BackendApi.GetDivisionsByCategory({ category: 7, language: 'pt-BR', user: 'me-1' }),
  },
  GetLessonsByDivision: {
    method: 'POST',
    url: '/training-lessons',
    body: { division: [11, 12, 13], language: 'pt-BR', user: 'me-1' },
    bearer: true,
    // Several divisions go out as one JSON array in a single request, not as one request per
    // division.
    call: () =>
      BackendApi.GetLessonsByDivision({ division: [11, 12, 13], language: 'pt-BR', user: 'me-1' }),
  },
  SetUserLessonUpdate: {
    method: 'POST',
    url: '/training-lessons-done',
    body: { user: 'me-1', lesson: 42 },
    bearer: true,
    call: () => BackendApi.SetUserLessonUpdate({ user: 'me-1', lesson: 42 }),
  },
  GetQuizQuestions: {
    method: 'GET',
    url: '/quizzes?language=es-ES&userId=me-1',
    bearer: false,
    call: () => BackendApi.GetQuizQuestions({ language: 'es-ES', userId: 'me-1' }),
  },
  ResponseQuestions: {
    method: 'POST',
    url: '/worldcup/quiz/response',
    body: { userId: 'me-1', questionsId: [3, 1, 2], totalPoints: 20 },
    bearer: true,
    // The identifiers are deliberately unsorted: toEqual compares by position, so the order asked,
    // 3, 1, 2, has to survive.
    call: () =>
      BackendApi.ResponseQuestions({ userId: 'me-1', questionsId: [3, 1, 2], totalPoints: 20 }),
  },
};

const server = backendPerFile({ token: 'tok-ana' });

/**
 * Runs one case and returns the single request it caused. It needs `received` to be empty when the
 * test starts; the length check comes before the read, so a missing or repeated request fails with
 * a clear count.
 */
async function sendOne(c: Case): Promise<Received> {
  await c.call();
  expect(server.received).toHaveLength(1);
  return server.received[0];
}

describe('request functions on the wire', () => {
  it('covers every request function but the upload', () => {
    // Publish sends a multipart form and settles with the parsed body alone, so it does not fit
    // this table and has its own tests.
    const names = Object.keys(BackendApi).filter((n) => n !== 'Publish');
    // Sorting both sides leaves only the names to compare: a function without a case fails, and so
    // does a case without a function.
    expect(Object.keys(cases).sort()).toEqual(names.sort());
  });

  it.each(Object.entries(cases))('%s', async (_name, c) => {
    const req = await sendOne(c);
    expect(req.method).toBe(c.method);
    expect(req.url).toBe(c.url);
    if (c.body === undefined) {
      expect(req.body.length).toBe(0);
      // An empty body must not announce a type either, so a content type set on every request
      // would fail here.
      expect(req.headers['content-type']).toBeUndefined();
    } else {
      expect(req.headers['content-type']).toBe('application/json');
      // Compares the parsed JSON, so the order of the keys in the body does not matter, while a
      // missing or additional field does.
      expect(jsonBody(req)).toEqual(c.body);
    }
    expect(req.headers.authorization).toBe(c.bearer ? 'Bearer tok-ana' : undefined);
  });
});

describe('bodies hold exactly the fields of their record', () => {
  it('drops what a caller adds beside the record', async () => {
    // TypeScript checks for surplus fields only on object literals passed directly, so this
    // variable compiles with its two additions. Dropping them has to happen at run time.
    const extra = { ...sampleLike, user_nickname: 'ana', password: 'oops' };
    await BackendApi.SetLikeToPublication('pub-1', extra);
    expect(jsonBody(server.received[0])).toEqual(sampleLike);
  });

  it('sends the guardian form of the sign-up without the player fields', async () => {
    // The body must lack phone_number, device_token and language altogether; sending them as null
    // would not equal the expected record.
    await BackendApi.SignUp({
      full_name: 'Rita Lima',
      email: 'mum@example.com',
      birth_date: '1980-01-02',
      password: 'secret1',
    });
    expect(jsonBody(server.received[0])).toEqual({
      full_name: 'Rita Lima',
      email: 'mum@example.com',
      birth_date: '1980-01-02',
      password: 'secret1',
    });
  });

  it('forwards the whole Google profile with its proof', async () => {
    // Fields such as givenName are admitted only by the index signature of GoogleSignInPayload.
    // This body is therefore forwarded whole, where the like above is cut down to its declared
    // fields.
    const profileFromGoogle = {
      id: 'g-1',
      email: 'ana@gmail.com',
      name: 'Ana Lima',
      givenName: 'Ana',
      familyName: 'Lima',
      photo: 'https://lh3.googleusercontent.com/a.jpg',
      idToken: 'google-id-token',
    };
    await BackendApi.SocialSignIn({
      ...profileFromGoogle,
      device_token: null,
      origin: 'google',
    });
    expect(jsonBody(server.received[0])).toEqual({
      ...profileFromGoogle,
      device_token: null,
      origin: 'google',
    });
  });

  it('sends the Facebook fields and an Apple name that is empty text', async () => {
    await BackendApi.SocialSignIn({
      origin: 'facebook',
      device_token: 'dev-1',
      name: 'Ana Lima',
      email: 'ana@example.com',
      accessToken: 'fb-tok',
      photo: 'https://platform-lookaside.fbsbx.com/p.jpg',
      id: 'fb-1',
    });
    // The empty name must be sent as "", while the missing e-mail must not turn into null.
    await BackendApi.SocialSignIn({ origin: 'apple', device_token: null, name: '', id: 'apple-1' });
    // The two calls were awaited one after the other, so the requests lie in `received` in that
    // order.
    const [facebook, apple] = server.received.map(jsonBody);
    expect(facebook).toEqual({
      name: 'Ana Lima',
      email: 'ana@example.com',
      accessToken: 'fb-tok',
      photo: 'https://platform-lookaside.fbsbx.com/p.jpg',
      id: 'fb-1',
      device_token: 'dev-1',
      origin: 'facebook',
    });
    // No e-mail from the provider: none is sent.
    expect(apple).toEqual({ name: '', id: 'apple-1', device_token: null, origin: 'apple' });
  });
});

describe('query values', () => {
  it('sends a missing country as an empty value and keeps the key order', async () => {
    // An undefined country becomes `country=` in its usual place, neither left out nor written as
    // the word undefined.
    await BackendApi.GetTimeLine({ limit: 6, skip: 0 }, undefined, 'me-1');
    expect(server.received[0].url).toBe('/publish?limit=6&skip=0&country=&userId=me-1');
  });
});

describe('settling when the backend fails', () => {
  const names = Object.keys(cases);
  // What a call settles with when no HTTP answer came: Login names the failure, the like gives
  // false, the others an empty object. None of these carries a numeric `status`, so isAnswer takes
  // none for an answer.
  const noAnswer = (name: string) =>
    name === 'Login' ? { failure: 'no answer' } : name === 'SetLikeToPublication' ? false : {};
  // What a call settles with for a given HTTP answer. The like gives only whether the status is
  // 2xx; accepting the terms gives true on 2xx but the full answer otherwise. For 404 that means
  // false for the like and { status: 404, data } for each other function.
  const answered = (name: string, status: number, data: unknown) => {
    const ok = status >= 200 && status <= 299;
    if (name === 'SetLikeToPublication') return ok;
    if (name === 'AcceptThermsOfUse' && ok) return true;
    return { status, data };
  };
  const html = '<html><body><h1>Internal Server Error</h1></body></html>';

  /** What every request function should settle as, by name. */
  const expectedOfAll = (value: (name: string) => unknown) =>
    Object.fromEntries(names.map((n) => [n, value(n)]));

  // Starts all the calls together, so a time-out is waited for about once, not once per function.
  // Promise.all keeps the order of `names`, which pairs values[i] with names[i], and rejects if a
  // single call rejects, so this also proves that failures settle as values.
  async function settleAll(): Promise<Record<string, unknown>> {
    const values = await Promise.all(names.map((n) => cases[n].call()));
    return Object.fromEntries(names.map((n, i) => [n, values[i]]));
  }

  // The tests here point the client at a dead address or shorten its time-outs; without this reset
  // the next test would run with those settings.
  afterEach(() => {
    configureClient({ base: server.base, timeoutMs: 30_000, profileTimeoutMs: 90_000 });
  });

  it('no server listening: the no-answer value of each', async () => {
    configureClient({ base: await deadBase() });
    expect(await settleAll()).toEqual(expectedOfAll(noAnswer));
  });

  it('a server that never answers: the no-answer value once the time-out passes', async () => {
    server.reply = () => 'hang';
    // Long enough for every request of the batch to reach the server on a loaded machine.
    configureClient({ timeoutMs: 2000, profileTimeoutMs: 2000 });
    // Taken before the batch starts, so the bound below covers the whole wait.
    const started = Date.now();
    expect(await settleAll()).toEqual(expectedOfAll(noAnswer));
    // With both time-outs at 2 seconds and the calls running side by side, 15 seconds is ample. A
    // call still waiting for the usual 30 seconds would exceed it.
    expect(Date.now() - started).toBeLessThan(15_000);
    // Each call reached the server exactly once: none was given up before sending, and none was
    // repeated after its time-out.
    expect(server.received).toHaveLength(names.length);
  });

  // Each row holds a label, the reply, the HTTP status and the data expected in the answer. Text
  // that does not parse as JSON comes through as text, an empty body as '', and the JSON text null
  // as the value null.
  it.each<[string, Reply, number, unknown]>([
    ['HTTP 500 with an HTML page', { status: 500, body: html }, 500, html],
    ['HTTP 200 whose body is not JSON', { status: 200, body: 'OK, done' }, 200, 'OK, done'],
    ['HTTP 200 with an empty body', { status: 200 }, 200, ''],
    [
      'HTTP 200 with a list where an envelope belongs',
      { status: 200, body: [1, 'x'] },
      200,
      [1, 'x'],
    ],
    [
      'HTTP 200 with JSON null',
      { status: 200, body: 'null', contentType: 'application/json' },
      200,
      null,
    ],
    [
      'HTTP 404 with an envelope',
      { status: 404, body: { status: 404, message: 'x' } },
      404,
      { status: 404, message: 'x' },
    ],
  ])('%s: the answer, as it came', async (_label, reply, status, data) => {
    server.reply = () => reply;
    expect(await settleAll()).toEqual(expectedOfAll((n) => answered(n, status, data)));
  });

  it('an envelope status 401 under HTTP 200 is an ordinary answer', async () => {
    // The 401 is only the envelope's code. The outer status stays 200 and the envelope arrives
    // untouched as `data`, leaving its meaning to the caller.
    server.reply = () => ({ status: 200, body: { status: 401, message: 'blocked' } });
    expect(await BackendApi.GetTimeLine(page, 'BR', 'me-1')).toEqual({
      status: 200,
      data: { status: 401, message: 'blocked' },
    });
  });

  it('logs a short line, never the body, the token, a password or a query value', async () => {
    // The cast holds only when console.log is already a jest mock; the recorded calls are read
    // from it below.
    const log = console.log as jest.Mock;
    server.reply = () => ({ status: 500, body: html });
    // The first round produces the lines for an HTTP error, the second, against a dead address,
    // those for no answer, so both kinds are searched.
    await settleAll();
    configureClient({ base: await deadBase() });
    await settleAll();
    const lines = log.mock.calls.map((args) => args.join(' '));
    // Without this check the loop would pass on an empty log.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // The pattern holds samples of what the cases send and receive: the token, two passwords,
      // words of the HTML page, and the e-mail address both plain and as encoded in a query.
      expect(line).not.toMatch(/tok-ana|secret1|old123|Internal Server|mum%40|example\.com|Bearer/);
      expect(line.length).toBeLessThan(120);
    }
    // toContain on an array needs one element equal to the whole text, so this fixes the exact
    // form of the line: tag, function name, HTTP status.
    expect(lines).toContain('[api] GetTimeLine: HTTP 500');
  });
});
