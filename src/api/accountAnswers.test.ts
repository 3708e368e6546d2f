// The account readers over the answers they meet: what each reader makes of a success, a
// refusal, a blocked account, an HTTP error, no answer, a body that is not JSON and one of
// the wrong shape.
import { NO_ANSWER, type Settled } from './core';
import {
  readAccountDeleteAnswer,
  readApprovalAnswer,
  readDeviceTokenAnswer,
  readGuardianChangeAnswer,
  readGuardianCheckAnswer,
  readGuardianDetailsAnswer,
  readInviteAnswer,
  readInviteRefusalAnswer,
  readLoginAnswer,
  readPasswordChangeAnswer,
  readRecoveryAnswer,
  readSignUpAnswer,
  readSocialSignInAnswer,
  readUserAnswer,
} from './accountAnswers';

/**
 * Builds a settled answer from its HTTP status and body. A string as `data` plays the body that is
 * not JSON, and a `status` inside an object is the backend's own outcome code, which may disagree
 * with the HTTP one.
 */
const answer = (status: number, data: unknown): Settled<unknown> => ({ status, data });
/**
 * The body holds no code here, so a reader either falls back on the HTTP status or finds nothing.
 * 502 is neither 404 nor 500, the two statuses sign-up counts as failures, so that reader reports
 * it as a refusal.
 */
const NOT_JSON = answer(502, '<html>Bad gateway</html>');
const user = { uuid: 'u-1', token: 't-1' };

describe('the sign-in readers', () => {
  // The body's code decides first and the HTTP status steps in only when there is no JSON object.
  // That is why `{ user }` on HTTP 200 gives a null code, while a list on HTTP 500 gives 500.
  it.each<[string, Settled<unknown>, object]>([
    ['accepted', answer(200, { status: 200, user }), { kind: 'accepted', user }],
    // Taken on the code alone, as it always was; the session is checked apart.
    ['accepted on HTTP 500', answer(500, { status: 200 }), { kind: 'accepted', user: undefined }],
    ['blocked', answer(200, { status: 401 }), { kind: 'blocked' }],
    ['an HTTP 401 that is not JSON', answer(401, 'Unauthorized'), { kind: 'blocked' }],
    ['a wrong password', answer(403, { status: 403 }), { kind: 'refused', code: 403 }],
    ['an unknown address', answer(200, { status: 404 }), { kind: 'refused', code: 404 }],
    ['a body without its code', answer(200, { user }), { kind: 'refused', code: null }],
    ['a code written as text', answer(200, { status: '200' }), { kind: 'refused', code: null }],
    ['an HTTP error page', NOT_JSON, { kind: 'refused', code: 502 }],
    ['a list for a body', answer(500, [user]), { kind: 'refused', code: 500 }],
    ['no answer', NO_ANSWER, { kind: 'refused', code: null }],
  ])('Login: %s', (_case, settled, read) => {
    // `toEqual` ignores keys that are undefined, so `user: undefined` in a row also matches a
    // result with no `user` at all.
    expect(readLoginAnswer(settled)).toEqual(read);
  });

  // This reader refuses on code 412 and blocks on 401, and takes everything else as accepted, even
  // no answer. The user is then undefined, so a caller can't treat `accepted` as proof of an
  // account. An HTTP 401 without JSON is a block for Login but not here.
  it.each<[string, Settled<unknown>, object]>([
    ['accepted', answer(200, { status: 200, user }), { kind: 'accepted', user }],
    [
      'refused with its message',
      answer(412, { status: 412, message: 'use your e-mail' }),
      { kind: 'refused', message: 'use your e-mail' },
    ],
    ['refused without a message', answer(200, { status: 412 }), { kind: 'refused', message: '' }],
    ['blocked', answer(200, { status: 401 }), { kind: 'blocked' }],
    ['an HTTP 401 that is not JSON', answer(401, 'x'), { kind: 'accepted', user: undefined }],
    ['an HTTP error page', NOT_JSON, { kind: 'accepted', user: undefined }],
    ['no answer', NO_ANSWER, { kind: 'accepted', user: undefined }],
  ])('SocialSignIn: %s', (_case, settled, read) => {
    expect(readSocialSignInAnswer(settled)).toEqual(read);
  });
});

describe('the sign-up reader', () => {
  // The HTTP status leads here, unlike in the sign-in readers: code 201 on HTTP 200 creates
  // nothing, and HTTP 201 with an empty body still does. The UNIQUE KEY text is looked for only
  // after 404 and 500 have been settled as failures, so the same message reads as a taken address
  // on 409 and as a failure on 500.
  it.each<[string, Settled<unknown>, object]>([
    ['created', answer(201, { status: 201, user }), { kind: 'created', user }],
    ['created without a body', answer(201, ''), { kind: 'created', user: undefined }],
    [
      'an HTTP 200 is no creation',
      answer(200, { status: 201, user }),
      { kind: 'refused', http: 200 },
    ],
    [
      'a taken address',
      answer(409, { message: 'Violation of UNIQUE KEY constraint' }),
      { kind: 'emailTaken' },
    ],
    [
      'a taken address on 500 is a failure',
      answer(500, { message: 'UNIQUE KEY' }),
      { kind: 'failed' },
    ],
    ['HTTP 404', answer(404, {}), { kind: 'failed' }],
    ['an HTTP 401', answer(401, { status: 401 }), { kind: 'refused', http: 401 }],
    ['an error page', NOT_JSON, { kind: 'refused', http: 502 }],
    ['no answer', NO_ANSWER, { kind: 'failed' }],
  ])('%s', (_case, settled, read) => {
    expect(readSignUpAnswer(settled)).toEqual(read);
  });
});

describe('the password recovery reader', () => {
  // A code of 200 or 401 settles the matter before the HTTP status is looked at. A refusal reports
  // both numbers, so HTTP 200 with code 500 gives `http: 200, outcome: 500`. A message of only
  // spaces becomes empty text, which spares the screen a blank alert.
  it.each<[string, Settled<unknown>, object]>([
    ['sent', answer(200, { status: 200 }), { kind: 'sent' }],
    ['sent, whatever the HTTP status', answer(500, { status: 200 }), { kind: 'sent' }],
    ['blocked', answer(200, { status: 401 }), { kind: 'blocked' }],
    [
      'refused with a message',
      answer(404, { status: 404, message: 'unknown address' }),
      { kind: 'refused', http: 404, outcome: 404, message: 'unknown address' },
    ],
    [
      'refused with a blank message',
      answer(200, { status: 500, message: '  ' }),
      { kind: 'refused', http: 200, outcome: 500, message: '' },
    ],
    [
      'an HTTP 401 without the code',
      answer(401, 'Unauthorized'),
      { kind: 'refused', http: 401, outcome: undefined, message: '' },
    ],
    ['an error page', NOT_JSON, { kind: 'refused', http: 502, outcome: undefined, message: '' }],
    ['no answer', NO_ANSWER, { kind: 'noAnswer' }],
  ])('%s', (_case, settled, read) => {
    expect(readRecoveryAnswer(settled)).toEqual(read);
  });
});

describe('the readers of one change', () => {
  // Three rules are at work. Password change and account delete go by the body's code, the
  // invitation and device token by the HTTP status, and the guardian change needs both to be 2xx,
  // though a missing code counts as agreement. HTTP 500 with code 200 therefore deletes an account
  // but refuses a guardian change.
  it.each<[string, (a: Settled<unknown>) => unknown, Settled<unknown>, string]>([
    ['password change: done', readPasswordChangeAnswer, answer(200, { status: 200 }), 'done'],
    [
      'password change: wrong password',
      readPasswordChangeAnswer,
      answer(200, { status: 403 }),
      'refused',
    ],
    ['password change: HTTP 200 alone', readPasswordChangeAnswer, answer(200, {}), 'refused'],
    ['password change: no answer', readPasswordChangeAnswer, NO_ANSWER, 'noAnswer'],
    ['account delete: done', readAccountDeleteAnswer, answer(500, { status: 200 }), 'done'],
    ['account delete: blocked', readAccountDeleteAnswer, answer(200, { status: 401 }), 'refused'],
    ['account delete: not JSON', readAccountDeleteAnswer, NOT_JSON, 'refused'],
    ['invitation: HTTP 200', readInviteAnswer, answer(200, 'sent'), 'done'],
    ['invitation: HTTP 201', readInviteAnswer, answer(201, { status: 200 }), 'refused'],
    ['invitation: no answer', readInviteAnswer, NO_ANSWER, 'noAnswer'],
    ['device token: HTTP 204', readDeviceTokenAnswer, answer(204, ''), 'done'],
    ['device token: HTTP 401', readDeviceTokenAnswer, answer(401, { status: 401 }), 'refused'],
    ['guardian change: 2xx without a code', readGuardianChangeAnswer, answer(201, {}), 'done'],
    [
      'guardian change: a 4xx code',
      readGuardianChangeAnswer,
      answer(200, { status: 409 }),
      'refused',
    ],
    [
      'guardian change: HTTP 500',
      readGuardianChangeAnswer,
      answer(500, { status: 200 }),
      'refused',
    ],
  ])('%s', (_case, reader, settled, kind) => {
    // `toMatchObject` compares the kind alone, since a refusal also carries its HTTP status and
    // code, which these rows leave out.
    expect(reader(settled)).toMatchObject({ kind });
  });

  // The split is whether sending again could help. No answer and any 5xx are `unheard`, even when
  // the body claims 200. An answer below 500 that is not a success is `gone`, because nothing is
  // left to refuse.
  it.each<[string, Settled<unknown>, string]>([
    ['taken', answer(200, { status: 200 }), 'done'],
    ['an unknown invitation', answer(404, { status: 404 }), 'gone'],
    ['a 2xx refusing in its code', answer(200, { status: 410 }), 'gone'],
    ['an HTTP 401', answer(401, 'x'), 'gone'],
    ['a server error', answer(500, { status: 200 }), 'unheard'],
    ['an error page', NOT_JSON, 'unheard'],
    ['no answer', NO_ANSWER, 'unheard'],
  ])('invitation refusal: %s', (_case, settled, kind) => {
    // `toEqual` on the bare kind also checks that the HTTP status and code of the underlying
    // outcome don't leak into this result.
    expect(readInviteRefusalAnswer(settled)).toEqual({ kind });
  });

  // Needs HTTP 200 exactly plus a JSON body, whose code is then ignored. Code 500 still counts as
  // saved, while the text "OK" on HTTP 200 and an envelope on HTTP 201 both fail.
  it.each<[string, Settled<unknown>, string]>([
    ['saved', answer(200, { status: 200 }), 'saved'],
    ['saved, whatever the code', answer(200, { status: 500 }), 'saved'],
    ['HTTP 200 that is not JSON', answer(200, 'OK'), 'failed'],
    ['HTTP 201', answer(201, { status: 200 }), 'failed'],
    ['HTTP 401', answer(401, { status: 401 }), 'failed'],
    ['no answer', NO_ANSWER, 'failed'],
  ])('guardian details: %s', (_case, settled, kind) => {
    expect(readGuardianDetailsAnswer(settled)).toEqual({ kind });
  });
});

describe('the session check readers', () => {
  // Both the code 200 and a plain object as the user are needed. The blocked row carries a good
  // user to show that the code is not skipped, and the list row shows that an array does not pass
  // as a record.
  it.each<[string, Settled<unknown>, object]>([
    ['the account', answer(200, { status: 200, user }), { kind: 'user', user }],
    ['the account on HTTP 500', answer(500, { status: 200, user }), { kind: 'user', user }],
    ['no account in the body', answer(200, { status: 200 }), { kind: 'failed' }],
    ['an account that is a list', answer(200, { status: 200, user: [user] }), { kind: 'failed' }],
    ['blocked', answer(200, { status: 401, user }), { kind: 'failed' }],
    ['not JSON', NOT_JSON, { kind: 'failed' }],
    ['no answer', NO_ANSWER, { kind: 'failed' }],
  ])('GetUserById: %s', (_case, settled, read) => {
    expect(readUserAnswer(settled)).toEqual(read);
  });

  // Only the booleans true and false count. The text "false" would be truthy in a plain test and
  // make the account a guardian, so it has to read as `unknown`.
  it.each<[string, Settled<unknown>, string]>([
    ['a guardian', answer(200, { message: true }), 'guardian'],
    ['a guardian, whatever the status', answer(500, { status: 500, message: true }), 'guardian'],
    ['not a guardian', answer(200, { message: false }), 'notGuardian'],
    ['"false" as text', answer(200, { message: 'false' }), 'unknown'],
    ['no message', answer(200, { status: 200 }), 'unknown'],
    ['not JSON', NOT_JSON, 'unknown'],
    ['no answer', NO_ANSWER, 'unknown'],
  ])('TutorCheck: %s', (_case, settled, kind) => {
    expect(readGuardianCheckAnswer(settled)).toEqual({ kind });
  });

  // HTTP 404 is settled before the body is read, so it needs no JSON. The state names count on
  // HTTP 200 only. The `constructor` row guards against a lookup in a plain object, where that
  // name would find an inherited member.
  it.each<[string, Settled<unknown>, string]>([
    ['pending', answer(200, { message: 'Pending' }), 'pending'],
    ['rejected', answer(200, { message: 'Rejected' }), 'rejected'],
    ['authorized', answer(200, { message: 'Authorized' }), 'authorized'],
    ['no invitation', answer(404, 'Not found'), 'noInvitation'],
    ['a state on HTTP 201', answer(201, { message: 'Authorized' }), 'unknown'],
    ['another state', answer(200, { message: 'Lost' }), 'unknown'],
    ['a name of Object', answer(200, { message: 'constructor' }), 'unknown'],
    ['blocked', answer(401, { status: 401 }), 'unknown'],
    ['not JSON', answer(200, 'Authorized'), 'unknown'],
    ['no answer', NO_ANSWER, 'unknown'],
  ])('CheckAuthorization: %s', (_case, settled, kind) => {
    expect(readApprovalAnswer(settled)).toEqual({ kind });
  });
});
