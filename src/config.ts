// Every setting of the app, read once from EXPO_PUBLIC_* variables with a local default.
// Expo inlines EXPO_PUBLIC_* at build time only when each is named in full, so each is.
import { log } from './log';

const logger = log('config');

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * A base address the app may talk to: https anywhere, http only on loopback, so passwords and
 * tokens never travel in the clear. Returns the address without a trailing "/", or null.
 */
export function checkBaseAddress(value: string | undefined): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (!secure && !loopbackHttp) return null;
  if (url.search || url.hash || url.username || url.password) return null;
  return url.href.replace(/\/+$/, '');
}

function base(name: string, value: string | undefined, fallback: string): string {
  const checked = checkBaseAddress(value ?? fallback);
  if (checked === null) {
    logger.warn(`${name} must be https (or http on loopback); using ${fallback}`);
    return fallback;
  }
  return checked;
}

/** The client's time-outs, in milliseconds: a phone's figures, or one shorter figure for all. */
export interface RequestTimeouts {
  /** Every JSON request. */
  json: number;
  /** The profile save, which may carry a new picture as Base64 text. */
  profile: number;
  /** A clip upload: room for 5.5 MB at about 150 kbit/s. */
  upload: number;
}

export const PHONE_TIMEOUTS: RequestTimeouts = Object.freeze({
  json: 30_000,
  profile: 90_000,
  upload: 300_000,
});

/**
 * The time-outs from EXPO_PUBLIC_REQUEST_TIMEOUT_MS: when it holds a whole number of
 * milliseconds above 0 (browser tests, which wait for "no answer"), every request uses it;
 * otherwise the phone's figures.
 */
export function requestTimeouts(value: string | undefined): RequestTimeouts {
  if (value === undefined || value === '') return PHONE_TIMEOUTS;
  const ms = /^\s*\d{1,9}\s*$/.test(value) ? Number(value) : 0;
  if (ms <= 0) {
    logger.warn('EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a number of ms above 0');
    return PHONE_TIMEOUTS;
  }
  return Object.freeze({ json: ms, profile: ms, upload: ms });
}

export const config = Object.freeze({
  /** The backend's base address. */
  apiBase: base('EXPO_PUBLIC_API_BASE', process.env.EXPO_PUBLIC_API_BASE, 'http://127.0.0.1:5000'),
  /** Terms, privacy and support pages: base + "/" + language prefix + "/terms.html". */
  webSiteBase: base(
    'EXPO_PUBLIC_WEB_SITE_BASE',
    process.env.EXPO_PUBLIC_WEB_SITE_BASE,
    'http://127.0.0.1:5000/site',
  ),
  /** Where the four training thumbnails are kept. */
  mediaStoreBase: base(
    'EXPO_PUBLIC_MEDIA_STORE_BASE',
    process.env.EXPO_PUBLIC_MEDIA_STORE_BASE,
    'http://127.0.0.1:5000/media',
  ),
  attributionDevKey: process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY ?? 'LocalDevKey0000000000A',
  attributionAppId: process.env.EXPO_PUBLIC_ATTRIBUTION_APP_ID ?? '1000000000',
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? 'kovra-local.apps.example',
  /** Address parts that mark profile pictures served by the sign-in providers. */
  googlePictureMarker: process.env.EXPO_PUBLIC_GOOGLE_PICTURE_MARKER ?? 'googleusercontent.com',
  facebookPictureMarker:
    process.env.EXPO_PUBLIC_FACEBOOK_PICTURE_MARKER ?? 'platform-lookaside.fbsbx.com',
  requestTimeouts: requestTimeouts(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  /** Browser tests script the web stand-ins of the vendor services. */
  e2e: process.env.EXPO_PUBLIC_E2E === '1',
});

export type Config = typeof config;
