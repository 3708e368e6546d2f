// The client's request functions against the real stand-in backend, over a real socket: the
// paths, queries, bodies, bearer header and what callers read from each answer must agree.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { ACCOUNT, GABI_GOOGLE_ID, INVITE, publicationId } from '../../dev-backend/seed/ids';
import { type ListeningServer, startListeningServer } from '../../dev-backend/testing';
import { store } from '../state/store';
import { isBlockedAnswer, isRefusedSessionAnswer } from './answers';
import { toStoreUser } from '../session/user';
import { uploadScript } from '../platform/fake';
import { configureClient } from './core';
import * as api from './index';
import { bodyOf, bodyStatus, firstOf, listOf, type Settled } from './index';
import type { Comment, Publication, SocialSignInPayload, UserRecord } from './records';
import { deadBase } from '../testing/testServer';

/**
 * Seeded accounts, used according to what they may do: Lucas is the player most tests act as, Davi
 * a minor still waiting for a guardian, Carla the guardian of Theo and Lia, and Theo a minor who
 * may not publish.
 */
const LUCAS = { email: 'player@kovra.dev', password: 'player123' };
const DAVI = { email: 'minor@kovra.dev', password: 'minor123' };
const CARLA = { email: 'guardian@kovra.dev', password: 'guardian123' };
const THEO = { email: 'theo@kovra.dev', password: 'minor123' };
// A guardian's registration: the four fields of the guardian form.
const ROSA = {
  full_name: 'Rosa Rocha',
  email: 'rosa@kovra.dev',
  birth_date: '1980-01-31',
  password: 'rosa123',
};

/**
 * The first page, items 0 to 5; the page after it is asked for with `skip: 6`.
 */
const page6 = { limit: 6, skip: 0 };

// The fields the app reads from the account and the publication records.
const USER_FIELDS = [
  'uuid',
  'full_name',
  'nick_name',
  'email',
  'birth_date',
  'phone_number',
  'photo',
  'country',
  'city',
  'createdAt',
  'permission_comment',
  'permission_publish',
];
/**
 * The fields common to the publication reads. The timeline adds `liked` and the single read adds
 * `device_token`, so those tests append the extra name themselves.
 */
const PUBLICATION_FIELDS = [
  'uuid',
  'user_uuid',
  'user_id',
  'user_nickname',
  'user_photo',
  'created_at',
  'description',
  'publication',
  'snapshot',
  'likes',
  'comments',
  'reports',
  'lesson_id',
];
/**
 * Matches a list of keys that holds at least these, in any order. Keys are compared, not values,
 * so a field that is null still counts as present and one left out of the answer fails.
 */
const withFields = (fields: string[]) => expect.arrayContaining(fields);

/**
 * Group 1 is the constraint's name and group 2 the duplicate value, so a text ending in "is
 * (marina_gol)." yields `marina_gol`. It is anchored at both ends, so extra words around the
 * sentences fail the match.
 */
const UNIQUE_REFUSAL =
  /^Violation of UNIQUE KEY constraint '(\w+)'\. Cannot insert duplicate key in object 'dbo\.users'\. The duplicate key value is \((.+)\)\.$/;
/**
 * Resolved from this folder, so the tests find the clip whatever directory they are started from.
 */
const CLIP = join(__dirname, '../../dev-backend/media/videos/clip-bars.mp4');

/**
 * Set once by `beforeAll` and shared by all tests below. They hold nothing while the `describe`
 * bodies are being read, so no table may use `base` directly.
 */
let backend: ListeningServer;
let app: FastifyInstance;
let base: string;

// One listening server serves the whole file. The client must be pointed at its address before the
// first request, and the destructuring needs its parentheses because it assigns to variables that
// already exist.
beforeAll(async () => {
  backend = await startListeningServer();
  ({ app, base } = backend);
  configureClient({ base });
});

afterAll(() => backend.close());

// Gives each test the seeded data and no session. Many expectations are exact numbers, such as ten
// publications or 4200 points, and would drift if an earlier test's likes, uploads or answers were
// kept.
beforeEach(async () => {
  // The client logs one line per refusal; the refusals here are wanted.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await app.resetData();
  // The client's bearer token comes from the store, so resetting the server alone would leave the
  // previous test's session in use, and the tests that expect a missing token would send one.
  store.dispatch({ type: 'LOGOFF_USER', payload: null });
});

/** Signs in through the client and stores the session, as the sign-in screens do. */
async function signIn(who: { email: string; password: string }): Promise<UserRecord> {
  const answer = await api.Login({ ...who, device_token: null });
  expect(bodyStatus(answer)).toBe(200);
  const user = bodyOf(answer)?.user;
  // Stops here with the account's address in the message. Going on without a token would only show
  // up later, as a puzzling 401 in some other request.
  if (!user?.token) throw new Error(`no session for ${who.email}`);
  storeSession(user);
  return user;
}

/**
 * Kept apart from `signIn` because sign-up and the social sign-ins also answer with a user and a
 * token. Storing a second user replaces the first, which is how tests switch accounts halfway.
 */
function storeSession(user: UserRecord): void {
  store.dispatch({
    type: 'SET_LOGGED',
    payload: { logged: true, token: user.token ?? '', user: toStoreUser(user) },
  });
}

/** The `data` of an envelope answer. */
const dataOf = (answer: Settled<unknown>): unknown => (bodyOf(answer) as { data?: unknown })?.data;
/**
 * The result stays `unknown` because `message` is not always text: `TutorCheck` puts a boolean
 * there, `TutorList` a list and `InviteInfo` an object.
 */
const messageOf = (answer: Settled<unknown>): unknown =>
  (bodyOf(answer) as { message?: unknown })?.message;

/** A local calendar day "YYYY-MM-DD", `offset` days from today. */
function day(offset: number): string {
  const d = new Date();
  // `setDate` rolls over the ends of months, so three days before the 2nd lands in the month
  // before. The text is built from local parts because `toISOString` would give the UTC day, which
  // can be the neighbouring one near midnight.
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Reaches the backend's own development routes with a plain `fetch`, outside the client under
 * test. The status is checked so that a failed setup is not mistaken for the behaviour a test is
 * after.
 */
async function devPost(path: string, body: object): Promise<void> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

// ---------------------------------------------------------------------------------------------

describe('sign-in', () => {
  it('answers 200 with the account and a token that the bearer step then carries', async () => {
    const answer = await api.Login({ ...LUCAS, device_token: 'push-1' });
    // The HTTP status and the code in the body are separate numbers that may differ, so each gets
    // its own check.
    expect(answer.status).toBe(200);
    expect(bodyStatus(answer)).toBe(200);
    const user = bodyOf(answer)?.user as UserRecord;
    expect(user).toMatchObject({
      uuid: ACCOUNT.lucas,
      full_name: 'Lucas Andrade',
      nick_name: 'lucas_10',
      email: LUCAS.email,
      birth_date: '2000-04-12',
      permission_comment: null,
      permission_publish: null,
    });
    expect(typeof user.token).toBe('string');
    expect(Object.keys(user)).toEqual(withFields([...USER_FIELDS, 'token']));
    // Null permissions in the record become true in the store: this player needs no guardian. A
    // minor's false stays false, as the sign-up of a minor shows below.
    expect(toStoreUser(user)).toMatchObject({
      uuid: ACCOUNT.lucas,
      username: 'lucas_10',
      authCommentAndLike: true,
      authPublish: true,
    });
    // Parsing and printing again gives the same text only when the backend already sent the full
    // ISO form with milliseconds and a final Z. A missing value makes an invalid date, whose
    // `toISOString` throws and fails the test as well.
    expect(new Date(user.createdAt ?? '').toISOString()).toBe(user.createdAt);

    // Signing in through the client stores nothing by itself; without this step the account read
    // would go out with no token and be refused.
    storeSession(user);
    const me = await api.GetUserById(ACCOUNT.lucas);
    expect(bodyStatus(me)).toBe(200);
    expect(bodyOf(me)?.user).toMatchObject({ uuid: ACCOUNT.lucas, nick_name: 'lucas_10' });
    expect(Object.keys(bodyOf(me)?.user ?? {})).toEqual(withFields(USER_FIELDS));
    // The token travels only in the sign-in and sign-up answers.
    expect(bodyOf(me)?.user?.token).toBeUndefined();
    // The device token sent with the sign-in is the one the backend now pushes to.
    const own = await api.GetPublicationById(publicationId(2));
    // Publication 2 is Lucas's own, and a single publication carries its author's device token.
    // Reading it back shows what the backend stored, which the sign-in answer does not.
    expect((dataOf(own) as Publication).device_token).toBe('push-1');
  });

  // Each refusal has its own code, and `readLoginAnswer` passes the number on, apart from 401,
  // which it turns into a blocked account. The HTTP status is left unchecked, because that reader
  // uses it only when the body is not JSON.
  it.each([
    ['a wrong password', 403, { email: LUCAS.email, password: 'nope123' }],
    ['an unknown e-mail address', 404, { email: 'nobody@kovra.dev', password: 'player123' }],
    ['a blocked account', 401, { email: 'blocked@kovra.dev', password: 'blocked123' }],
    ['an account made by a social sign-in', 412, { email: 'social@kovra.dev', password: 'x12345' }],
  ])('%s: outcome %i and no user', async (_label, code, credentials) => {
    const answer = await api.Login({ ...credentials, device_token: null });
    expect(bodyStatus(answer)).toBe(code);
    expect(bodyOf(answer)?.user).toBeUndefined();
    expect(typeof messageOf(answer)).toBe('string');
  });

  it('settles with its failure value, never empty, when nothing listens', async () => {
    // The client's address is shared by the whole file, so it is put back in `finally`. Otherwise
    // a failure here would send all the later tests to a port where nobody answers.
    configureClient({ base: await deadBase() });
    try {
      // The request resolves instead of rejecting, and the value has neither `status` nor `data`,
      // so callers can read it like any other answer without a `try`.
      expect(await api.Login({ ...LUCAS, device_token: null })).toEqual({ failure: 'no answer' });
    } finally {
      configureClient({ base });
    }
  });
});

describe('the session token', () => {
  // The calls are wrapped in functions because Jest reads the table while it collects the tests,
  // before `beforeAll` has started the server. A bare call would send its request at that moment.
  const withoutToken: [string, () => Promise<Settled<unknown>>][] = [
    ['GetUserById', () => api.GetUserById(ACCOUNT.lucas)],
    ['GetTimeLine', () => api.GetTimeLine(page6, 'BR', ACCOUNT.lucas)],
    ['GetUserCounters', () => api.GetUserCounters(ACCOUNT.lucas)],
    ['TutorCheck', () => api.TutorCheck({ user_id: ACCOUNT.lucas })],
    [
      'GetDivisionsByCategory',
      () => api.GetDivisionsByCategory({ category: 1, language: 'pt-BR', user: ACCOUNT.lucas }),
    ],
  ];

  it.each(withoutToken)(
    '%s without a stored token: the session refused, not the account blocked',
    async (_name, call) => {
      const answer = await call();
      expect(answer.status).toBe(401);
      // HTTP 401 stands for two different things, told apart by the code in the body. These
      // answers must lack the code 401, or an expired session would be shown to the player as a
      // blocked account.
      expect(isRefusedSessionAnswer(answer)).toBe(true);
      expect(isBlockedAnswer(answer)).toBe(false);
    },
  );

  // The requests whose callers show the blocked-account alert on outcome 401.
  const blockedChecks: [string, () => Promise<Settled<unknown>>][] = [
    ['GetTimeLine', () => api.GetTimeLine(page6, 'BR', ACCOUNT.lucas)],
    ['GetFollowingTimeLine', () => api.GetFollowingTimeLine(page6, 'BR', ACCOUNT.lucas)],
    ['GetPublicationById', () => api.GetPublicationById(publicationId(1))],
    ['GetUserCounters', () => api.GetUserCounters(ACCOUNT.lucas)],
    ['GetGeneralRanking', () => api.GetGeneralRanking()],
    [
      'GetDivisionsByCategory',
      () => api.GetDivisionsByCategory({ category: 1, language: 'pt-BR', user: ACCOUNT.lucas }),
    ],
    [
      'GetLessonsByDivision',
      () => api.GetLessonsByDivision({ division: 1, language: 'pt-BR', user: ACCOUNT.lucas }),
    ],
  ];

  it.each(blockedChecks)(
    '%s for an account blocked after its sign-in: the blocked answer',
    async (_name, call) => {
      // The order matters: a blocked account can't sign in, so the session has to exist before the
      // block is set. This is the case of a player who is blocked while using the app.
      await signIn(LUCAS);
      await devPost('/__dev/block', { uuid: ACCOUNT.lucas, blocked: true });
      // Only the code in the body is looked at, so the check holds whether the backend sends it on
      // HTTP 200 or on HTTP 401.
      expect(isBlockedAnswer(await call())).toBe(true);
    },
  );

  // The exception to the block. If this were refused as well, a phone would go on receiving the
  // pushes of an account that had already logged off on it.
  it('a blocked account may still clear its push device token at log-off', async () => {
    await signIn(LUCAS);
    await devPost('/__dev/block', { uuid: ACCOUNT.lucas, blocked: true });
    expect(bodyStatus(await api.RemoveUserDeviceToken(ACCOUNT.lucas))).toBe(200);
  });
});

describe('sign-up, social sign-in and password recovery', () => {
  // A complete adult registration. Tests spread it and replace only what they are about, such as
  // the e-mail address, the birth date or the device token.
  const player = {
    full_name: 'Bia Teste',
    email: 'bia+new@kovra.dev',
    phone_number: '+5511912345678',
    password: 'secret1',
    birth_date: '2004-03-09',
    device_token: null,
    language: 'pt-BR',
  };

  it('a player sign-up answers HTTP 201 with the new account and a working token', async () => {
    const answer = await api.SignUp(player);
    // Sign-up is judged by HTTP 201, not by the code in the body, because that is the only thing
    // `readSignUpAnswer` takes as a created account.
    expect(answer.status).toBe(201);
    const user = bodyOf(answer)?.user as UserRecord;
    // The country comes from the app language sent with it.
    expect(user).toMatchObject({ full_name: 'Bia Teste', email: player.email, country: 'BR' });
    expect(typeof user.token).toBe('string');
    storeSession(user);
    // Two ways to show the account is real: its token opens a protected read, and its password
    // opens a new session.
    expect(bodyStatus(await api.GetUserById(user.uuid))).toBe(200);
    expect(bodyStatus(await api.Login({ ...player, device_token: null }))).toBe(200);
  });

  it('a minor signs up, invites a guardian, and waits: "Pending", no permissions', async () => {
    const answer = await api.SignUp({
      ...player,
      email: 'kid@kovra.dev',
      birth_date: '2013-02-01',
    });
    expect(answer.status).toBe(201);
    const kid = bodyOf(answer)?.user as UserRecord;
    // With the birth date changed to a child's, the same form gives an account whose two
    // permissions are false from the start, before any guardian has been invited.
    expect(toStoreUser(kid)).toMatchObject({ authCommentAndLike: false, authPublish: false });
    // Sent before the session is stored, so the invitation goes out without a bearer token and
    // must still be accepted.
    expect((await api.CreateNewInvite('mum@kovra.dev', kid.uuid)).status).toBe(200);
    storeSession(kid);
    const approval = await api.CheckAuthorization(kid.uuid);
    expect(approval.status).toBe(200);
    expect(messageOf(approval)).toBe('Pending');
  });

  it('a taken e-mail address: neither 201, 404 nor 500, and "UNIQUE KEY" in the message', async () => {
    const answer = await api.SignUp({ ...player, email: LUCAS.email });
    // These are the three statuses `readSignUpAnswer` settles before it looks at the message: 201
    // as created, 404 and 500 as failed. With any of them the UNIQUE KEY text below would go
    // unread, and the person would not learn that the address is taken.
    expect([201, 404, 500]).not.toContain(answer.status);
    expect(String(messageOf(answer))).toContain('UNIQUE KEY');
  });

  it('a guardian registration (four fields) answers HTTP 201', async () => {
    // The form has no phone number, language or device token, so the backend must do without them
    // and still hand out a session.
    const answer = await api.SignUp(ROSA);
    expect(answer.status).toBe(201);
    expect(bodyOf(answer)?.user?.token).toEqual(expect.any(String));
  });

  it('a Google sign-in finds the account it made and answers with a token', async () => {
    const answer = await api.SocialSignIn({
      origin: 'google',
      device_token: null,
      idToken: 'proof',
      id: GABI_GOOGLE_ID,
      name: 'Gabriela Nunes',
      email: 'social@kovra.dev',
      photo: 'https://lh3.googleusercontent.com/a/x',
      givenName: 'Gabriela',
      familyName: 'Nunes',
    });
    // Callers take the user unless the outcome is 412 (refused) or 401 (blocked).
    expect([401, 412]).not.toContain(bodyStatus(answer));
    // The uuid is the seeded account's, so the Google id led to the existing account and no second
    // one was made.
    expect(bodyOf(answer)?.user).toMatchObject({ uuid: ACCOUNT.gabi, token: expect.any(String) });
  });

  // Two sign-ins that can't end in an account: the first has an unknown id with no name or address
  // to make one from, and the second brings an address that already belongs to a password account
  // and must not take it over.
  it.each<[string, SocialSignInPayload]>([
    [
      'an Apple sign-in without name or e-mail',
      { origin: 'apple', device_token: null, name: '', id: 'apple-new' },
    ],
    [
      'a Facebook sign-in with the e-mail of a password account',
      {
        origin: 'facebook',
        device_token: null,
        name: 'Lucas',
        email: LUCAS.email,
        accessToken: 'fb',
        photo: null,
        id: 'fb-1',
      },
    ],
  ])('%s: refused (412) with a reason to show', async (_label, payload) => {
    const answer = await api.SocialSignIn(payload);
    expect(bodyStatus(answer)).toBe(412);
    // Empty text would pass a check on the type alone, and `readSocialSignInAnswer` hands this
    // message to the screen as the reason for the refusal.
    expect(String(messageOf(answer)).length).toBeGreaterThan(0);
    expect(bodyOf(answer)?.user).toBeUndefined();
  });

  // Apple gives the name and e-mail address only at the first authorization, so the id has to be
  // enough afterwards.
  it('an Apple sign-in makes the account once; later ones carry only the id', async () => {
    const first = await api.SocialSignIn({
      origin: 'apple',
      device_token: null,
      name: 'Nina Prado',
      email: 'nina@privaterelay.example',
      id: 'apple-nina',
    });
    const made = bodyOf(first)?.user as UserRecord;
    expect(made).toMatchObject({ full_name: 'Nina Prado', token: expect.any(String) });
    const again = await api.SocialSignIn({
      origin: 'apple',
      device_token: null,
      name: '',
      id: 'apple-nina',
    });
    // The same uuid as before shows that the second call found the account by its id. The same
    // call with an id the backend doesn't know is refused in the table above.
    expect(bodyOf(again)?.user).toMatchObject({ uuid: made.uuid, token: expect.any(String) });
  });

  it('a social sign-in of a blocked account: outcome 401', async () => {
    await devPost('/__dev/block', { uuid: ACCOUNT.gabi, blocked: true });
    const answer = await api.SocialSignIn({
      origin: 'google',
      device_token: null,
      id: GABI_GOOGLE_ID,
      email: 'social@kovra.dev',
    });
    // Callers take the user of almost any social sign-in answer, so without this exact code a
    // blocked player would be let in.
    expect(bodyStatus(answer)).toBe(401);
  });

  it.each([
    ['a password account', 200, LUCAS.email],
    ['a blocked account', 401, 'blocked@kovra.dev'],
  ])('ForgotPassword for %s: outcome %i with a text message', async (_label, code, email) => {
    const answer = await api.ForgotPassword({ email, language: 'en-US' });
    expect(bodyStatus(answer)).toBe(code);
    expect(typeof messageOf(answer)).toBe('string');
  });

  it('ForgotPassword answers in the language it names', async () => {
    const texts = await Promise.all(
      ['pt-BR', 'en-US', 'es-ES'].map(async (language) =>
        messageOf(await api.ForgotPassword({ email: LUCAS.email, language })),
      ),
    );
    // Three different texts give a set of three. A backend that ignored the language, or fell back
    // on a default for one of them, would give one or two.
    expect(new Set(texts).size).toBe(3);
  });

  it.each<[string, () => Promise<Settled<{ user?: UserRecord }>>]>([
    ['SignUp', () => api.SignUp({ ...player, device_token: 'push-new' })],
    [
      'SocialSignIn',
      () =>
        api.SocialSignIn({
          origin: 'facebook',
          device_token: 'push-new',
          name: 'Caio Reis',
          email: 'caio@kovra.dev',
          accessToken: 'fb',
          photo: 'https://platform-lookaside.fbsbx.com/caio.jpg',
          id: 'fb-caio',
        }),
    ],
  ])('the push device token sent with %s reaches the new account', async (_name, call) => {
    // The new account's token is read through another player: Lucas signs in and asks for that
    // account's details, where the device token stands. This also shows that followers' apps get
    // the address they need for a push.
    const made = bodyOf(await call())?.user as UserRecord;
    await signIn(LUCAS);
    const details = firstOf<{ device_token: string | null }>(
      dataOf(await api.GetUserFriendDetails(ACCOUNT.lucas, made.uuid)),
    );
    expect(details?.device_token).toBe('push-new');
  });
});

describe('the account', () => {
  // The whole profile form as it is sent, with each test changing only its own part. Several
  // values differ from the seeded ones, so a save that did nothing would be noticed.
  const profile = {
    uuid: ACCOUNT.lucas,
    full_name: 'Lucas A. Andrade',
    nick_name: 'lucas_new',
    email: LUCAS.email,
    photo: null as string | null,
    phone_number: '5581998765432',
    birth_date: '2000-04-13',
    city: 'Olinda',
    country: 'BR',
  };

  // Jest runs this after the file-level `beforeEach`, so the sign-in meets fresh data and an empty
  // store. The returned promise makes Jest wait for the session.
  beforeEach(() => signIn(LUCAS));

  it('UpdateUserProfile answers 200 with the saved account, kept for the next read', async () => {
    // The stored picture's address is read first and sent back with the form, so the save must
    // keep it and not treat it as a new upload.
    const me = bodyOf(await api.GetUserById(ACCOUNT.lucas))?.user as UserRecord;
    const answer = await api.UpdateUserProfile({ ...profile, photo: me.photo });
    expect(bodyStatus(answer)).toBe(200);
    const saved = {
      full_name: 'Lucas A. Andrade',
      nick_name: 'lucas_new',
      birth_date: '2000-04-13',
      city: 'Olinda',
      photo: me.photo,
    };
    expect(bodyOf(answer)?.user).toMatchObject(saved);
    // Read again because the save's own answer could merely repeat what was sent.
    expect(bodyOf(await api.GetUserById(ACCOUNT.lucas))?.user).toMatchObject(saved);
  });

  it('UpdateUserProfile with a camera picture stores it and answers its address', async () => {
    // A handful of bytes is enough: the test looks at where the picture is stored and whether it
    // can be fetched, not at what it shows.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
    const answer = await api.UpdateUserProfile({
      ...profile,
      photo: `data:image/jpeg;base64,${jpeg}`,
    });
    expect(bodyStatus(answer)).toBe(200);
    const photo = String(bodyOf(answer)?.user?.photo);
    // The data address sent in has become one on this server, and fetching it proves that there is
    // a file behind it.
    expect(photo.startsWith(`${base}/`)).toBe(true);
    expect((await fetch(photo)).status).toBe(200);
  });

  // Both values belong to other seeded accounts. The rest of the form is valid, so the duplicate
  // is the one reason left for a refusal.
  it.each([
    ['nickname', { nick_name: 'marina_gol' }, 'marina_gol'],
    ['e-mail address', { email: 'jake@kovra.dev' }, 'jake@kovra.dev'],
  ])('UpdateUserProfile with a taken %s: the unique-key text naming it', async (_l, change, v) => {
    const answer = await api.UpdateUserProfile({ ...profile, ...change });
    expect(bodyStatus(answer)).not.toBe(200);
    // The profile screen cuts this text down to the value; it relies on its exact sentences.
    const [, constraint, value] = UNIQUE_REFUSAL.exec(String(messageOf(answer))) ?? [];
    // Any of the three names is accepted, without tying one to a field. When the text doesn't
    // match the pattern, the empty list leaves `constraint` undefined and the test fails on this
    // line.
    expect([
      'UQ__users__08E8937A7BC470FB',
      'UQ__users__08E8937A32C8B68F',
      'UQ__users__AB6E61647D129FD7',
    ]).toContain(constraint);
    expect(value).toBe(v);
  });

  it.each([
    ['the right current password', 200, 'player123'],
    ['a wrong current password', 403, 'wrong123'],
  ])('ChangeUserPassword with %s: outcome %i', async (_label, code, old) => {
    const answer = await api.ChangeUserPassword({
      uuid: ACCOUNT.lucas,
      old_password: old,
      new_password: 'fresh123',
    });
    expect(bodyStatus(answer)).toBe(code);
    const after = await api.Login({ email: LUCAS.email, password: 'fresh123', device_token: null });
    // Signing in with the new password shows what is really stored. After an accepted change it
    // opens a session; after a refused one it is still a wrong password and gives 403.
    expect(bodyStatus(after)).toBe(code === 200 ? 200 : 403);
  });

  it('ChangeUserPassword for an account without a password: outcome 412', async () => {
    // Gabi has no password, and `Login` refuses such an account with 412, so her session must come
    // from a social sign-in. Storing it replaces Lucas's session from `beforeEach`.
    const social = await api.SocialSignIn({
      origin: 'google',
      device_token: null,
      id: GABI_GOOGLE_ID,
      email: 'social@kovra.dev',
    });
    storeSession(bodyOf(social)?.user as UserRecord);
    const answer = await api.ChangeUserPassword({
      uuid: ACCOUNT.gabi,
      old_password: 'anything',
      new_password: 'fresh123',
    });
    expect(bodyStatus(answer)).toBe(412);
  });

  it('the device-token pair stores a token and clears it', async () => {
    expect(bodyStatus(await api.UpdateUserDeviceToken(ACCOUNT.lucas, 'push-9'))).toBe(200);
    // A function and not a value, because the token is read twice, once after it is stored and
    // once after it is cleared. It uses Lucas's own publication, whose answer carries the author's
    // token.
    const deviceOf = async () =>
      (dataOf(await api.GetPublicationById(publicationId(2))) as Publication).device_token;
    expect(await deviceOf()).toBe('push-9');
    expect(bodyStatus(await api.RemoveUserDeviceToken(ACCOUNT.lucas))).toBe(200);
    // Cleared means null, not empty text, so a check for a missing token works for the players who
    // read it.
    expect(await deviceOf()).toBeNull();
  });

  it('AcceptThermsOfUse settles true', async () => {
    // This request settles to a plain boolean and not to an answer with a status, so `bodyStatus`
    // has nothing to read here.
    expect(await api.AcceptThermsOfUse(ACCOUNT.lucas)).toBe(true);
  });

  it('DeleteThisAccount answers 200, and the account can no longer sign in', async () => {
    expect(bodyStatus(await api.DeleteThisAccount(ACCOUNT.lucas))).toBe(200);
    // 404 is what an unknown e-mail address gives, so a deleted account can't be told from one
    // that never existed.
    expect(bodyStatus(await api.Login({ ...LUCAS, device_token: null }))).toBe(404);
  });
});

describe('the guardian rule', () => {
  it('a minor waiting for a guardian: "Pending", and not a guardian', async () => {
    await signIn(DAVI);
    const approval = await api.CheckAuthorization(ACCOUNT.davi);
    expect(approval.status).toBe(200);
    expect(messageOf(approval)).toBe('Pending');
    // Only a real true makes a guardian, so the test rules out that one value and leaves open
    // whether the backend sends false or something else.
    expect(messageOf(await api.TutorCheck({ user_id: ACCOUNT.davi }))).not.toBe(true);
    expect(bodyOf(await api.GetUserById(ACCOUNT.davi))?.user).toMatchObject({
      permission_comment: false,
      permission_publish: false,
    });
  });

  it('CreateNewInvite answers HTTP 200 and keeps an address with "+" intact', async () => {
    // In a query string an unescaped "+" is read as a space, so the address has to be encoded on
    // its way out. The stored invitation is then read back through a development route, because
    // the answer does not repeat the address.
    const answer = await api.CreateNewInvite('mum+kovra@example.com', ACCOUNT.davi);
    expect(answer.status).toBe(200);
    const res = await fetch(`${base}/__dev/invites?tutored_id=${ACCOUNT.davi}`);
    const invites = ((await res.json()) as { data: { email: string; status: string }[] }).data;
    // Exactly one invitation may be pending, the new one. An older invitation for Davi that was
    // still open beside it would add a second entry and fail.
    expect(invites.filter((i) => i.status === 'Pending').map((i) => i.email)).toEqual([
      'mum+kovra@example.com',
    ]);
  });

  it('InviteInfo gives the invited minor in `message`', async () => {
    // Asked without a session, as the person invited may not have an account yet. `toEqual` with
    // these four keys also fails if the answer gives away anything more about the minor.
    const answer = await api.InviteInfo(INVITE.daviPending);
    expect(messageOf(answer)).toEqual({
      photo: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//),
      full_name: 'Davi Rocha',
      email: DAVI.email,
      tutored_id: ACCOUNT.davi,
    });
  });

  it('a new guardian registers and accepts: "Authorized", a guardian, permissions given', async () => {
    const registered = await api.SignUp(ROSA);
    expect(registered.status).toBe(201);
    const rosa = bodyOf(registered)?.user as UserRecord;
    // Accepted before Rosa's session is stored, so it goes out without a bearer token. Its answer
    // is not checked here; the three reads that follow show its effect.
    await api.AcceptInvite({
      tutor_id: rosa.uuid,
      tutored_id: ACCOUNT.davi,
      invite_id: INVITE.daviPending,
    });

    storeSession(rosa);
    expect(messageOf(await api.TutorCheck({ user_id: rosa.uuid }))).toBe(true);
    // The approval is a matter between two accounts, so the test switches from the guardian to the
    // minor to see both sides of it.
    await signIn(DAVI);
    expect(messageOf(await api.CheckAuthorization(ACCOUNT.davi))).toBe('Authorized');
    const davi = bodyOf(await api.GetUserById(ACCOUNT.davi))?.user as UserRecord;
    expect(toStoreUser(davi)).toMatchObject({ authCommentAndLike: true, authPublish: true });
  });

  it('RejectInvite: "Rejected"', async () => {
    // Also sent without a session. The invitation's id alone says what is being refused, and the
    // minor's own read then shows the result.
    await api.RejectInvite({ invite_id: INVITE.daviPending });
    await signIn(DAVI);
    expect(messageOf(await api.CheckAuthorization(ACCOUNT.davi))).toBe('Rejected');
  });

  describe('a guardian', () => {
    beforeEach(() => signIn(CARLA));

    it('TutorCheck answers `message` true and TutorList the dependents', async () => {
      expect(messageOf(await api.TutorCheck({ user_id: ACCOUNT.carla }))).toBe(true);
      const list = listOf<Record<string, unknown>>(
        messageOf(await api.TutorList({ tutor_id: ACCOUNT.carla })),
      );
      // Both lists are sorted first, so the test does not depend on the order in which the backend
      // names the dependents.
      expect(list.map((d) => d.uuid).sort()).toEqual([ACCOUNT.theo, ACCOUNT.lia].sort());
      expect(list[0]).toEqual({
        uuid: expect.any(String),
        full_name: expect.any(String),
        photo: expect.any(String),
        email: expect.any(String),
      });
    });

    it('GetTutoredInfo gives the data and the three permissions as booleans', async () => {
      // Exact booleans: 1 or 0 from a database column would fail here. Lia's comment and like
      // permissions differ at the start, so the two can't be one value shown twice.
      expect(messageOf(await api.GetTutoredInfo({ tutored_id: ACCOUNT.lia }))).toEqual({
        full_name: 'Lia Mendes',
        email: 'lia@kovra.dev',
        photo: expect.any(String),
        permission_comment: true,
        permission_like: false,
        permission_publish: true,
      });
    });

    // Pairs each request with the permissions it must set. One switch in the app covers comments
    // and likes together, so the first entry has two keys for one value. `as const` keeps the
    // names literal, which lets the table below index this object.
    const switches = {
      ChangeCommentAndLikePermissions: {
        change: api.ChangeCommentAndLikePermissions,
        keys: ['permission_comment', 'permission_like'],
      },
      ChangePublishPermission: {
        change: api.ChangePublishPermission,
        keys: ['permission_publish'],
      },
    } as const;

    // Each switch is tried both ways because one value alone could pass without any write. Lia may
    // publish already, so setting that to true proves little and setting it to false proves the
    // change.
    it.each([
      ['ChangeCommentAndLikePermissions', true],
      ['ChangeCommentAndLikePermissions', false],
      ['ChangePublishPermission', true],
      ['ChangePublishPermission', false],
    ] as const)('%s to %s changes the permissions it names', async (name, value) => {
      const { change, keys } = switches[name];
      const args = { tutor_id: ACCOUNT.carla, tutored_id: ACCOUNT.lia, value };
      expect(bodyStatus(await change(args))).toBe(200);
      const info = messageOf(await api.GetTutoredInfo({ tutored_id: ACCOUNT.lia })) as Record<
        string,
        unknown
      >;
      for (const key of keys) expect(info[key]).toBe(value);
    });

    it('DeleteDependent takes the minor off the list', async () => {
      await api.DeleteDependent({ tutor_id: ACCOUNT.carla, tutored_id: ACCOUNT.lia });
      const list = listOf<{ uuid: string }>(
        messageOf(await api.TutorList({ tutor_id: ACCOUNT.carla })),
      );
      // Theo is still listed, so the removal took one dependent and not the guardian's whole list.
      expect(list.map((d) => d.uuid)).toEqual([ACCOUNT.theo]);
    });

    it('UpdateRespInformation answers HTTP 200 and the account carries the new data', async () => {
      const answer = await api.UpdateRespInformation(
        { full_name: 'Carla M. Mendes', email: 'carla@kovra.dev', birth_date: '1985-09-04' },
        ACCOUNT.carla,
      );
      // `readGuardianDetailsAnswer` goes by HTTP 200 and ignores the code in the body, so the HTTP
      // status is what has to hold here.
      expect(answer.status).toBe(200);
      expect(bodyOf(await api.GetUserById(ACCOUNT.carla))?.user).toMatchObject({
        full_name: 'Carla M. Mendes',
        email: 'carla@kovra.dev',
        birth_date: '1985-09-04',
      });
    });
  });
});

describe('publications', () => {
  beforeEach(() => signIn(LUCAS));

  it('GetTimeLine pages the feed, newest first, each with `liked`', async () => {
    const first = await api.GetTimeLine(page6, 'BR', ACCOUNT.lucas);
    expect(bodyStatus(first)).toBe(200);
    const items = listOf<Publication>(dataOf(first));
    expect(items).toHaveLength(6);
    for (const item of items)
      expect(Object.keys(item)).toEqual(withFields([...PUBLICATION_FIELDS, 'liked']));
    // The author appears under both `user_uuid` and `user_id` with the same value. `liked` is a
    // number, 1 when the player named in the request has liked the publication, and is separate
    // from the `likes` total.
    expect(items[0]).toMatchObject({
      uuid: publicationId(1),
      user_uuid: ACCOUNT.marina,
      user_id: ACCOUNT.marina,
      user_nickname: 'marina_gol',
      description: 'Treino de hoje ⚽',
      likes: 3,
      comments: 1,
      liked: 1,
      reports: 0,
      lesson_id: 0,
    });
    expect(items[0].publication).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/videos\/.+\.mp4$/);
    // The dates are compared as text, which gives the order in time because they share one ISO
    // form. The list is copied before sorting, as `sort` would otherwise rearrange the array it
    // works on.
    expect(items.map((p) => p.created_at)).toEqual(
      [...items.map((p) => p.created_at)].sort().reverse(),
    );
    const second = listOf<Publication>(
      dataOf(await api.GetTimeLine({ limit: 6, skip: 6 }, 'BR', ACCOUNT.lucas)),
    );
    expect(second).toHaveLength(6);
    // The last item of the first page is the one a `skip` off by one would repeat at the top of
    // the second.
    expect(second.map((p) => p.uuid)).not.toContain(items[5].uuid);
  });

  it('GetFollowingTimeLine: the players followed, or outcome 204 when they have none', async () => {
    // Fifty is well above a page of six, so the authors are gathered from one long page. Lucas
    // also follows Theo, who doesn't appear in this feed.
    const answer = await api.GetFollowingTimeLine({ limit: 50, skip: 0 }, 'BR', ACCOUNT.lucas);
    expect(bodyStatus(answer)).toBe(200);
    const authors = new Set(listOf<Publication>(dataOf(answer)).map((p) => p.user_uuid));
    expect([...authors].sort()).toEqual([ACCOUNT.marina, ACCOUNT.jake].sort());

    await signIn(DAVI);
    const none = await api.GetFollowingTimeLine(page6, 'BR', ACCOUNT.davi);
    // The 204 is the code in the body. A real HTTP 204 could carry no body, and the empty list
    // beside the code could not be read.
    expect(bodyStatus(none)).toBe(204);
    expect(dataOf(none)).toEqual([]);
  });

  it("GetPublicationById gives one publication with its author's device token", async () => {
    const answer = await api.GetPublicationById(publicationId(1));
    expect(bodyStatus(answer)).toBe(200);
    // The token is there so that a player who likes or comments can have the author notified
    // without a further request.
    expect(dataOf(answer)).toMatchObject({
      uuid: publicationId(1),
      user_id: ACCOUNT.marina,
      device_token: 'dev-push-marina',
    });
    expect(Object.keys(dataOf(answer) ?? {})).toEqual(
      withFields([...PUBLICATION_FIELDS, 'device_token']),
    );
  });

  // Lucas has ten publications, so pages of nine hold nine and then one. A lesson nobody has
  // published for answers 200 with an empty list, not an error.
  it.each([
    ['lesson 101', () => api.GetPublicationsByLesson(101, { limit: 9, skip: 0 }, 'BR'), 2],
    ['lesson 999', () => api.GetPublicationsByLesson(999, { limit: 9, skip: 0 }, 'BR'), 0],
    [
      'Lucas, first page of nine',
      () => api.GetPublicationsByUser(ACCOUNT.lucas, { limit: 9, skip: 0 }, 'BR'),
      9,
    ],
    [
      'Lucas, second page of nine',
      () => api.GetPublicationsByUser(ACCOUNT.lucas, { limit: 9, skip: 9 }, 'BR'),
      1,
    ],
  ])('the publications of %s', async (_label, call, count) => {
    const answer = await call();
    expect(bodyStatus(answer)).toBe(200);
    const list = listOf<Publication>(dataOf(answer));
    expect(list).toHaveLength(count);
    for (const item of list) expect(Object.keys(item)).toEqual(withFields(PUBLICATION_FIELDS));
  });

  it('getPublicationByNotify answers a bare list whose first element is the publication', async () => {
    const answer = await api.getPublicationByNotify(publicationId(2));
    // The body is the list itself, with no envelope around it, so `answer.data` is read directly
    // and `bodyStatus` is not asked. A publication that is gone gives an empty list.
    expect(firstOf<Publication>(answer.data)).toMatchObject({ uuid: publicationId(2) });
    const gone = await api.getPublicationByNotify(publicationId(999));
    expect(gone.data).toEqual([]);
  });

  it('updatePublication and deleteOwnPublication change what the next reads give', async () => {
    const own = publicationId(2);
    expect(bodyStatus(await api.updatePublication(own, 'Novo texto'))).toBe(200);
    expect(dataOf(await api.GetPublicationById(own))).toMatchObject({ description: 'Novo texto' });
    expect(bodyStatus(await api.deleteOwnPublication(own))).toBe(200);
    // After the deletion the two reads report the loss in their own ways: this one with code 404,
    // the bare one with an empty list. Callers of the second must test for a missing first
    // element.
    expect(bodyStatus(await api.GetPublicationById(own))).toBe(404);
    expect((await api.getPublicationByNotify(own)).data).toEqual([]);
  });

  it('comments: the list is the first element of `data`; added and edited ones show', async () => {
    const pub = publicationId(2);
    // `data` is a list whose first element is the list of comments, hence `firstOf` with an array
    // type. Reading `data` itself as the comments would give one entry that is an array.
    const before = firstOf<Comment[]>(dataOf(await api.RetrieveComments(pub)));
    expect(before?.map((c) => c.comment)).toEqual([
      'Que drible! 🔥',
      'Nice move @lucas_10',
      'Valeu @marina_gol e @jake_m10!',
    ]);
    expect(before?.[0]).toEqual({
      uuid: expect.any(String),
      user_id: ACCOUNT.marina,
      user_nickname: 'marina_gol',
      user_photo: expect.any(String),
      comment: 'Que drible! 🔥',
      created_at: expect.any(String),
      publication_id: pub,
    });

    // The mention has to be sent as its own field beside the text. `sender_id` and `reciever_id`
    // are both Lucas because he comments on his own publication.
    const added = await api.AddComment(pub, {
      sender_id: ACCOUNT.lucas,
      reciever_id: ACCOUNT.lucas,
      device: null,
      description: 'Você foi mencionado em uma publicação',
      comment: 'Obrigado @sofia_ruiz',
      mentioned: { uuid: ACCOUNT.sofia, nick_name: 'sofia_ruiz' },
    });
    expect(bodyStatus(added)).toBe(200);
    const after = firstOf<Comment[]>(dataOf(await api.RetrieveComments(pub))) ?? [];
    // Comments run from oldest to newest, so the one just added is last. Its uuid, which only the
    // backend knows, is needed for the edit that follows.
    const mine = after[after.length - 1];
    expect(mine).toMatchObject({ user_id: ACCOUNT.lucas, comment: 'Obrigado @sofia_ruiz' });

    expect(bodyStatus(await api.updateComment(mine.uuid, 'Obrigado a todos'))).toBe(200);
    const edited = firstOf<Comment[]>(dataOf(await api.RetrieveComments(pub))) ?? [];
    expect(edited.find((c) => c.uuid === mine.uuid)?.comment).toBe('Obrigado a todos');

    // The player mentioned hears of it.
    await signIn({ email: 'sofia@kovra.dev', password: 'player123' });
    // The later day comes first in this call and the earlier one second. Tomorrow as the upper end
    // keeps in the notification made a moment ago.
    const notes = listOf<{ type: string; sender_id: string; publication_id: string }>(
      dataOf(await api.GetUserNotificationsPaginated(ACCOUNT.sofia, day(1), day(-3))),
    );
    expect(notes).toContainEqual(
      expect.objectContaining({ type: 'MT', sender_id: ACCOUNT.lucas, publication_id: pub }),
    );
  });

  it('SetLikeToPublication settles true, and the timeline counts the like; false when refused', async () => {
    const pub = publicationId(3);
    const like = {
      like: 1 as 0 | 1,
      user_id: ACCOUNT.jake,
      sender_id: ACCOUNT.lucas,
      publication_id: pub,
      type: 'LK' as const,
      description: 'Working on my first touch',
      create: Date.now(),
    };
    // Reads the feed anew at each call and picks the one publication, which lies within the first
    // six. Both numbers are checked after each step: the total and whether Lucas himself likes it.
    const third = async () =>
      listOf<Publication>(dataOf(await api.GetTimeLine(page6, 'BR', ACCOUNT.lucas))).find(
        (p) => p.uuid === pub,
      );
    expect(await third()).toMatchObject({ likes: 0, liked: 0 });
    expect(await api.SetLikeToPublication(pub, like)).toBe(true);
    expect(await third()).toMatchObject({ likes: 1, liked: 1 });
    // The same request takes the like back when `like` is 0. It settles true again, since true
    // means that the change was taken, not that the publication is now liked.
    expect(await api.SetLikeToPublication(pub, { ...like, like: 0 })).toBe(true);
    expect(await third()).toMatchObject({ likes: 0, liked: 0 });
    const missing = publicationId(999);
    // The missing id is put in both the path and the body, so the refusal can't come from the two
    // disagreeing.
    expect(await api.SetLikeToPublication(missing, { ...like, publication_id: missing })).toBe(
      false,
    );
  });
});

describe('players, counters and notifications', () => {
  beforeEach(() => signIn(LUCAS));

  it('GetUserCounters: the first element of `data` holds the counters', async () => {
    const answer = await api.GetUserCounters(ACCOUNT.lucas);
    expect(bodyStatus(answer)).toBe(200);
    // The starting figures other tests count from: the quiz and the upload both add to 4200
    // points. The ranking of 2 agrees with Lucas's place in the general list.
    expect(firstOf(dataOf(answer))).toEqual({
      notifications: 3,
      publications_qty: 10,
      followers_qty: 6,
      following_qty: 3,
      ranking: 2,
      point: 4200,
    });
  });

  it('GetUserFriendDetails, FollowUser and UnFollowUser agree on `am_i_following`', async () => {
    // The first id is the player who looks and the second the one looked at. `am_i_following`
    // depends on the pair and is a number, 0 or 1.
    const details = async () =>
      firstOf<Record<string, unknown>>(
        dataOf(await api.GetUserFriendDetails(ACCOUNT.lucas, ACCOUNT.ana)),
      );
    expect(await details()).toEqual({
      uuid: ACCOUNT.ana,
      photo: expect.any(String),
      nick_name: 'ana_10',
      full_name: 'Ana Souza',
      device_token: null,
      publications_qty: 1,
      followers_qty: 0,
      following_qty: 1,
      ranking: 0,
      am_i_following: 0,
    });
    const follow = await api.FollowUser({
      user: ACCOUNT.lucas,
      device: null,
      message: '@lucas_10, começou a seguir você',
      follow: ACCOUNT.ana,
    });
    expect(bodyStatus(follow)).toBe(200);
    // Ana's follower total and Lucas's own flag must move together, up by one here and back to
    // zero after the unfollow.
    expect(await details()).toMatchObject({ am_i_following: 1, followers_qty: 1 });
    expect((await api.UnFollowUser(ACCOUNT.lucas, ACCOUNT.ana)).status).toBe(200);
    expect(await details()).toMatchObject({ am_i_following: 0, followers_qty: 0 });
  });

  it('GetUserFollowing and GetUserFollowers list entries; followers tell mutual follows', async () => {
    const following = listOf<Record<string, unknown>>(
      dataOf(await api.GetUserFollowing(ACCOUNT.lucas, { limit: 10, skip: 0 })),
    );
    expect(following.map((f) => f.user_nickname).sort()).toEqual([
      'jake_m10',
      'marina_gol',
      'theo_mendes',
    ]);
    // The keys are compared exactly, so this list carries neither the device token nor the mutual
    // flag that the follower list has.
    expect(Object.keys(following[0]).sort()).toEqual(
      ['full_name', 'user_nickname', 'user_photo', 'uuid'].sort(),
    );

    const followers = listOf<Record<string, unknown>>(
      dataOf(await api.GetUserFollowers(ACCOUNT.lucas, { limit: 10, skip: 0 })),
    );
    expect(followers).toHaveLength(6);
    const byNick = Object.fromEntries(followers.map((f) => [f.user_nickname, f]));
    // Lucas follows Marina back, which makes the follow mutual. Sofia follows him and is not among
    // the three he follows, so hers is 0. Indexing by nickname frees both checks from the order of
    // the list.
    expect(byNick.marina_gol).toMatchObject({
      is_mutual_follow: 1,
      device_token: 'dev-push-marina',
    });
    expect(byNick.sofia_ruiz).toMatchObject({ is_mutual_follow: 0, device_token: null });
    // Skips four of the six followers, which leaves two although the limit is four.
    const firstPage = await api.GetUserFollowers(ACCOUNT.lucas, { limit: 4, skip: 4 });
    expect(listOf(dataOf(firstPage))).toHaveLength(2);
  });

  it('GetGeneralRanking: entries with positions, best first', async () => {
    const answer = await api.GetGeneralRanking();
    expect(bodyStatus(answer)).toBe(200);
    const ranking = listOf<Record<string, unknown>>(dataOf(answer));
    // Only the top two are pinned. The points fall from 5100 to Lucas's 4200, and `pos` counts
    // from 1.
    expect(ranking.slice(0, 2)).toEqual([
      {
        user_id: ACCOUNT.marina,
        photo: expect.any(String),
        full_name: 'Marina Costa',
        nick_name: 'marina_gol',
        xp: 5100,
        pos: 1,
      },
      expect.objectContaining({ user_id: ACCOUNT.lucas, nick_name: 'lucas_10', pos: 2 }),
    ]);
  });

  // The searching player is left out, or "_10" would also find `lucas_10`. The underscore must be
  // taken literally: as an SQL wildcard it would match the "m10" of `jake_m10`. Characters such as
  // "/" and "?" have to be encoded, since they would otherwise end the path segment early.
  it.each([
    ['mar', ['marina_gol']],
    ['_10', ['ana_10']],
    ['a/b', []],
    ['lucas?x', []],
    ['#&+%', []],
    ['ana 10', []],
    ['nick', []],
  ])('GetUserSuggestion for %j answers a bare list %j', async (text, nicks) => {
    const answer = await api.GetUserSuggestion(text, ACCOUNT.lucas);
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.data)).toBe(true);
    expect(listOf<{ nick_name: string }>(answer.data).map((u) => u.nick_name)).toEqual(nicks);
  });

  it('a nickname holding "/?#&+%" is found intact by both searches', async () => {
    // Holds the characters that mean something in an address or in a search pattern. A single one
    // left unescaped would cut the text short or match the wrong names.
    const odd = 'g/o?l#&+%';
    const me = bodyOf(await api.GetUserById(ACCOUNT.lucas))?.user as UserRecord;
    const saved = await api.UpdateUserProfile({
      uuid: ACCOUNT.lucas,
      full_name: 'Lucas Andrade',
      nick_name: odd,
      email: LUCAS.email,
      photo: me.photo,
      phone_number: '5581998765432',
      birth_date: '2000-04-12',
      city: 'Recife',
      country: 'BR',
    });
    expect(bodyOf(saved)?.user?.nick_name).toBe(odd);
    // Marina does the searching because a player's own name never shows in their suggestions:
    // Lucas would not find himself.
    await signIn({ email: 'marina@kovra.dev', password: 'player123' });
    const found = { uuid: ACCOUNT.lucas, nick_name: odd };
    // The suggestion is asked for with a piece from the middle of the nickname, without its first
    // and last characters, while `GetUserId` needs the whole name.
    expect((await api.GetUserSuggestion('/o?l#&+', ACCOUNT.marina)).data).toEqual([found]);
    expect((await api.GetUserId(odd)).data).toEqual(found);
  });

  it('GetUserId answers the bare entry of the nickname', async () => {
    const answer = await api.GetUserId('marina_gol');
    expect(answer.data).toEqual({ uuid: ACCOUNT.marina, nick_name: 'marina_gol' });
  });

  it('notifications: the window from three days back to tomorrow, read and delete', async () => {
    // The window is read again after the deletion, so the call is kept in a function. Its bounds
    // are the ones the mention test uses, tomorrow first and three days back second.
    const window = async () =>
      listOf<Record<string, unknown>>(
        dataOf(await api.GetUserNotificationsPaginated(ACCOUNT.lucas, day(1), day(-3))),
      );
    const answer = await api.GetUserNotificationsPaginated(ACCOUNT.lucas, day(1), day(-3));
    expect(bodyStatus(answer)).toBe(200);
    const recent = await window();
    // Five entries against the counter's three for the same player, so the list is not limited to
    // the unread ones.
    expect(recent.map((n) => n.type)).toEqual(['CO', 'MT', 'LK', 'FR', 'RP']);
    expect(recent[0]).toEqual({
      uuid: expect.any(String),
      type: 'CO',
      sender_id: ACCOUNT.marina,
      sender_nick_name: 'marina_gol',
      sender_photo: expect.any(String),
      publication_id: publicationId(2),
      description: 'Que drible! 🔥',
      created_at: expect.any(String),
    });
    const older = listOf(
      dataOf(await api.GetUserNotificationsPaginated(ACCOUNT.lucas, day(-3), day(-7))),
    );
    expect(older).toHaveLength(1);

    expect(bodyStatus(await api.DeleteUserNotification(String(recent[0].uuid)))).toBe(200);
    // Only the comment's entry is gone and the other four keep their order.
    expect((await window()).map((n) => n.type)).toEqual(['MT', 'LK', 'FR', 'RP']);
  });

  it('SendNotificationInteraction clears the unread count', async () => {
    expect(bodyStatus(await api.SendNotificationInteraction(ACCOUNT.lucas))).toBe(200);
    const counters = firstOf<{ notifications: number }>(
      dataOf(await api.GetUserCounters(ACCOUNT.lucas)),
    );
    // `Number` lets the count arrive as text too. A missing row gives NaN, which is not 0, so an
    // empty answer can't pass for a cleared count.
    expect(Number(counters?.notifications)).toBe(0);
  });
});

describe('reports and blocks', () => {
  beforeEach(() => signIn(LUCAS));

  it('SendReport answers 200 and the publication counts the report', async () => {
    // All six reasons are sent, one of them true, so the backend sees the form's complete state
    // and not just the reason picked.
    const answer = await api.SendReport({
      reporter_id: ACCOUNT.lucas,
      publication_id: publicationId(1),
      user_id: ACCOUNT.marina,
      report_type: {
        offensive: false,
        harassment: true,
        targeted_hatred: false,
        violence: false,
        irrelevant: false,
        adult_content: false,
      },
      language: 'pt-BR',
    });
    expect(bodyStatus(answer)).toBe(200);
    // The same publication stands at 0 reports in the seeded feed, so this 1 is the report just
    // sent.
    expect(dataOf(await api.GetPublicationById(publicationId(1)))).toMatchObject({ reports: 1 });
  });

  it('BlockUser answers 200 and the blocked player leaves the feed and the search', async () => {
    expect(bodyStatus(await api.BlockUser({ userId: ACCOUNT.lucas, bUserId: ACCOUNT.jake }))).toBe(
      200,
    );
    const feed = listOf<Publication>(
      dataOf(await api.GetTimeLine({ limit: 50, skip: 0 }, 'BR', ACCOUNT.lucas)),
    );
    expect(feed.some((p) => p.user_uuid === ACCOUNT.jake)).toBe(false);
    expect((await api.GetUserSuggestion('jake', ACCOUNT.lucas)).data).toEqual([]);
  });

  it('ReportUser answers 200', async () => {
    const answer = await api.ReportUser({ userId: ACCOUNT.lucas, rUserId: ACCOUNT.pedro });
    expect(bodyStatus(answer)).toBe(200);
  });
});

describe('training and quiz', () => {
  beforeEach(() => signIn(LUCAS));

  it('GetBanners: `data` holds banners in the language asked for', async () => {
    const answer = await api.GetBanners({ language: 'en-US' });
    const banners = listOf<Record<string, unknown>>(dataOf(answer));
    expect(banners).toHaveLength(4);
    // One `name` field holds three texts joined by ";:,", so whoever shows a banner has to split
    // it. `target_id` is read according to `type`: for this VIDEO it is a lesson's id.
    expect(banners[0]).toEqual({
      id: 1,
      name: 'First lesson;:,Ball carrying;:,Start with the basics',
      image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//),
      type: 'VIDEO',
      target_id: 101,
    });
    expect(banners.map((b) => b.type)).toEqual(['VIDEO', 'CATEGORY', 'CATEGORY', 'CATEGORY']);
  });

  it.each([
    [3, 'es-ES', 200, { id: 3, name: 'QUIZ' }],
    [2, 'pt-BR', 200, { id: 2, name: 'Habilidades' }],
    [99, 'pt-BR', 404, undefined],
  ])('GetCategoryById %i (%s): HTTP %i with the bare category', async (id, language, http, c) => {
    // The category comes without an envelope, so the HTTP status is the only sign of success. For
    // the unknown id the body is left unchecked.
    const answer = await api.GetCategoryById({ id, language });
    expect(answer.status).toBe(http);
    if (c) expect(answer.data).toEqual(c);
  });

  it('GetLessonById: HTTP 200 and the bare lesson, `done` for the player named', async () => {
    // The player is part of the request because `done` belongs to the pair of lesson and player,
    // not to the lesson. The name follows the language asked for.
    const answer = await api.GetLessonById({ id: 101, language: 'es-ES', user: ACCOUNT.lucas });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({
      id: 101,
      name: 'Conducción: básico',
      thumbnail: expect.any(String),
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\/videos\/.+\.mp4$/),
      duration: 3,
      xp: 100,
      division_id: 1,
      done: true,
    });
  });

  it("GetDivisionsByCategory: the category's divisions with `qtd` and `done`", async () => {
    const answer = await api.GetDivisionsByCategory({
      category: 1,
      language: 'en-US',
      user: ACCOUNT.lucas,
    });
    expect(bodyStatus(answer)).toBe(200);
    const divisions = listOf<Record<string, unknown>>(dataOf(answer));
    // The exact count shows that the divisions come in one answer, without paging.
    expect(divisions).toHaveLength(9);
    expect(divisions[0]).toEqual({
      id: 1,
      name: 'Ball carrying',
      description: expect.any(String),
      thumbnail: expect.any(String),
      qtd: 3,
      done: 3,
    });
  });

  // `division` may be one id or a list of them. For several, the lessons come back flat, in the
  // order of the divisions and with no grouping, so the caller can't tell from the shape which
  // lesson belongs where.
  it.each([
    [1, [101, 102, 103]],
    [
      [11, 12, 13],
      [1101, 1102, 1201, 1202, 1301, 1302],
    ],
  ])('GetLessonsByDivision %j: the lessons in one list', async (division, ids) => {
    const answer = await api.GetLessonsByDivision({
      division,
      language: 'pt-BR',
      user: ACCOUNT.lucas,
    });
    expect(bodyStatus(answer)).toBe(200);
    expect(listOf<{ id: number }>(dataOf(answer)).map((l) => l.id)).toEqual(ids);
  });

  it('SetUserLessonUpdate marks the lesson done for the next reads', async () => {
    // Read before and after the update. The first read matters because a lesson already done would
    // let an update without effect pass.
    const lesson103 = async () =>
      (await api.GetLessonById({ id: 103, language: 'pt-BR', user: ACCOUNT.lucas })).data;
    expect(await lesson103()).toMatchObject({ done: false });
    expect(bodyStatus(await api.SetUserLessonUpdate({ user: ACCOUNT.lucas, lesson: 103 }))).toBe(
      200,
    );
    expect(await lesson103()).toMatchObject({ done: true });
  });

  it('the quiz: questions still to answer, the answers recorded, then an empty list', async () => {
    // Asked twice over the test, though the second time in another language: questions answered in
    // one language must not come back in the other.
    const ask = async () =>
      listOf<{
        id: number;
        name: string;
        question_point: number;
        options: { is_correct: boolean }[];
      }>(dataOf(await api.GetQuizQuestions({ language: 'en-US', userId: ACCOUNT.lucas })));
    const questions = await ask();
    expect(questions.map((q) => q.id)).toEqual([2, 3, 4, 5]);
    expect(questions[0]).toMatchObject({
      name: 'How long is an official match, without extra time?',
    });
    // A question with two correct options, or none, could not be marked by the app.
    expect(questions[0].options.filter((o) => o.is_correct)).toHaveLength(1);

    // All four ids are sent with the points of one question, as after a round with a single right
    // answer. The ids take the questions off the list, and the total is added as sent.
    const answered = await api.ResponseQuestions({
      userId: ACCOUNT.lucas,
      questionsId: questions.map((q) => q.id),
      totalPoints: questions[0].question_point,
    });
    expect(bodyStatus(answered)).toBe(200);
    const quizDone = await api.GetQuizQuestions({ language: 'pt-BR', userId: ACCOUNT.lucas });
    expect(bodyStatus(quizDone)).toBe(200);
    // A finished quiz is a success with an empty list, so callers must look at its length and not
    // at the code.
    expect(dataOf(quizDone)).toEqual([]);
    const counters = firstOf<{ point: number }>(dataOf(await api.GetUserCounters(ACCOUNT.lucas)));
    // The start is the seeded 4200, so a total that replaced the points instead of adding to them
    // would fail.
    expect(counters?.point).toBe(4200 + questions[0].question_point);
  });
});

describe('clip upload', () => {
  const uri = 'file:///data/clips/contract.mp4';
  const bytes = readFileSync(CLIP);

  beforeEach(() => {
    uploadScript.files.set(uri, bytes);
  });

  it('a free clip answers 201, comes first on the feed, is served back and earns 500', async () => {
    await signIn(LUCAS);
    const result = await api.Publish({
      user: ACCOUNT.lucas,
      uri,
      lesson_id: 0,
      xp: 500,
      description: 'Meu novo drible',
    });
    // An upload is told by HTTP 201 alone, and the feed read below shows what it created.
    expect(result.status).toBe(201);

    const feed = listOf<Publication>(dataOf(await api.GetTimeLine(page6, 'BR', ACCOUNT.lucas)));
    expect(feed[0]).toMatchObject({
      user_uuid: ACCOUNT.lucas,
      user_nickname: 'lucas_10',
      description: 'Meu novo drible',
      lesson_id: 0,
      likes: 0,
      liked: 0,
    });
    const served = await fetch(feed[0].publication);
    expect(served.status).toBe(200);
    // Compared byte for byte, so a clip that was cut short or altered by the multipart encoding
    // would not pass, even if it were served with 200.
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    const counters = firstOf<{ point: number }>(dataOf(await api.GetUserCounters(ACCOUNT.lucas)));
    // The seeded 4200 plus the 500 sent as `xp`.
    expect(counters?.point).toBe(4700);
  });

  it('a library clip of the largest size, for a lesson, answers 201 and lists under it', async () => {
    // The real clip fills the beginning and zeros the rest, so the file still starts like a video
    // while its size tests the backend's upload limit. `set` would throw if the clip were longer
    // than the array.
    const largest = new Uint8Array(5_471_267);
    largest.set(bytes);
    uploadScript.files.set(uri, largest);
    await signIn(LUCAS);
    const result = await api.Publish({
      user: ACCOUNT.lucas,
      uri,
      lesson_id: 103,
      xp: 200,
      description: 'Condução avançada',
    });
    expect(result.status).toBe(201);
    const listed = listOf<Publication>(
      dataOf(await api.GetPublicationsByLesson(103, { limit: 9, skip: 0 }, 'BR')),
    );
    // Exactly one entry, so lesson 103 had no publications before and the upload is filed under
    // the lesson it named.
    expect(listed.map((p) => [p.user_uuid, p.description, p.lesson_id])).toEqual([
      [ACCOUNT.lucas, 'Condução avançada', 103],
    ]);
  });

  it('a minor without the permission to publish: not 201', async () => {
    await signIn(THEO);
    const result = await api.Publish({
      user: ACCOUNT.theo,
      uri,
      lesson_id: 0,
      xp: 500,
      description: 'Meu clipe',
    });
    expect(result.status).not.toBe(201);
    // A number means that the backend answered and refused. A lost connection has no status and
    // would pass the line above for the wrong reason.
    expect(typeof result.status).toBe('number');
  });
});

describe('requests from the web build', () => {
  it('pass the preflight of a loopback page, with every method and header the client sends', async () => {
    // With a session stored, the requests carry the bearer header, which a browser must ask leave
    // for in its preflight.
    await signIn(LUCAS);
    // Taken before the spy is set. The spy passes each request on through it, as calling `fetch`
    // from inside would call the spy again without end, and the preflights below use it to stay
    // out of the record.
    const realFetch = globalThis.fetch;
    const sent: { method: string; headers: string[] }[] = [];
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Header names are put in lower case because they are compared with the server's list, and
      // HTTP treats them without regard to case.
      sent.push({
        method: init?.method ?? 'GET',
        headers: Object.keys(init?.headers ?? {}).map((h) => h.toLowerCase()),
      });
      return realFetch(input, init);
    });
    try {
      uploadScript.files.set('file:///clip.mp4', readFileSync(CLIP));
      // These calls are picked so that together they use each of the four methods, with the upload
      // among them for its own headers.
      await api.UpdateUserDeviceToken(ACCOUNT.lucas, 'push-1');
      await api.UnFollowUser(ACCOUNT.lucas, ACCOUNT.jake);
      await api.SendNotificationInteraction(ACCOUNT.lucas);
      await api.GetBanners({ language: 'pt-BR' });
      await api.Publish({
        user: ACCOUNT.lucas,
        uri: 'file:///clip.mp4',
        lesson_id: 0,
        xp: 500,
        description: 'web',
      });
    } finally {
      spy.mockRestore();
    }
    // Makes sure that the loop below has all four methods to try. If the spy had recorded nothing,
    // the loop would run zero times and pass.
    expect(new Set(sent.map((s) => s.method))).toEqual(new Set(['PUT', 'DELETE', 'POST', 'GET']));

    const origin = 'http://localhost:8081';
    // Node's `fetch` sends no preflight, so the one a browser would send is made by hand for each
    // recorded request. The origin stands for the web build's page, on another port than the
    // backend and therefore foreign to it.
    for (const { method, headers } of sent) {
      // A browser asks only for the headers outside the safelisted ones (Accept is one).
      const asked = headers.filter((h) => h !== 'accept');
      // The header list is left out when nothing needs asking, as a browser would do. `/publish`
      // serves as the path for all of them, so only the method and the headers vary.
      const res = await realFetch(`${base}/publish`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': method,
          ...(asked.length ? { 'Access-Control-Request-Headers': asked.join(',') } : {}),
        },
      });
      // The answer must name the page's own origin; a "*" would fail here.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      // Turns a comma-separated header into trimmed, lower-case entries, so spacing and case don't
      // matter. A missing header gives one empty entry, which then fails the check for the method.
      const list = (name: string) =>
        (res.headers.get(name) ?? '').split(',').map((v) => v.trim().toLowerCase());
      expect(list('access-control-allow-methods')).toContain(method.toLowerCase());
      expect(list('access-control-allow-headers')).toEqual(expect.arrayContaining(asked));
    }
  });
});
