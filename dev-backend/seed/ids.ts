// Fixed identifiers of the seed, so tests and browser runs can name the same records after
// every reset.

const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const ACCOUNT = {
  /** Adult player with publications, followers and points. */
  lucas: id('a0000001', 1),
  marina: id('a0000001', 2),
  jake: id('a0000001', 3),
  sofia: id('a0000001', 4),
  pedro: id('a0000001', 5),
  ana: id('a0000001', 6),
  /** Minor whose guardian invitation is pending. */
  davi: id('a0000001', 7),
  /** Guardian of theo and lia. */
  carla: id('a0000001', 8),
  theo: id('a0000001', 9),
  lia: id('a0000001', 10),
  /** Blocked account. */
  rafael: id('a0000001', 11),
  /** Made by a Google sign-in; has no password. */
  gabi: id('a0000001', 12),
} as const;

export const INVITE = {
  /** Sent by davi, not answered yet: opens the guardian registration. */
  daviPending: id('c0000001', 1),
  theoAuthorized: id('c0000001', 2),
  liaAuthorized: id('c0000001', 3),
} as const;

export const publicationId = (n: number) => id('b0000001', n);
export const commentId = (n: number) => id('d0000001', n);
export const notificationId = (n: number) => id('e0000001', n);

/** Sessions that exist from the start (dev only). */
export const DEV_TOKEN = {
  lucas: 'dev-token-lucas',
  davi: 'dev-token-davi',
  carla: 'dev-token-carla',
  theo: 'dev-token-theo',
  rafael: 'dev-token-rafael',
} as const;

/** The Google identifier of the account made by a social sign-in. */
export const GABI_GOOGLE_ID = 'google-dev-000000000012';
