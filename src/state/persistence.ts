import { kvStore, secureStore } from '../platform/storage';
import {
  freshState,
  freshUser,
  isUsableToken,
  mainReducer,
  type MainState,
  type RootState,
  type StoreUser,
} from './state';
import { log, reason } from '../log';
import { useTransitionFlag } from './transitionFlag';

const logger = log('persist');

// The whole state lives under "root" in the key-value store, as one JSON text. The session
// token and the Facebook token are kept in the secure store instead, never in that text.
export const STORAGE_KEY = 'root';
export const SECRET_KEYS = { token: 'kovra.token', fb_token: 'kovra.fb_token' } as const;
export const LAYOUT_VERSION = 2;
export const REHYDRATE = '@@kovra/REHYDRATE';

type Stored = { version: number; mainReducer: Record<string, unknown> };
type Secrets = { token: string | null; fb_token: string | null };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function parseJSON(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    logger.warn('stored state is not JSON; starting afresh');
    return undefined;
  }
}

/**
 * Layouts the app wrote before: 0 kept each member as its own JSON text beside a "_persist"
 * record, with the tokens in the clear; 1 was a plain record, tokens included. Each step
 * takes one layout to the next.
 */
const migrations: Record<number, (s: Stored) => Stored> = {
  0: (s) => {
    const inner = s.mainReducer;
    const parsed = typeof inner === 'string' ? parseJSON(inner) : inner;
    return { version: 1, mainReducer: isRecord(parsed) ? parsed : {} };
  },
  1: (s) => ({ version: 2, mainReducer: s.mainReducer }),
};

function toStored(raw: unknown): Stored | null {
  if (!isRecord(raw)) return null;
  if (typeof raw.version === 'number' && isRecord(raw.mainReducer)) {
    return { version: raw.version, mainReducer: raw.mainReducer };
  }
  if ('_persist' in raw && 'mainReducer' in raw) {
    return { version: 0, mainReducer: raw.mainReducer as Record<string, unknown> };
  }
  if (isRecord(raw.mainReducer)) return { version: 1, mainReducer: raw.mainReducer };
  return null;
}

function migrate(stored: Stored): Stored | null {
  let s = stored;
  while (s.version < LAYOUT_VERSION) {
    const step = migrations[s.version];
    if (!step) return null;
    s = step(s);
  }
  return s.version === LAYOUT_VERSION ? s : null;
}

const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isText = (v: unknown): v is string => typeof v === 'string';
const boolOrNull = (v: unknown): v is boolean | null => v === null || isBool(v);
const textOrNull = (v: unknown): v is string | null => v === null || isText(v);
// Only the three app languages: another code would pick no catalogue and no push topic.
const APP_LANGUAGES: readonly unknown[] = ['pt-BR', 'en-US', 'es-ES'];

const fieldChecks: { [K in keyof MainState]-?: (v: unknown) => boolean } = {
  logged: isBool,
  signup: isBool,
  token: textOrNull,
  isLoading: isBool,
  coverOverlay: isBool,
  displayPrelude: isBool,
  theme: isText,
  language: (v) => v === null || APP_LANGUAGES.includes(v),
  device_token: textOrNull,
  fb_token: textOrNull,
  badgeCount: (v) => typeof v === 'number' && Number.isFinite(v),
  acceptedTherms: boolOrNull,
  hasPendingInvite: boolOrNull,
  isTrackingEnabled: isBool,
  resp: (v) => isRecord(v),
  user: (v) => isRecord(v),
};

function checkUser(raw: Record<string, unknown>): StoreUser {
  const user = freshUser();
  for (const key of Object.keys(user) as (keyof StoreUser)[]) {
    const v = raw[key];
    const ok =
      key === 'authCommentAndLike' || key === 'authPublish' ? boolOrNull(v) : textOrNull(v);
    if (ok && v !== undefined) (user as unknown as Record<string, unknown>)[key] = v;
  }
  return user;
}

/** The stored fields that hold their type, over the initial state; anything else is dropped. */
export function checkState(raw: Record<string, unknown>): MainState {
  const state = freshState();
  const out = state as unknown as Record<string, unknown>;
  for (const key of Object.keys(fieldChecks) as (keyof MainState)[]) {
    if (key === 'token' || key === 'fb_token') continue;
    const v = raw[key];
    if (v === undefined || !fieldChecks[key](v)) continue;
    if (key === 'user') out.user = checkUser(v as Record<string, unknown>);
    else if (key === 'resp') {
      const r = v as Record<string, unknown>;
      out.resp = {
        isResp: boolOrNull(r.isResp) ? r.isResp : null,
        // An empty id is no invitation.
        invite_id: isText(r.invite_id) && r.invite_id !== '' ? r.invite_id : null,
      };
    } else out[key] = v;
  }
  return state;
}

/** Reads the stored state; a missing or unreadable one gives the initial state. */
export async function readPersisted(): Promise<MainState> {
  const [text, token, fbToken] = await Promise.all([
    kvStore.getItem(STORAGE_KEY),
    secureStore.getItem(SECRET_KEYS.token),
    secureStore.getItem(SECRET_KEYS.fb_token),
  ]);
  if (text === null) return freshState();
  const stored = toStored(parseJSON(text));
  const current = stored && migrate(stored);
  if (!current || !stored) {
    logger.warn('stored state has an unknown layout; starting afresh');
    return freshState();
  }
  const state = checkState(current.mainReducer);
  // Older layouts kept the tokens in the clear; the secure store wins where both exist.
  const legacy = current.mainReducer;
  state.token = token ?? (isText(legacy.token) ? legacy.token : null);
  state.fb_token = fbToken ?? (isText(legacy.fb_token) ? legacy.fb_token : null);
  return withWorkingSession(state);
}

/** An account id every request can carry as a path segment. */
const isUsableId = (v: unknown) => isText(v) && v.trim() !== '' && v !== '.' && v !== '..';

/**
 * A stored session every request would fail with (no token, one that cannot go in a header,
 * a user without an id) counts as signed out, as a log-off leaves the phone; what survives a
 * log-off (language, terms, guardian flags) is kept. A token stored beside a state that is not
 * signed in (its sign-in flag unreadable, say) is what is left of a session and goes the same
 * way, out of the secure store too, so that no later start finds it.
 */
function withWorkingSession(state: MainState): MainState {
  const working = isUsableToken(state.token) && isUsableId(state.user.uuid);
  if (state.logged ? working : state.token === null) return state;
  logger.warn('stored session cannot work; starting signed out');
  return mainReducer(state, { type: 'LOGOFF_USER', payload: null });
}

export function serialise(state: MainState): string {
  const { token: _t, fb_token: _f, ...rest } = state;
  return JSON.stringify({ version: LAYOUT_VERSION, mainReducer: rest } satisfies Stored);
}

async function writeSecret(key: string, value: string | null) {
  if (value === null) await secureStore.removeItem(key);
  else await secureStore.setItem(key, value);
}

type Persistor = {
  /** Restores the stored state into the store, then writes after every change. */
  start(): Promise<void>;
  isRestored(): boolean;
  subscribe(listener: () => void): () => void;
  /** Resolves once every change so far is written. */
  flush(): Promise<void>;
};

/** What the persistor needs of the store. */
export interface PersistedStore {
  getState(): RootState;
  dispatch(action: never): unknown;
  subscribe(listener: () => void): unknown;
}

export function createPersistor(store: PersistedStore): Persistor {
  let restored = false;
  const listeners = new Set<() => void>();
  let lastText: string | null = null;
  let lastSecrets: Secrets | null = null;
  let writing: Promise<void> = Promise.resolve();
  let pending = false;
  let starting: Promise<void> | null = null;

  // One write at a time; changes during a write are folded into the next one.
  const schedule = () => {
    if (pending) return;
    pending = true;
    writing = writing.then(async () => {
      pending = false;
      const state = store.getState().mainReducer;
      const text = serialise(state);
      const secrets = { token: state.token, fb_token: state.fb_token };
      if (lastSecrets?.token !== secrets.token) await writeSecret(SECRET_KEYS.token, secrets.token);
      if (lastSecrets?.fb_token !== secrets.fb_token) {
        await writeSecret(SECRET_KEYS.fb_token, secrets.fb_token);
      }
      lastSecrets = secrets;
      if (text !== lastText) {
        await kvStore.setItem(STORAGE_KEY, text);
        lastText = text;
      }
    });
  };

  async function restore() {
    let state: MainState;
    try {
      state = await readPersisted();
    } catch (e) {
      // The app must still open: an unreadable stored state gives the initial one.
      logger.warn(`stored state unreadable (${reason(e)}); starting afresh`);
      state = freshState();
    }
    store.dispatch({ type: REHYDRATE, payload: state } as never);
    let previous = store.getState();
    store.subscribe(() => {
      const next = store.getState();
      if (next === previous) return;
      previous = next;
      schedule();
    });
    // The first write also moves the tokens of an older layout out of the plain value.
    schedule();
    restored = true;
    listeners.forEach((l) => l());
  }

  return {
    /** Restores once, however often it is asked. */
    start() {
      starting = starting ?? restore();
      return starting;
    },
    isRestored: () => restored,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    flush: () => writing,
  };
}

/** Wraps the root reducer so that a restore replaces the state as a whole. */
export function withRehydrate<R extends (s: RootState | undefined, a: never) => RootState>(
  reducer: R,
) {
  return (state: RootState | undefined, action: { type: string; payload?: unknown }): RootState =>
    action.type === REHYDRATE
      ? { ...(state as RootState), mainReducer: action.payload as MainState }
      : reducer(state, action as never);
}

export function usePersistorRestored(persistor: Persistor): boolean {
  return useTransitionFlag(persistor.subscribe, persistor.isRestored);
}
