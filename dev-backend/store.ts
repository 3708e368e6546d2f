// The stand-in's in-memory data: what a reset restores from the seed, and the small rules
// that several route groups share (who follows whom, counters, the ranking).
import { randomUUID } from 'node:crypto';

export type Lang = 'pt-BR' | 'en-US' | 'es-ES';
/** A text in each of the app's languages. */
export type Texts = Record<Lang, string>;

export type Origin = 'email' | 'google' | 'facebook' | 'apple';

export interface Account {
  uuid: string;
  full_name: string;
  nick_name: string;
  email: string;
  /** Null for an account made through a social sign-in. */
  password: string | null;
  birth_date: string | null;
  phone_number: string | null;
  /** A path under /media or /uploads, a provider's picture address, or null. */
  photo: string | null;
  country: string | null;
  city: string | null;
  createdAt: string;
  /** Guardian permissions: null means allowed (adults), false forbidden. */
  permission_comment: boolean | null;
  permission_like: boolean | null;
  permission_publish: boolean | null;
  device_token: string | null;
  blocked: boolean;
  origin: Origin;
  provider_id: string | null;
  accepted_terms: boolean;
  /** Set once the account has accepted a guardian invitation. */
  guardian: boolean;
  xp: number;
  notifications_seen_at: string | null;
}

/** What a new account holds before anything is known of it: no password, no details, an
 * adult's permissions, terms not yet accepted. */
export const NEW_ACCOUNT: Omit<
  Account,
  'uuid' | 'full_name' | 'nick_name' | 'email' | 'createdAt'
> = Object.freeze({
  password: null,
  birth_date: null,
  phone_number: null,
  photo: null,
  country: null,
  city: null,
  permission_comment: null,
  permission_like: null,
  permission_publish: null,
  device_token: null,
  blocked: false,
  origin: 'email',
  provider_id: null,
  accepted_terms: false,
  guardian: false,
  xp: 0,
  notifications_seen_at: null,
});

export type InviteStatus = 'Pending' | 'Rejected' | 'Authorized';

export interface Invite {
  invite_id: string;
  email: string;
  tutored_id: string;
  status: InviteStatus;
  tutor_id: string | null;
  created_at: string;
}

export interface Tutorship {
  tutor_id: string;
  tutored_id: string;
}

export interface Publication {
  uuid: string;
  user_uuid: string;
  description: string;
  /** Path of the clip under /media or /uploads. */
  video: string;
  snapshot: string;
  lesson_id: number;
  created_at: string;
}

export interface Comment {
  uuid: string;
  publication_id: string;
  user_id: string;
  comment: string;
  created_at: string;
}

export interface Like {
  publication_id: string;
  user_id: string;
  created_at: string;
}

export interface Follow {
  /** The follower. */
  user: string;
  /** The one followed. */
  follow: string;
  created_at: string;
}

export type NotificationType = 'CO' | 'FR' | 'RP' | 'LK' | 'MT';

export interface Notification {
  uuid: string;
  /** The account that reads it. */
  owner: string;
  type: NotificationType;
  sender_id: string | null;
  publication_id: string | null;
  description: string | null;
  created_at: string;
}

export const REPORT_REASONS = [
  'offensive',
  'harassment',
  'targeted_hatred',
  'violence',
  'irrelevant',
  'adult_content',
] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];

export interface PublicationReport {
  reporter_id: string;
  publication_id: string;
  reasons: ReportReason[];
  language: string;
  created_at: string;
}

export interface Block {
  userId: string;
  bUserId: string;
  created_at: string;
}

export interface UserReport {
  userId: string;
  rUserId: string;
  created_at: string;
}

export interface Category {
  id: number;
  name: Texts;
}

export interface Division {
  id: number;
  category_id: number;
  name: Texts;
  description: Texts;
  thumbnail: string;
}

export interface Lesson {
  id: number;
  division_id: number;
  name: Texts;
  thumbnail: string | null;
  url: string;
  duration: number;
  xp: number;
}

export interface Banner {
  id: number;
  /** Title, subtitle and description joined by ";:,". */
  name: Texts;
  image: string;
  type: 'VIDEO' | 'CATEGORY';
  target_id: number;
}

export interface QuizOption {
  id: number;
  name: Texts;
  is_correct: boolean;
}

export interface QuizQuestion {
  id: number;
  name: Texts;
  question_point: number;
  options: QuizOption[];
}

/** Everything a reset puts back. */
export interface SeedData {
  accounts: Account[];
  /** Sessions that exist from the start, so browser tests can skip the sign-in screen. */
  sessions: { token: string; uuid: string }[];
  invites: Invite[];
  tutorships: Tutorship[];
  publications: Publication[];
  comments: Comment[];
  likes: Like[];
  follows: Follow[];
  notifications: Notification[];
  publicationReports: PublicationReport[];
  blocks: Block[];
  categories: Category[];
  divisions: Division[];
  lessons: Lesson[];
  banners: Banner[];
  questions: QuizQuestion[];
  /** Lessons watched to the end, per account. */
  lessonsDone: { user: string; lesson: number }[];
  /** Quiz questions answered, per account. */
  quizAnswered: { user: string; question: number }[];
}

export interface State extends Omit<SeedData, 'sessions' | 'lessonsDone' | 'quizAnswered'> {
  tokens: Map<string, string>;
  userReports: UserReport[];
  lessonsDone: Set<string>;
  quizAnswered: Set<string>;
}

export const pairKey = (a: string, b: string | number) => `${a}|${b}`;

export function stateFromSeed(seed: SeedData): State {
  const { sessions, lessonsDone, quizAnswered, ...rest } = structuredClone(seed);
  return {
    ...rest,
    tokens: new Map(sessions.map((s) => [s.token, s.uuid])),
    userReports: [],
    lessonsDone: new Set(lessonsDone.map((d) => pairKey(d.user, d.lesson))),
    quizAnswered: new Set(quizAnswered.map((d) => pairKey(d.user, d.question))),
  };
}

export const normalEmail = (email: string) => email.trim().toLowerCase();

export function findAccount(state: State, uuid: string): Account | undefined {
  return state.accounts.find((a) => a.uuid === uuid);
}

export function findByEmail(state: State, email: string): Account | undefined {
  const wanted = normalEmail(email);
  return state.accounts.find((a) => normalEmail(a.email) === wanted);
}

export function findByNick(state: State, nick: string): Account | undefined {
  const wanted = nick.trim().toLowerCase();
  return state.accounts.find((a) => a.nick_name.toLowerCase() === wanted);
}

export function isFollowing(state: State, follower: string, followed: string): boolean {
  return state.follows.some((f) => f.user === follower && f.follow === followed);
}

/** True when either account has blocked the other. */
export function eitherBlocked(state: State, a: string, b: string): boolean {
  return state.blocks.some(
    (x) => (x.userId === a && x.bUserId === b) || (x.userId === b && x.bUserId === a),
  );
}

/** A guardian's like-and-comment switch sets both permissions; comments follow the first. */
export function mayComment(a: Account): boolean {
  return a.permission_comment !== false;
}

export function mayLike(a: Account): boolean {
  return a.permission_comment !== false && a.permission_like !== false;
}

export function mayPublish(a: Account): boolean {
  return a.permission_publish !== false;
}

/** Players with points, best first; positions count from 1. */
export function ranking(state: State): { account: Account; pos: number }[] {
  return state.accounts
    .filter((a) => a.xp > 0 && !a.blocked)
    .sort((a, b) => b.xp - a.xp || a.createdAt.localeCompare(b.createdAt))
    .map((account, i) => ({ account, pos: i + 1 }));
}

/** The account's place in the ranking, or 0 without points. */
export function rankOf(state: State, uuid: string): number {
  return ranking(state).find((r) => r.account.uuid === uuid)?.pos ?? 0;
}

export function counts(state: State, uuid: string) {
  return {
    publications_qty: state.publications.filter((p) => p.user_uuid === uuid).length,
    followers_qty: state.follows.filter((f) => f.follow === uuid).length,
    following_qty: state.follows.filter((f) => f.user === uuid).length,
  };
}

export function unreadNotifications(state: State, account: Account): number {
  const seen = account.notifications_seen_at ?? '';
  return state.notifications.filter((n) => n.owner === account.uuid && n.created_at > seen).length;
}

/** Adds a notification for `owner` unless the sender is the owner. */
export function notify(
  state: State,
  n: Omit<Notification, 'uuid' | 'created_at'>,
  now: Date = new Date(),
): void {
  if (n.sender_id !== null && n.sender_id === n.owner) return;
  if (!findAccount(state, n.owner)) return;
  state.notifications.push({ ...n, uuid: randomUUID(), created_at: now.toISOString() });
}

/** Removes an account and everything that hangs on it. */
export function removeAccount(state: State, uuid: string): void {
  const own = new Set(state.publications.filter((p) => p.user_uuid === uuid).map((p) => p.uuid));
  state.accounts = state.accounts.filter((a) => a.uuid !== uuid);
  for (const [token, owner] of state.tokens) if (owner === uuid) state.tokens.delete(token);
  state.publications = state.publications.filter((p) => !own.has(p.uuid));
  state.comments = state.comments.filter((c) => c.user_id !== uuid && !own.has(c.publication_id));
  state.likes = state.likes.filter((l) => l.user_id !== uuid && !own.has(l.publication_id));
  state.follows = state.follows.filter((f) => f.user !== uuid && f.follow !== uuid);
  state.notifications = state.notifications.filter(
    (n) =>
      n.owner !== uuid &&
      n.sender_id !== uuid &&
      !(n.publication_id !== null && own.has(n.publication_id)),
  );
  state.publicationReports = state.publicationReports.filter(
    (r) => r.reporter_id !== uuid && !own.has(r.publication_id),
  );
  state.blocks = state.blocks.filter((b) => b.userId !== uuid && b.bUserId !== uuid);
  state.tutorships = state.tutorships.filter((t) => t.tutor_id !== uuid && t.tutored_id !== uuid);
  state.invites = state.invites.filter((i) => i.tutored_id !== uuid);
}

/** Removes a publication with its comments, likes, reports and notifications. */
export function removePublication(state: State, uuid: string): void {
  state.publications = state.publications.filter((p) => p.uuid !== uuid);
  state.comments = state.comments.filter((c) => c.publication_id !== uuid);
  state.likes = state.likes.filter((l) => l.publication_id !== uuid);
  state.publicationReports = state.publicationReports.filter((r) => r.publication_id !== uuid);
  state.notifications = state.notifications.filter((n) => n.publication_id !== uuid);
}

/** Picks the text of a language; unknown languages fall back to English. */
export function pick(texts: Texts, language: unknown): string {
  return texts[toLang(language)];
}

export function toLang(language: unknown): Lang {
  if (language === 'pt-BR' || language === 'en-US' || language === 'es-ES') return language;
  const prefix = typeof language === 'string' ? language.slice(0, 2).toLowerCase() : '';
  if (prefix === 'pt') return 'pt-BR';
  if (prefix === 'es') return 'es-ES';
  return 'en-US';
}

/** Whole years between a "YYYY-MM-DD" birth date and now; null when unreadable. */
export function ageOn(birthDate: string | null, now: Date = new Date()): number | null {
  const m = birthDate ? /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate) : null;
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = now.getFullYear() - y;
  if (now.getMonth() + 1 < mo || (now.getMonth() + 1 === mo && now.getDate() < d)) age -= 1;
  return age;
}
