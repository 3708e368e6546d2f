// The social readers over the answers they meet: a success, a refusal, a blocked account, an
// HTTP error, no answer, a body that is not JSON and one of the wrong shape.
import { NO_ANSWER, type Settled } from './core';
import {
  readBlockAnswer,
  readCommentAnswer,
  readCountersAnswer,
  readEditAnswer,
  readFollowAnswer,
  readFriendDetailsAnswer,
  readMentionLookups,
  readNotifiedPublicationAnswer,
  readPublicationByIdAnswer,
  readSuggestionsAnswer,
  readNotificationDeleteAnswer,
  readNotificationsPageAnswer,
  readProfileSaveAnswer,
  readPublicationAnswer,
  readPublicationDeleteAnswer,
  readRankingAnswer,
  readReportAnswer,
  readTimelineFirstPage,
  readTimelineNextPage,
  readUnfollowAnswer,
  readUserReportAnswer,
} from './socialAnswers';

/**
 * The body is typed unknown so that a row can hold any shape at all: an envelope, a bare list,
 * plain text or an empty string.
 */
const answer = (status: number, data: unknown): Settled<unknown> => ({ status, data });
/**
 * Two things are wrong with this answer at once: the HTTP status is 502 and the text body carries
 * no outcome code. A row using it can't tell which of the two decided the result, so the
 * AddComment table also has a 200 with the text 'OK' to test the body alone.
 */
const NOT_JSON = answer(502, '<html>Bad gateway</html>');

describe('the readers of one change', () => {
  // `as const` keeps each row a pair of name and function. Without it the rows widen to arrays of
  // "string or function", and `reader(settled)` below no longer type-checks.
  const envelopeReaders = [
    ['SendReport', readReportAnswer],
    ['ReportUser', readUserReportAnswer],
    ['BlockUser', readBlockAnswer],
    ['FollowUser', readFollowAnswer],
  ] as const;
  // Runs the seven answers below against each of the four readers, 28 tests in total, so a rule
  // changed for one operation alone shows up under its name.
  describe.each(envelopeReaders)('%s: done on the code 200 alone', (_name, reader) => {
    // The code in the body outranks the HTTP status in both directions: `{ status: 200 }` on HTTP
    // 500 is done, while HTTP 200 with `{}` is refused. A body code of 401 is a plain refusal
    // here, with no `blocked` kind as in the record readers.
    it.each<[string, Settled<unknown>, string]>([
      ['code 200', answer(200, { status: 200 }), 'done'],
      ['code 200 on HTTP 500', answer(500, { status: 200 }), 'done'],
      ['HTTP 200 without a code', answer(200, {}), 'refused'],
      ['blocked', answer(200, { status: 401 }), 'refused'],
      ['an HTTP 401', answer(401, 'Unauthorized'), 'refused'],
      ['not JSON', NOT_JSON, 'refused'],
      ['no answer', NO_ANSWER, 'noAnswer'],
    ])('%s', (_case, settled, kind) => {
      // Compares `kind` alone; any other field of the result may differ without failing the test.
      expect(reader(settled)).toMatchObject({ kind });
    });
  });

  // Each row names its reader because the rules differ. Unfollow wants HTTP 200 exactly, so 204 is
  // refused, yet a body code of 500 is ignored. Publication delete needs both levels to agree: 200
  // with code 403 is refused, and so is HTTP 500 with code 200. Notification delete and edit look
  // at the HTTP status alone, so 200 with code 404 still counts as deleted. Swapping two of these
  // readers would break a row.
  it.each<[string, (a: Settled<unknown>) => unknown, Settled<unknown>, string]>([
    ['unfollow: HTTP 200', readUnfollowAnswer, answer(200, 'OK'), 'done'],
    [
      'unfollow: HTTP 200 refusing in its code',
      readUnfollowAnswer,
      answer(200, { status: 500 }),
      'done',
    ],
    ['unfollow: HTTP 204', readUnfollowAnswer, answer(204, ''), 'refused'],
    ['unfollow: HTTP 401', readUnfollowAnswer, answer(401, { status: 401 }), 'refused'],
    ['unfollow: no answer', readUnfollowAnswer, NO_ANSWER, 'noAnswer'],
    ['publication delete: HTTP 204', readPublicationDeleteAnswer, answer(204, ''), 'done'],
    [
      'publication delete: a 2xx code',
      readPublicationDeleteAnswer,
      answer(200, { status: 201 }),
      'done',
    ],
    [
      'publication delete: a 4xx code',
      readPublicationDeleteAnswer,
      answer(200, { status: 403 }),
      'refused',
    ],
    [
      'publication delete: HTTP 500',
      readPublicationDeleteAnswer,
      answer(500, { status: 200 }),
      'refused',
    ],
    ['publication delete: no answer', readPublicationDeleteAnswer, NO_ANSWER, 'noAnswer'],
    ['notification delete: HTTP 204', readNotificationDeleteAnswer, answer(204, ''), 'done'],
    [
      'notification delete: a 4xx code',
      readNotificationDeleteAnswer,
      answer(200, { status: 404 }),
      'done',
    ],
    ['notification delete: HTTP 404', readNotificationDeleteAnswer, answer(404, {}), 'refused'],
    ['edit: HTTP 201', readEditAnswer, answer(201, {}), 'done'],
    ['edit: HTTP 401', readEditAnswer, answer(401, { status: 401 }), 'refused'],
    ['edit: not JSON', readEditAnswer, NOT_JSON, 'refused'],
    ['edit: no answer', readEditAnswer, NO_ANSWER, 'noAnswer'],
  ])('%s', (_case, reader, settled, kind) => {
    expect(reader(settled)).toMatchObject({ kind });
  });

  // The HTTP status is judged first: a 401 is `notSent` whatever its body says. Only a 2xx gets
  // its code read, and a missing or refusing code gives `unconfirmed` rather than `notSent`, so
  // HTTP 200 with code 403 yields `outcome: 403`.
  it.each<[string, Settled<unknown>, object]>([
    ['stored', answer(201, { status: 201 }), { kind: 'sent' }],
    ['a 2xx without a code', answer(200, {}), { kind: 'unconfirmed', outcome: undefined }],
    ['a 2xx that is not JSON', answer(200, 'OK'), { kind: 'unconfirmed', outcome: undefined }],
    [
      'a 2xx refusing in its code',
      answer(200, { status: 403 }),
      { kind: 'unconfirmed', outcome: 403 },
    ],
    ['HTTP 401', answer(401, { status: 401 }), { kind: 'notSent', http: 401 }],
    ['an error page', NOT_JSON, { kind: 'notSent', http: 502 }],
    ['no answer', NO_ANSWER, { kind: 'notSent', http: undefined }],
  ])('AddComment: %s', (_case, settled, read) => {
    // `toEqual` treats a key set to undefined like a missing one, so the rows with `outcome:
    // undefined` or `http: undefined` don't prove that the key is present.
    expect(readCommentAnswer(settled)).toEqual(read);
  });

  // A save stands on code 200 even when `user` is unusable: the text 'u-1' is not a record, so it
  // becomes null. In a refusal, `http` is the transport status, hence 200 and not 409 in the row
  // with a message.
  it.each<[string, Settled<unknown>, object]>([
    [
      'saved with the account',
      answer(200, { status: 200, user: { uuid: 'u-1' } }),
      { kind: 'saved', user: { uuid: 'u-1' } },
    ],
    [
      'saved without the account',
      answer(200, { status: 200, user: 'u-1' }),
      { kind: 'saved', user: null },
    ],
    [
      'refused with its message',
      answer(200, { status: 409, message: 'Error: nick taken' }),
      { kind: 'refused', http: 200, message: 'Error: nick taken' },
    ],
    ['an HTTP 401', answer(401, { status: 401 }), { kind: 'refused', http: 401, message: '' }],
    ['an error page', NOT_JSON, { kind: 'refused', http: 502, message: '' }],
    ['no answer', NO_ANSWER, { kind: 'noAnswer' }],
  ])('UpdateUserProfile: %s', (_case, settled, read) => {
    expect(readProfileSaveAnswer(settled)).toEqual(read);
  });
});

describe('the readers of one record', () => {
  const counters = { point: 40, followers_qty: 3 };
  // Kind and value are worked out separately: the code sets the kind, the first entry of `data`
  // sets the value. `ok` therefore doesn't promise a record, as the empty list shows, and
  // `blocked` can still carry one. In `['40']` the first entry is a text, which is turned into
  // null.
  it.each<[string, Settled<unknown>, object]>([
    [
      'the counters',
      answer(200, { status: 200, data: [counters] }),
      { kind: 'ok', value: counters },
    ],
    // The profile shows a blocked account's counters under its alert.
    [
      'blocked',
      answer(200, { status: 401, data: [counters] }),
      { kind: 'blocked', value: counters },
    ],
    ['without a code', answer(200, { data: [counters] }), { kind: 'other', value: counters }],
    ['an empty list', answer(200, { status: 200, data: [] }), { kind: 'ok', value: null }],
    [
      'a record for a list',
      answer(200, { status: 200, data: counters }),
      { kind: 'ok', value: null },
    ],
    ['a list of texts', answer(200, { status: 200, data: ['40'] }), { kind: 'ok', value: null }],
    ['an error page', NOT_JSON, { kind: 'other', value: null }],
    ['no answer', NO_ANSWER, { kind: 'other', value: null }],
  ])('GetUserCounters: %s', (_case, settled, read) => {
    expect(readCountersAnswer(settled)).toEqual(read);
  });

  const post = { uuid: 'p-1' };
  // Here `data` itself must be the record. `[post]` gives null because an array doesn't pass as a
  // record, the reverse of the counters, which are taken from a list.
  it.each<[string, Settled<unknown>, object]>([
    ['the publication', answer(200, { status: 200, data: post }), { kind: 'ok', value: post }],
    ['blocked', answer(200, { status: 401 }), { kind: 'blocked', value: null }],
    [
      'a list for a record',
      answer(200, { status: 200, data: [post] }),
      { kind: 'ok', value: null },
    ],
    ['HTTP 500', answer(500, { status: 500 }), { kind: 'other', value: null }],
    ['no answer', NO_ANSWER, { kind: 'other', value: null }],
  ])('GetPublicationById: %s', (_case, settled, read) => {
    expect(readPublicationAnswer(settled)).toEqual(read);
  });

  // Success depends only on the first entry of `data` being a record, so even HTTP 500 with code
  // 500 gives details.
  it.each<[string, Settled<unknown>, string]>([
    ['the details', answer(200, { status: 200, data: [{ uuid: 'f' }] }), 'details'],
    ['whatever the code', answer(500, { status: 500, data: [{ uuid: 'f' }] }), 'details'],
    ['an empty list', answer(200, { status: 200, data: [] }), 'failed'],
    ['not JSON', NOT_JSON, 'failed'],
    ['no answer', NO_ANSWER, 'failed'],
  ])('GetUserFriendDetails: %s', (_case, settled, kind) => {
    expect(readFriendDetailsAnswer(settled)).toMatchObject({ kind });
  });
});

describe('the readers of a list', () => {
  // Only code 200 makes a page; 204 fails even with a list. The data is handed on unchecked, so a
  // page may hold undefined and the caller has to test it before use.
  it.each<[string, Settled<unknown>, object]>([
    ['a page', answer(200, { status: 200, data: [1] }), { kind: 'page', data: [1] }],
    ['a page without its list', answer(200, { status: 200 }), { kind: 'page', data: undefined }],
    ['another code', answer(200, { status: 204, data: [] }), { kind: 'failed' }],
    ['an error page', NOT_JSON, { kind: 'failed' }],
    ['no answer', NO_ANSWER, { kind: 'failed' }],
  ])('GetUserNotificationsPaginated: %s', (_case, settled, read) => {
    expect(readNotificationsPageAnswer(settled)).toEqual(read);
  });

  // Plays the caller's entry parser: a number is a readable place, and null marks an entry that
  // can't be read.
  const entry = (value: unknown) => (typeof value === 'number' ? value : null);
  // An empty list stays `[]`, while a list with nothing readable becomes null, so the two can be
  // told apart. The HTTP status affects only the value: HTTP 500 with code 200 is `ok` with null,
  // whereas HTTP 200 with code 500 is `other` with `[1]`.
  it.each<[string, Settled<unknown>, object]>([
    ['the places', answer(200, { status: 200, data: [1, 2] }), { kind: 'ok', value: [1, 2] }],
    // Shown under the alert: the ranking takes its list whatever the code.
    ['blocked', answer(200, { status: 401, data: [1] }), { kind: 'blocked', value: [1] }],
    ['another code', answer(200, { status: 500, data: [1] }), { kind: 'other', value: [1] }],
    ['an empty list', answer(200, { status: 200, data: [] }), { kind: 'ok', value: [] }],
    ['no entry readable', answer(200, { status: 200, data: ['x'] }), { kind: 'ok', value: null }],
    ['an HTTP error', answer(500, { status: 200, data: [1] }), { kind: 'ok', value: null }],
    ['no list', answer(200, { status: 200 }), { kind: 'ok', value: null }],
    ['no answer', NO_ANSWER, { kind: 'other', value: null }],
  ])('GetGeneralRanking: %s', (_case, settled, read) => {
    expect(readRankingAnswer(settled, entry)).toEqual(read);
  });

  // Both readers get the same answer and part ways on codes 401 and 204. The first page checks 401
  // before looking for a list, so `[1]` is dropped as `blocked`, while a further page still
  // returns it. With 204 and no list, the first page gives `noFollow` with `[]` and the further
  // page fails.
  it.each<[string, Settled<unknown>, object, object]>([
    // label, answer, as a first page, as a further page
    [
      'a page',
      answer(200, { status: 200, data: [1] }),
      { kind: 'page', data: [1] },
      { kind: 'page', data: [1] },
    ],
    [
      'a page without a code',
      answer(200, { data: [1] }),
      { kind: 'page', data: [1] },
      { kind: 'page', data: [1] },
    ],
    [
      'nobody followed yet',
      answer(200, { status: 204 }),
      { kind: 'noFollow', data: [] },
      { kind: 'failed' },
    ],
    [
      'nobody followed yet, with a list',
      answer(200, { status: 204, data: [1] }),
      { kind: 'noFollow', data: [1] },
      { kind: 'page', data: [1] },
    ],
    [
      'blocked',
      answer(200, { status: 401, data: [1] }),
      { kind: 'blocked' },
      { kind: 'page', data: [1] },
    ],
    [
      'a record for a list',
      answer(200, { status: 200, data: {} }),
      { kind: 'failed' },
      { kind: 'failed' },
    ],
    ['an error page', NOT_JSON, { kind: 'failed' }, { kind: 'failed' }],
    ['no answer', NO_ANSWER, { kind: 'failed' }, { kind: 'failed' }],
  ])('a timeline: %s', (_case, settled, first, next) => {
    expect(readTimelineFirstPage(settled)).toEqual(first);
    expect(readTimelineNextPage(settled)).toEqual(next);
  });
});

describe('the readers of a record or players looked up', () => {
  // Two fields are enough, since the readers check only that the item is a record and not which
  // fields it has.
  const post = { uuid: 'p-1', description: 'golaço' };

  // The list must be the body itself: an envelope around the same list isn't unwrapped and gives
  // `none`. Entries after the first are ignored.
  it.each<[string, Settled<unknown>, object]>([
    ['a bare list', answer(200, [post, { uuid: 'p-2' }]), { kind: 'publication', item: post }],
    ['an empty list', answer(200, []), { kind: 'none' }],
    ['an envelope instead of a list', answer(200, { status: 200, data: [post] }), { kind: 'none' }],
    ['not JSON', NOT_JSON, { kind: 'none' }],
    ['no answer', NO_ANSWER, { kind: 'none' }],
  ])('getPublicationByNotify: %s', (_case, settled, read) => {
    // The reader's parameter promises a list of publications, which these rows break on purpose;
    // `never` is assignable to any type, so the cast lets them through.
    expect(readNotifiedPublicationAnswer(settled as never)).toEqual(read);
  });

  // This second reading of the operation has no `blocked` kind. The 404 row gives `none` because
  // `data` is absent, not because of its code.
  it.each<[string, Settled<unknown>, object]>([
    ['a record', answer(200, { status: 200, data: post }), { kind: 'publication', item: post }],
    ['a list for a record', answer(200, { status: 200, data: [post] }), { kind: 'none' }],
    ['no data', answer(200, { status: 404 }), { kind: 'none' }],
    ['no answer', NO_ANSWER, { kind: 'none' }],
  ])('GetPublicationById: %s', (_case, settled, read) => {
    expect(readPublicationByIdAnswer(settled as never)).toEqual(read);
  });

  // Has both `uuid` and `nick_name` as texts; a lookup lacking either is filtered out.
  const bia = { uuid: 'u-1', nick_name: 'bia' };
  // One answer per name. A 404 is still an answer, so only that name is dropped, as is the entry
  // without `uuid`. A single `NO_ANSWER` discards the whole result, even though bia was found.
  it.each<[string, Settled<unknown>[], object]>([
    ['every name found', [answer(200, bia)], { kind: 'users', users: [bia] }],
    [
      'a name not found',
      [answer(200, bia), answer(404, 'Not found'), answer(200, { nick_name: 'no-id' })],
      { kind: 'users', users: [bia] },
    ],
    ['a lookup without an answer', [answer(200, bia), NO_ANSWER], { kind: 'noAnswer' }],
  ])('GetUserId for each mention: %s', (_case, settled, read) => {
    expect(readMentionLookups(settled)).toEqual(read);
  });

  // A nickname is enough here, unlike the mention lookups, which also require `uuid`. A body that
  // isn't a list means no suggestions; only a missing answer gives `noAnswer`.
  it.each<[string, Settled<unknown>, object]>([
    [
      'entries with a nickname',
      answer(200, [{ nick_name: 'bia' }, { uuid: 'x' }, null]),
      { kind: 'users', users: [{ nick_name: 'bia' }] },
    ],
    ['not a list', answer(200, { status: 200 }), { kind: 'users', users: [] }],
    ['no answer', NO_ANSWER, { kind: 'noAnswer' }],
  ])('GetUserSuggestion: %s', (_case, settled, read) => {
    expect(readSuggestionsAnswer(settled as never)).toEqual(read);
  });
});
