import type { UserRecord } from '../api/records';
import { photoForBackend, sessionFromUser, toStoreUser } from './user';

const record = (over: Partial<Record<keyof UserRecord, unknown>> = {}): UserRecord =>
  ({
    uuid: 'u-1',
    full_name: 'Ana Souza',
    nick_name: 'anasouza',
    email: 'ana@example.com',
    birth_date: '2008-03-05',
    phone_number: '+5511987654321',
    photo: 'http://127.0.0.1:5000/media/users/u-1.jpg',
    country: 'Brasil',
    city: 'Recife',
    createdAt: '2024-01-02T10:00:00.000Z',
    permission_comment: null,
    permission_publish: null,
    ...over,
  }) as UserRecord;

describe('toStoreUser', () => {
  it('maps every member to its stored name', () => {
    expect(toStoreUser(record())).toEqual({
      uuid: 'u-1',
      name: 'Ana Souza',
      username: 'anasouza',
      email: 'ana@example.com',
      phone_number: '+5511987654321',
      birth_date: '2008-03-05',
      city: 'Recife',
      country: 'Brasil',
      image: 'http://127.0.0.1:5000/media/users/u-1.jpg',
      ceated_at: '2024-01-02T10:00:00.000Z',
      authCommentAndLike: true,
      authPublish: true,
    });
  });

  it.each([
    ['null (allowed)', null, true],
    ['0', 0, false],
    ['1', 1, true],
    ['a non-zero number', 2, true],
    ['empty text', '', false],
    ['a text', 'x', true],
    ['true', true, true],
    ['false', false, false],
  ])('reads a permission of %s', (_label, value, expected) => {
    const user = toStoreUser(record({ permission_comment: value, permission_publish: value }));
    expect(user.authCommentAndLike).toBe(expected);
    expect(user.authPublish).toBe(expected);
  });

  it('forbids both when the members are missing', () => {
    const { permission_comment: _c, permission_publish: _p, ...rest } = record();
    const user = toStoreUser(rest as UserRecord);
    expect(user.authCommentAndLike).toBe(false);
    expect(user.authPublish).toBe(false);
  });

  it('reads the two permissions apart', () => {
    const user = toStoreUser(record({ permission_comment: null, permission_publish: 0 }));
    expect(user).toMatchObject({ authCommentAndLike: true, authPublish: false });
  });

  it('gives an empty user, not a crash, for an answer that is no record', () => {
    const user = toStoreUser(null as unknown as UserRecord);
    expect(user.uuid).toBeNull();
    expect(user.authPublish).toBe(false);
  });
});

describe('the fresh photo of a profile save', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-06-01T12:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('leaves the photo alone outside a profile save', () => {
    expect(toStoreUser(record()).image).toBe('http://127.0.0.1:5000/media/users/u-1.jpg');
  });

  it('marks a media-store photo with the time, and each save anew', () => {
    const first = toStoreUser(record(), { freshPhoto: true }).image;
    expect(first).toBe('http://127.0.0.1:5000/media/users/u-1.jpg?2025-06-01T12:00:00.000Z');
    jest.setSystemTime(new Date('2025-06-01T12:00:01.000Z'));
    const second = toStoreUser(record(), { freshPhoto: true }).image;
    expect(second).not.toBe(first);
  });

  it.each([
    ['a Google', 'https://lh3.googleusercontent.com/a/photo=s96-c'],
    ['a Facebook', 'https://platform-lookaside.fbsbx.com/platform/profilepic/?asid=1'],
    ['an empty', ''],
    ['an absent', null],
  ])('keeps %s photo unchanged', (_label, photo) => {
    expect(toStoreUser(record({ photo }), { freshPhoto: true }).image).toBe(photo);
  });

  it('never sends the mark back, also after two saves', () => {
    const once = toStoreUser(record(), { freshPhoto: true }).image;
    // The form sends the stored address; a backend that echoed it gets one mark, not two.
    const twice = toStoreUser(record({ photo: once }), { freshPhoto: true }).image;
    expect(photoForBackend(once)).toBe('http://127.0.0.1:5000/media/users/u-1.jpg');
    expect(photoForBackend(twice)).toBe('http://127.0.0.1:5000/media/users/u-1.jpg');
    expect(twice?.match(/2025-/g)).toHaveLength(1);
  });

  it('keeps the query of a signed address intact', () => {
    const signed = 'https://media.example.com/u-1.jpg?sig=abc';
    const image = toStoreUser(record({ photo: signed }), { freshPhoto: true }).image;
    expect(image).toBe(`${signed}&2025-06-01T12:00:00.000Z`);
    expect(photoForBackend(image)).toBe(signed);
  });

  it('sends a data address of a new picture untouched', () => {
    expect(photoForBackend('data:image/jpeg;base64,AAAA')).toBe('data:image/jpeg;base64,AAAA');
  });
});

describe('sessionFromUser', () => {
  const user = { ...record(), token: 't-1' };

  it('opens the session of a record with its token, the account as the app stores it', () => {
    expect(sessionFromUser(user, { signup: true })).toEqual({
      logged: true,
      signup: true,
      token: 't-1',
      user: toStoreUser(record()),
    });
    // A provider sign-in says nothing about a new account.
    expect(sessionFromUser(user)).not.toHaveProperty('signup');
  });

  it.each<[string, unknown, boolean, boolean]>([
    // label, user, a session without the id rule, a session where the id is needed
    ['a full record', user, true, true],
    ['no id', { ...user, uuid: undefined }, true, false],
    ['an empty id', { ...user, uuid: '' }, true, false],
    ['an id that is a number', { ...user, uuid: 7 }, true, false],
    ['no token', { ...user, token: undefined }, false, false],
    ['an empty token', { ...user, token: '' }, false, false],
    ['a token that is a number', { ...user, token: 12 }, false, false],
    ['a list', [user], false, false],
    ['a text', 'u-1', false, false],
    ['nothing', undefined, false, false],
  ])('%s', (_label, value, opens, opensWithId) => {
    expect(sessionFromUser(value) !== null).toBe(opens);
    expect(sessionFromUser(value, { needsId: true }) !== null).toBe(opensWithId);
  });
});
