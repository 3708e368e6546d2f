// The backend client's core: the one place that calls `fetch`. Request functions describe
// their operation (method, path, query, body, bearer) and get back a value that always
// settles: the answer whatever its HTTP status, or the empty result when none arrived.
import { checkBaseAddress, config } from '../config';
import { isUsableToken } from '../state/state';
import { getMain } from '../state/store';
import { alerts } from '../platform/alerts';
import { log } from '../log';

// Debug lines only; never a header, body, token, password or query value.
const logger = log('api');

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What JSON.parse can give besides an object or an array; a body that is not JSON is text. */
export type BodyScalar = string | number | boolean | null;

/** The backend answered, with any HTTP status. `B` is the body the operation promises. */
export interface ApiAnswer<B = unknown> {
  status: number;
  data: B | BodyScalar;
}

/** No answer arrived (no network, refused, time-out). It has no fields. */
export type NoAnswer = { readonly status?: undefined; readonly data?: undefined };

export type Settled<B = unknown> = ApiAnswer<B> | NoAnswer;

export const NO_ANSWER: NoAnswer = Object.freeze({});

/** Timing and address of the client (src/config.ts). */
export const clientSettings = {
  base: config.apiBase,
  /** Every JSON request. */
  timeoutMs: config.requestTimeouts.json,
  /** The profile save, which may carry a new picture as Base64 text. */
  profileTimeoutMs: config.requestTimeouts.profile,
  /** A clip upload. */
  uploadTimeoutMs: config.requestTimeouts.upload,
};

/** Changes the client's settings (tests, a build pointed elsewhere). A base that fails the
 * https-or-loopback rule is refused and the old one kept. */
export function configureClient(change: Partial<typeof clientSettings>): void {
  const { base, ...timing } = change;
  if (base !== undefined) {
    const checked = checkBaseAddress(base);
    if (checked === null)
      logger.log('client: refused a base address that is not https or loopback');
    else clientSettings.base = checked;
  }
  Object.assign(clientSettings, timing);
}

// ---- addresses

/** A variable path segment or a query value as the caller gives it. */
export type WireValue = string | number | boolean | null | undefined;

export interface Path {
  readonly strings: readonly string[];
  readonly segments: readonly WireValue[];
}

/** A path whose interpolations are variable segments: path`/users/${uuid}/counters`. */
export function path(strings: TemplateStringsArray, ...segments: WireValue[]): Path {
  return { strings, segments };
}

const textOf = (value: WireValue): string => {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return String(value);
};

// Lone surrogates cannot be written as UTF-8; they become U+FFFD instead of throwing.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/** Everything but letters, digits and "-._~" becomes %XX of its UTF-8 bytes. */
export function percentEncode(text: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(text);
  } catch {
    logger.log('address: a text held a broken character; it was replaced');
    encoded = encodeURIComponent(wellFormed(text));
  }
  return encoded.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export type Query = readonly (readonly [key: string, value: WireValue])[];

/** The full address, or null when a variable segment is empty, "." or "..": such a segment
 * would name another resource, so the request is never sent. */
export function buildAddress(base: string, p: Path, query?: Query): string | null {
  let address = base + p.strings[0];
  for (let i = 0; i < p.segments.length; i++) {
    const segment = textOf(p.segments[i]);
    if (segment === '' || segment === '.' || segment === '..') return null;
    address += percentEncode(segment) + p.strings[i + 1];
  }
  if (query && query.length > 0) {
    address +=
      '?' + query.map(([key, value]) => `${key}=${percentEncode(textOf(value))}`).join('&');
  }
  return address;
}

// ---- the bearer step

/** Reads the stored token now and returns the header for this one request, only towards the
 * backend. A failed read shows a short alert and the request goes without it. A token that
 * cannot be written in a header gives null: the request is not sent. */
export function bearerHeader(address: string): Record<string, string> | null {
  let token: string | null;
  try {
    token = getMain().token;
  } catch {
    logger.log('bearer: the session could not be read; sending without it');
    alerts.show('Session', 'The session could not be read.');
    return {};
  }
  if (!token || !address.startsWith(clientSettings.base + '/')) return {};
  if (!isUsableToken(token)) {
    logger.log('bearer: the stored token cannot go in a header; not sent');
    return null;
  }
  return { Authorization: `Bearer ${token}` };
}

// ---- sending

export type Transmitted =
  { kind: 'answer'; status: number; text: string } | { kind: 'time-out' } | { kind: 'failure' };

/**
 * Sends one request and reads its whole body, within `timeoutMs`. `prepare` builds the
 * request's options inside the time-out, so a slow file read cannot hold the caller either.
 * Never rejects; on a time-out the request is abandoned and a late answer ignored.
 */
export function transmit(
  name: string,
  address: string,
  prepare: () => RequestInit | Promise<RequestInit>,
  timeoutMs: number,
): Promise<Transmitted> {
  return new Promise((resolve) => {
    const controller = new AbortController();
    let done = false;
    const finish = (result: Transmitted) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(() => {
      finish({ kind: 'time-out' });
      logger.log(`${name}: no answer within ${timeoutMs} ms`);
      controller.abort();
    }, timeoutMs);
    Promise.resolve()
      .then(prepare)
      .then((init) => fetch(address, { ...init, signal: controller.signal }))
      .then(async (response) => {
        const text = await response.text();
        finish({ kind: 'answer', status: response.status, text });
      })
      .catch((error: unknown) => {
        if (done) return;
        logger.log(`${name}: no answer (${error instanceof Error ? error.name : 'failure'})`);
        finish({ kind: 'failure' });
      });
  });
}

export interface RequestSpec {
  /** The operation's name, for the debug log. */
  name: string;
  method: Method;
  path: Path;
  query?: Query;
  /** The JSON body; none is sent when absent. */
  body?: object;
  bearer: boolean;
  timeoutMs?: number;
}

/** The answer, or null when none arrived or the request could not be sent. Never rejects. */
export async function send<B = unknown>(request: RequestSpec): Promise<ApiAnswer<B> | null> {
  try {
    const address = buildAddress(clientSettings.base, request.path, request.query);
    if (address === null) {
      logger.log(`${request.name}: not sent, a path segment was empty, "." or ".."`);
      return null;
    }
    const bearer = request.bearer ? bearerHeader(address) : {};
    if (bearer === null) return null;
    const headers: Record<string, string> = { Accept: 'application/json', ...bearer };
    let body: string | undefined;
    if (request.body !== undefined) {
      body = JSON.stringify(request.body);
      headers['Content-Type'] = 'application/json';
    }
    const result = await transmit(
      request.name,
      address,
      () => ({ method: request.method, headers, body }),
      request.timeoutMs ?? clientSettings.timeoutMs,
    );
    if (result.kind !== 'answer') return null;
    if (result.status < 200 || result.status > 299)
      logger.log(`${request.name}: HTTP ${result.status}`);
    return { status: result.status, data: parseBody(request.name, result) as B | BodyScalar };
  } catch (error) {
    logger.log(`${request.name}: not sent (${error instanceof Error ? error.name : 'failure'})`);
    return null;
  }
}

/** The body as JSON; a body that is not JSON stays text. */
export function parseBody(name: string, answer: { status: number; text: string }): unknown {
  if (answer.text === '') return '';
  try {
    return JSON.parse(answer.text);
  } catch {
    logger.log(`${name}: the body is not JSON (HTTP ${answer.status})`);
    return answer.text;
  }
}

/** The request function's usual value: the answer, or the empty result. */
export async function request<B = unknown>(call: RequestSpec): Promise<Settled<B>> {
  return (await send<B>(call)) ?? NO_ANSWER;
}
