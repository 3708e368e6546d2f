// Sign-in, sign-up, password recovery and the account itself.
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import {
  type Backend,
  EMAIL,
  asObject,
  asText,
  badRequest,
  blocked,
  fail,
  isDay,
  isSelf,
  notFound,
  ok,
  requireUser,
} from '../http';
import { userRecord } from '../records';
import {
  type Account,
  type Origin,
  type State,
  NEW_ACCOUNT,
  ageOn,
  findAccount,
  findByEmail,
  findByNick,
  normalEmail,
  pick,
  removeAccount,
  toLang,
} from '../store';

/**
 * Registers the routes that create, sign in, read, edit and delete an account, all working on the
 * shared `ctx.state`. Sign-in, sign-up and social sign-in end in `signedInUser`, which moves the
 * device token, issues a session token and builds the answer. Routes that carry a uuid pass
 * `requireUser` and then `isSelf`, except that a guardian may also read a dependent. Handlers
 * check their input before they change the account, so a refused profile or password change leaves
 * it as it was. The e-mail check is exported because the guardian routes change e-mail addresses
 * too.
 */
type Body = Record<string, unknown>;
type UuidParams = { Params: { uuid: string } };

/**
 * Compared with the trimmed password at sign-up and at a password change, so blanks around it do
 * not count: "  abcd  " has 4 characters and is refused.
 */
const MIN_PASSWORD = 6;

// Constraint names of the account table's unique keys, as the backend's refusal names them.
const UNIQUE_KEY = {
  email: 'UQ__users__AB6E61647D129FD7',
  nick_name: 'UQ__users__08E8937A32C8B68F',
};

/** The backend's refusal for a value that another account already holds. */
export function uniqueViolation(field: keyof typeof UNIQUE_KEY, value: string): string {
  return (
    `Violation of UNIQUE KEY constraint '${UNIQUE_KEY[field]}'. ` +
    `Cannot insert duplicate key in object 'dbo.users'. The duplicate key value is (${value}).`
  );
}

/** The refusal for an e-mail address that an account other than `owner` holds; null when free. */
export function emailTaken(state: State, email: string, owner?: Account): string | null {
  // `owner` is compared by object identity, so pass the account object that lives in the state,
  // not a copy. Saving a profile with its own unchanged address then gives null, while leaving
  // `owner` out makes every holder a conflict.
  const holder = findByEmail(state, email);
  return holder && holder !== owner ? uniqueViolation('email', normalEmail(email)) : null;
}

/**
 * 24 random bytes become 32 base64url characters, which need no escaping in a header or address.
 * The map runs from token to uuid and earlier entries stay, so one account can hold several
 * sessions at once.
 */
export function issueToken(state: State, uuid: string): string {
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, uuid);
  return token;
}

/** One phone signs in one account at a time: a device token moves to its newest owner. */
export function setDeviceToken(state: State, account: Account, device: string | null): void {
  // With null the loop is skipped: comparing null would match accounts that have no device, and
  // there is nothing to take from them. If A holds "x" and B now sends "x", A drops to null before
  // B receives it.
  if (device) {
    for (const a of state.accounts)
      if (a !== account && a.device_token === device) a.device_token = null;
  }
  account.device_token = device;
}

function newNick(state: State, fullName: string): string {
  // Builds the readable part from the first name. NFD splits "é" into "e" and an accent mark,
  // which the first replace removes, so "José da Silva" becomes "jose". A first name without any
  // Latin letter, digit or underscore ends up empty and falls back to "player". Cut at 12
  // characters, the whole nickname has at most 17.
  const stem =
    fullName
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .split(/\s+/)[0]
      .replace(/[^a-z0-9_]/g, '')
      .slice(0, 12) || 'player';
  // Draws a number from 0 to 9999, padded to four digits as in "jose_0042", and repeats until no
  // account holds the result. Profile saving refuses a nickname held by another account, so a
  // generated one has to be free as well.
  for (;;) {
    const nick = `${stem}_${String(Math.floor(Math.random() * 10_000)).padStart(4, '0')}`;
    if (!findByNick(state, nick)) return nick;
  }
}

/**
 * "pt-BR" gives "BR". A bare "pt", a missing value or one that is not text gives null, and the
 * account starts without a country.
 */
const countryOf = (language: unknown) =>
  typeof language === 'string' && language.includes('-') ? language.split('-')[1] : null;

function newAccount(
  state: State,
  now: Date,
  fields: Pick<Account, 'full_name' | 'email'> & Partial<Account>,
): Account {
  // The spread order matters: the defaults come first, then the generated values, and `fields`
  // last so that a caller can override any of them. Uniqueness of the e-mail is not checked here,
  // so callers look for a holder before they call.
  const account: Account = {
    ...NEW_ACCOUNT,
    uuid: randomUUID(),
    nick_name: newNick(state, fields.full_name),
    createdAt: now.toISOString(),
    ...fields,
  };
  // The nickname has to be drawn before this push, and the lookups by e-mail and nickname can find
  // the account only after it.
  state.accounts.push(account);
  return account;
}

/**
 * What a profile's `photo` field becomes in storage: our own addresses lose host and query
 * (the app adds a cache-busting query for display), a camera picture is saved as a file.
 */
export function storedPhoto(
  ctx: Backend,
  owner: string,
  value: unknown,
): { photo: string | null } | { error: string } {
  // Null, a missing value and empty text all mean "no photo". The profile route therefore calls
  // this function only when the `photo` field is present, or leaving the field out would clear the
  // picture.
  if (value === null || value === undefined || value === '') return { photo: null };
  if (typeof value !== 'string') return { error: 'photo must be an address or a picture' };
  // The type named in the data address only gets the value into this branch. The leading bytes
  // decide the rest, so a PNG labelled image/jpeg is saved with the ending .png, and the ending is
  // what `sendFile` later takes the content type from.
  const data = /^data:image\/(jpeg|jpg|png);base64,([A-Za-z0-9+/=\s]+)$/.exec(value);
  if (data) {
    const bytes = Buffer.from(data[2], 'base64');
    const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
    const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    if (!jpeg && !png) return { error: 'photo is not a JPEG or PNG picture' };
    // The limit applies to the decoded bytes. Base64 uses 4 characters for 3 bytes, so a picture
    // of 2,000,000 bytes arrives as about 2.67 million characters.
    if (bytes.length > 2_000_000) return { error: 'photo is larger than 2 MB' };
    // The time in milliseconds gives a later picture of the same account a new name, and with it a
    // new address.
    const name = `${owner}-${Date.now()}.${png ? 'png' : 'jpg'}`;
    const path = join(ctx.uploadsDir, 'photos', name);
    mkdirSync(join(ctx.uploadsDir, 'photos'), { recursive: true });
    writeFileSync(path, bytes);
    ctx.keepFile(path);
    return { photo: `/uploads/photos/${name}` };
  }
  // Has to come before the URL parsing, which throws on a bare path. "/uploads/photos/a.jpg?t=5"
  // is stored as "/uploads/photos/a.jpg".
  if (/^\/(media|uploads)\//.test(value)) return { photo: value.split('?')[0] };
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return { error: 'photo must be an address or a picture' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { error: 'photo must be an address or a picture' };
  }
  // Our own files are recognised by the path, so an address still matches after the host or port
  // has changed. `pathname` carries no query, and `absolute` puts the current base in front again
  // when the record goes out. Other web addresses are stored whole, query included.
  const own = /^\/(media|uploads)\//.test(url.pathname);
  return { photo: own ? url.pathname : value };
}

/**
 * Ordered by outcome first and language second, so a route hands one inner object to `pick`
 * together with the language that `toLang` found.
 */
const FORGOT_TEXTS = {
  sent: {
    'pt-BR': 'Enviamos as instruções para o seu e-mail.',
    'en-US': 'We sent the instructions to your e-mail address.',
    'es-ES': 'Enviamos las instrucciones a tu correo electrónico.',
  },
  unknown: {
    'pt-BR': 'Não encontramos uma conta com este e-mail.',
    'en-US': 'We could not find an account with this e-mail address.',
    'es-ES': 'No encontramos una cuenta con este correo electrónico.',
  },
  social: {
    'pt-BR': 'Esta conta entra pelo Google, Facebook ou Apple e não tem senha.',
    'en-US': 'This account signs in with Google, Facebook or Apple and has no password.',
    'es-ES': 'Esta cuenta inicia sesión con Google, Facebook o Apple y no tiene contraseña.',
  },
};

/**
 * The type demands an entry for every origin. The one for `email` is used when an account of that
 * origin has no password and someone tries to sign in with one.
 */
const PROVIDERS: Record<Origin, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
  email: 'a social provider',
};

export function accountRoutes(app: FastifyInstance, ctx: Backend): void {
  type Request = Parameters<Backend['publicBase']>[0];
  const base = (req: Request) => ctx.publicBase(req);

  /** A new session for the account, which the phone named by `device` now receives pushes for. */
  const signedInUser = (req: Request, account: Account, device: unknown) => {
    const phone = asText(device);
    // A sign-in without a device token leaves the stored one alone, so it does not stop the pushes
    // to a phone registered earlier.
    if (phone) setDeviceToken(ctx.state, account, phone);
    return userRecord(base(req), account, issueToken(ctx.state, account.uuid));
  };

  app.post<{ Body: Body }>('/auth-login', async (req, reply) => {
    const body = asObject(req.body);
    const email = asText(body?.email);
    const password = asText(body?.password);
    if (email === null || password === null) {
      return badRequest(reply, 'email and password are required');
    }
    const account = findByEmail(ctx.state, email);
    if (!account) return fail(reply, 404, 404, 'No account has this e-mail address');
    // Comes before the comparison so that an account without a password is told which provider to
    // use instead of hearing that the password is wrong.
    if (account.password === null) {
      return fail(reply, 412, 412, `This account signs in with ${PROVIDERS[account.origin]}`);
    }
    // Sign-up and password change store the trimmed password, so the typed one is trimmed too. The
    // blocked answer follows only once the password has matched.
    if (account.password !== password.trim()) return fail(reply, 403, 403, 'Wrong password');
    if (account.blocked) return blocked(reply);
    const user = signedInUser(req, account, body?.device_token);
    return ok(reply, { message: 'Signed in', user });
  });

  app.post<{ Body: Body }>('/users', async (req, reply) => {
    const body = asObject(req.body);
    const fullName = asText(body?.full_name)?.trim();
    const email = asText(body?.email)?.trim();
    const password = asText(body?.password)?.trim();
    const birthDate = body?.birth_date;
    if (!fullName) return badRequest(reply, 'full_name is required');
    if (!email || !EMAIL.test(email)) return badRequest(reply, 'A valid email is required');
    if (!password || password.length < MIN_PASSWORD) {
      return badRequest(reply, `password needs at least ${MIN_PASSWORD} characters`);
    }
    if (!isDay(birthDate)) return badRequest(reply, 'birth_date must be YYYY-MM-DD');
    const taken = emailTaken(ctx.state, email);
    if (taken) return fail(reply, 409, 409, taken);
    // One moment serves both the age and the creation time, so the two cannot fall on different
    // days around midnight.
    const now = ctx.now();
    // An age that cannot be worked out counts as 0 and so as a minor. Someone of 17 starts with
    // the three permissions at false, someone of 18 with null.
    const minor = (ageOn(birthDate, now) ?? 0) < 18;
    const account = newAccount(ctx.state, now, {
      full_name: fullName,
      email,
      password,
      birth_date: birthDate,
      phone_number: asText(body?.phone_number),
      country: countryOf(body?.language),
      // A minor may neither interact nor publish until a guardian approves.
      permission_comment: minor ? false : null,
      permission_like: minor ? false : null,
      permission_publish: minor ? false : null,
    });
    const user = signedInUser(req, account, body?.device_token);
    return ok(reply, { message: 'Account created', user }, 201);
  });

  app.post<{ Body: Body }>('/auth-social', async (req, reply) => {
    // The empty object lets a request without a body reach the provider check and get its 412.
    const body = asObject(req.body) ?? {};
    const origin = body.origin;
    if (origin !== 'google' && origin !== 'facebook' && origin !== 'apple') {
      return fail(reply, 412, 412, 'This sign-in provider is not supported');
    }
    // A numeric id is turned into text because `provider_id` is stored as text and compared with
    // `===`: 123 and "123" must find the same account.
    const id = asText(body.id) ?? (typeof body.id === 'number' ? String(body.id) : null);
    if (!id) return fail(reply, 412, 412, `${PROVIDERS[origin]} did not say who signed in`);
    const email = asText(body.email)?.trim() || null;
    // The lookup uses provider and id together and ignores the e-mail. A returning user is found
    // even if the provider now sends another address or none.
    let account = ctx.state.accounts.find((a) => a.origin === origin && a.provider_id === id);
    // An address that is already held is refused, not linked to the provider, and the answer names
    // the way in that its holder uses.
    if (!account && email) {
      const holder = findByEmail(ctx.state, email);
      if (holder) {
        const way =
          holder.origin === 'email' ? 'your e-mail and password' : PROVIDERS[holder.origin];
        return fail(
          reply,
          412,
          412,
          `This e-mail address already has an account: sign in with ${way}.`,
        );
      }
    }
    if (!account) {
      if (!email) return fail(reply, 412, 412, 'An e-mail address is needed to create the account');
      // Without a name from the provider, the part of the e-mail before the @ becomes the full
      // name, from which `newAccount` also forms the nickname.
      const name = asText(body.name)?.trim() || email.split('@')[0];
      const photo = origin === 'apple' ? null : asText(body.photo);
      account = newAccount(ctx.state, ctx.now(), {
        full_name: name,
        email,
        origin,
        provider_id: id,
        photo: photo && /^https?:\/\//.test(photo) ? photo : null,
      });
    }
    // Checked before `signedInUser`, so a blocked account gets no new session and its device token
    // does not move.
    if (account.blocked) return blocked(reply);
    const user = signedInUser(req, account, body.device_token);
    return ok(reply, { message: 'Signed in', user });
  });

  app.post<{ Body: Body }>('/auth-forgot-password', async (req, reply) => {
    const body = asObject(req.body);
    const email = asText(body?.email);
    const lang = toLang(body?.language);
    if (!email?.trim()) return badRequest(reply, 'An e-mail address is required');
    const account = findByEmail(ctx.state, email);
    if (!account) return fail(reply, 404, 404, pick(FORGOT_TEXTS.unknown, lang));
    if (account.blocked) return blocked(reply);
    // A null password marks an account that signs in through a provider, so there is nothing to
    // recover. On success the route only writes a log line and changes nothing in the account.
    if (account.password === null) return fail(reply, 412, 412, pick(FORGOT_TEXTS.social, lang));
    ctx.log(`password recovery message (not really sent) for account ${account.uuid}`);
    return ok(reply, { message: pick(FORGOT_TEXTS.sent, lang) });
  });

  app.get<UuidParams>('/users/:uuid', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me) return reply;
    // The guardian link is tested first because `isSelf` receives the reply in order to refuse.
    // For a guardian the `&&` below stops before that call.
    const isTutor = ctx.state.tutorships.some(
      (t) => t.tutor_id === me.uuid && t.tutored_id === req.params.uuid,
    );
    if (!isTutor && !isSelf(me, req.params.uuid, reply)) return reply;
    const account = findAccount(ctx.state, req.params.uuid);
    if (!account) return notFound(reply, 'No such account');
    return ok(reply, { user: userRecord(base(req), account) });
  });

  app.put<UuidParams & { Body: Body }>('/users/:uuid', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me || !isSelf(me, req.params.uuid, reply)) return reply;
    const body = asObject(req.body);
    if (!body) return badRequest(reply, 'A profile is required');
    if (body.uuid !== undefined && body.uuid !== me.uuid) {
      return badRequest(reply, 'uuid differs from the address');
    }
    const text = (key: string) => asText(body[key]);
    const fullName = text('full_name')?.trim();
    const nick = text('nick_name')?.trim();
    const email = text('email')?.trim();
    if (!fullName) return badRequest(reply, 'full_name is required');
    if (!nick || nick.length < 3 || /\s/.test(nick)) {
      return badRequest(reply, 'nick_name needs at least 3 characters and no blanks');
    }
    if (!email || !EMAIL.test(email)) return badRequest(reply, 'A valid email is required');
    const birthDate = body.birth_date;
    // A missing or null birth date is accepted here and means "keep the stored one", which the
    // assignment below does with `??`.
    if (birthDate !== undefined && birthDate !== null && !isDay(birthDate)) {
      return badRequest(reply, 'birth_date must be YYYY-MM-DD');
    }
    // The nickname's current holder may be the account itself, as when only the city changes, so
    // that is no conflict.
    const nickHolder = findByNick(ctx.state, nick);
    if (nickHolder && nickHolder !== me)
      return fail(reply, 409, 409, uniqueViolation('nick_name', nick));
    const taken = emailTaken(ctx.state, email, me);
    if (taken) return fail(reply, 409, 409, taken);
    // The photo comes after the other checks because `storedPhoto` may write a file, and a request
    // refused for its nickname or e-mail should leave none behind. A missing field keeps the
    // photo, null clears it.
    const photo =
      body.photo === undefined ? { photo: me.photo } : storedPhoto(ctx, me.uuid, body.photo);
    if ('error' in photo) return badRequest(reply, photo.error);
    // Changes the stored account in place, so the next request sees the new values at once. Name,
    // nickname and e-mail are required, while the fields with `??` keep their old value when the
    // request leaves them out.
    Object.assign(me, {
      full_name: fullName,
      nick_name: nick,
      email,
      photo: photo.photo,
      phone_number: text('phone_number') ?? me.phone_number,
      birth_date: (birthDate as string | null | undefined) ?? me.birth_date,
      city: text('city')?.trim() ?? me.city,
      country: text('country')?.trim() ?? me.country,
    });
    return ok(reply, { message: 'Profile saved', user: userRecord(base(req), me) });
  });

  app.put<UuidParams & { Body: Body }>('/users/:uuid/change-password', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me || !isSelf(me, req.params.uuid, reply)) return reply;
    const body = asObject(req.body);
    const oldPassword = asText(body?.old_password)?.trim();
    const newPassword = asText(body?.new_password)?.trim();
    if (body?.uuid !== undefined && body.uuid !== me.uuid) {
      return badRequest(reply, 'uuid differs from the address');
    }
    // `asText` gives null for a missing field and `?.trim()` turns that into undefined, so this
    // one test covers a missing body as well as a missing field.
    if (oldPassword === undefined || newPassword === undefined) {
      return badRequest(reply, 'old_password and new_password are required');
    }
    if (me.password === null) {
      return fail(
        reply,
        412,
        412,
        'This account signs in through a social provider and has no password',
      );
    }
    // The current password is checked before the length of the new one: a wrong current password
    // answers 403 even when the new one is too short.
    if (oldPassword !== me.password) return fail(reply, 403, 403, 'The current password is wrong');
    if (newPassword.length < MIN_PASSWORD) {
      return badRequest(reply, `password needs at least ${MIN_PASSWORD} characters`);
    }
    me.password = newPassword;
    return ok(reply, { message: 'Password changed' });
  });

  app.put<UuidParams & { Body: Body }>('/users/:uuid/device-token', async (req, reply) => {
    const body = asObject(req.body);
    // Only an explicit null removes the token. A missing body or field counts as a mistake and is
    // refused below, so an incomplete request cannot switch pushes off.
    const removing = body?.device === null;
    // A blocked account may still drop its token, so pushes stop reaching that phone.
    const me = requireUser(ctx, req, reply, { allowBlocked: removing });
    if (!me || !isSelf(me, req.params.uuid, reply)) return reply;
    const device = asText(body?.device);
    if (!removing && !device) return badRequest(reply, 'device must be a token or null');
    setDeviceToken(ctx.state, me, device);
    return ok(reply, { message: removing ? 'Device token removed' : 'Device token saved' });
  });

  app.delete<UuidParams>('/delete/account/:uuid', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me || !isSelf(me, req.params.uuid, reply)) return reply;
    removeAccount(ctx.state, me.uuid);
    ctx.log(`account ${me.uuid} deleted`);
    return ok(reply, { message: 'Account deleted' });
  });

  app.put<UuidParams>('/users/accept_therms/:uuid', async (req, reply) => {
    const me = requireUser(ctx, req, reply);
    if (!me || !isSelf(me, req.params.uuid, reply)) return reply;
    // Sending this again changes nothing more and gets the same answer.
    me.accepted_terms = true;
    return ok(reply, { message: 'Terms accepted' });
  });
}
