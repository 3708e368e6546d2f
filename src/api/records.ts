// Every record that travels between the app and its backend, as the app reads and sends it.
// Identifiers of accounts, publications and comments are texts; training, lesson, category
// and quiz identifiers are integers. Dates go out as "YYYY-MM-DD"; answers carry ISO 8601.

export type LanguageCode = 'pt-BR' | 'en-US' | 'es-ES';

/** The JSON answer most operations share. Every field may be missing from a faulty answer. */
export interface ResponseEnvelope<D = unknown, M = unknown> {
  /** The backend's outcome code: 200 success, 201 created, 204 nothing to show, 401 blocked... */
  status?: number;
  /** A failure's explanation, or a value of the operation itself. */
  message?: M;
  data?: D;
  user?: UserRecord;
}

/** The paging argument of the list requests. */
export interface Page {
  limit: number;
  skip: number;
}

// ---- accounts, session and guardianship

/** The backend's account. `permission_*`: null means allowed; 1 and 0 read as true and false. */
export interface UserRecord {
  uuid: string;
  full_name: string | null;
  nick_name: string | null;
  email: string | null;
  birth_date: string | null;
  phone_number: string | null;
  photo: string | null;
  country: string | null;
  city: string | null;
  createdAt: string | null;
  permission_comment: boolean | number | null;
  permission_publish: boolean | number | null;
  /** The bearer token; only in the sign-in and sign-up answers. */
  token?: string;
}

export interface LoginPayload {
  email: string;
  password: string;
  device_token: string | null;
}

/** A player's own sign-up. */
export interface PlayerSignUpPayload {
  full_name: string;
  email: string;
  /** The dial code followed by the cleaned number, e.g. "+5511987654321". */
  phone_number: string;
  password: string;
  birth_date: string;
  device_token: string | null;
  language: LanguageCode | string;
}

/** A guardian's registration from an invitation. */
export interface GuardianSignUpPayload {
  full_name: string;
  email: string;
  birth_date: string;
  password: string;
}

export type SignUpPayload = PlayerSignUpPayload | GuardianSignUpPayload;

export interface AppleSignInPayload {
  origin: 'apple';
  device_token: string | null;
  /** Given and family name joined by one blank; "" when the provider gives neither. */
  name: string;
  email?: string | null;
  id: string;
  /** The provider's signed proof of this sign-in, so the backend can check who signs in. */
  identityToken?: string | null;
  authorizationCode?: string | null;
}

/** Every field of the Google profile as the provider hands it over, plus ours. */
export interface GoogleSignInPayload {
  origin: 'google';
  device_token: string | null;
  /** The provider's signed proof of this sign-in, so the backend can check who signs in. */
  idToken?: string | null;
  [profileField: string]: unknown;
}

export interface FacebookSignInPayload {
  origin: 'facebook';
  device_token: string | null;
  name: string | null;
  email: string | null;
  accessToken: string | null;
  photo: string | null;
  id: string;
}

export type SocialSignInPayload = AppleSignInPayload | GoogleSignInPayload | FacebookSignInPayload;

export interface ForgotPasswordPayload {
  email: string;
  language: LanguageCode | string;
}

export interface ProfileUpdatePayload {
  uuid: string;
  full_name: string;
  nick_name: string;
  email: string;
  /** The current address unchanged, or "data:image/jpeg;base64,..." for a new picture. */
  photo: string | null;
  phone_number: string;
  birth_date: string;
  city: string;
  country: string;
}

export interface PasswordChangePayload {
  uuid: string;
  old_password: string;
  new_password: string;
}

export interface RespInformationPayload {
  full_name: string;
  email: string;
  birth_date: string;
}

/** The `message` of the invitation's details. */
export interface InviteDetails {
  photo: string | null;
  full_name: string;
  email: string;
  tutored_id: string;
}

/** One entry of a guardian's dependents (`message` of the list). */
export interface Dependent {
  uuid: string;
  full_name: string;
  photo: string | null;
  email: string;
}

/** A dependent's data and permissions (`message` of the search). */
export interface TutoredInfo {
  full_name: string;
  email: string;
  photo: string | null;
  permission_comment: boolean | null;
  permission_like: boolean | null;
  permission_publish: boolean | null;
}

export type ApprovalState = 'Pending' | 'Rejected' | 'Authorized';

export interface InviteAnswerArgs {
  tutor_id: string;
  tutored_id: string;
  invite_id: string;
}

export interface PermissionArgs {
  tutor_id: string;
  tutored_id: string;
  value: boolean;
}

export interface DependentArgs {
  tutor_id: string;
  tutored_id: string;
}

// ---- publications and social

export interface Publication {
  uuid: string;
  /** Both the author's account identifier. */
  user_uuid: string;
  user_id: string;
  user_nickname: string;
  user_photo: string | null;
  created_at: string;
  description: string;
  /** The video's address. */
  publication: string;
  /** The cover picture's address. */
  snapshot: string | null;
  /** A number or a text of digits. */
  likes: number | string;
  comments: number | string;
  /** Timelines only: 0 when not liked by the asking player. */
  liked?: number;
  /** Above 0 the publication is shown veiled. */
  reports: number;
  /** Only in the answer for one publication: the author's push device token. */
  device_token?: string | null;
  /** 0 for a free clip. */
  lesson_id: number;
}

export interface Comment {
  uuid: string;
  user_id: string;
  user_nickname: string;
  user_photo: string | null;
  comment: string;
  created_at: string;
  publication_id: string;
}

export interface UserSearchEntry {
  uuid: string;
  nick_name: string;
}

export interface CommentPayload {
  sender_id: string;
  /** The publication author's `user_id`. */
  reciever_id: string;
  /** The author's push device token. */
  device: string | null;
  /** The text of the push message to the author. */
  description: string;
  comment: string;
  mentioned: UserSearchEntry | null;
}

export interface LikePayload {
  like: 0 | 1;
  /** The author's account identifier. */
  user_id: string;
  sender_id: string;
  publication_id: string;
  type: 'LK';
  description: string;
  /** Milliseconds since 1970-01-01 UTC. */
  create: number;
}

export type NotificationType = 'CO' | 'FR' | 'RP' | 'LK' | 'MT';

export interface Notification {
  uuid: string;
  type: NotificationType;
  /** None for "RP": the reported player is not told who reported. */
  sender_id: string | null;
  sender_nick_name: string | null;
  sender_photo: string | null;
  publication_id?: string | null;
  description?: string | null;
  created_at: string;
}

export interface FollowPayload {
  /** The following player. */
  user: string;
  /** The followed player's push device token. */
  device: string | null;
  message: string;
  /** The followed player. */
  follow: string;
}

export interface FollowEntry {
  uuid: string;
  user_photo: string | null;
  user_nickname: string;
  full_name: string;
  /** Followers list only: 1 when followed back by the list's owner. */
  is_mutual_follow?: number;
  /** Followers list only. */
  device_token?: string | null;
}

export interface FriendDetails {
  uuid: string;
  photo: string | null;
  nick_name: string;
  full_name: string;
  device_token: string | null;
  publications_qty: number;
  followers_qty: number;
  following_qty: number;
  ranking: number;
  /** 1 when the asking player follows this one. */
  am_i_following: number;
}

export interface UserCounters {
  /** Unread notifications, as a number or a text of digits. */
  notifications: number | string;
  publications_qty: number;
  followers_qty: number;
  following_qty: number;
  ranking: number;
  point: number;
}

export interface RankingEntry {
  user_id: string;
  photo: string | null;
  full_name: string;
  nick_name: string;
  xp: number;
  pos: number;
}

export interface ReportType {
  offensive: boolean;
  harassment: boolean;
  targeted_hatred: boolean;
  violence: boolean;
  irrelevant: boolean;
  adult_content: boolean;
}

export interface ReportPayload {
  reporter_id: string;
  publication_id: string;
  user_id: string;
  report_type: ReportType;
  language: LanguageCode | string;
}

export interface BlockPayload {
  userId: string;
  bUserId: string;
}

export interface UserReportPayload {
  userId: string;
  rUserId: string;
}

// ---- training and quiz

export interface Category {
  id: number;
  /** "QUIZ" marks the quiz category. */
  name: string;
}

export interface Division {
  id: number;
  name: string;
  description: string;
  thumbnail: string | null;
  /** The number of lessons in the division. */
  qtd: number;
  done: number;
}

export interface Lesson {
  id: number;
  name: string;
  thumbnail: string | null;
  /** The lesson video's address. */
  url: string;
  /** Whole seconds. */
  duration: number;
  /** The points a clip published for this lesson earns. */
  xp: number;
  division_id: number;
  /** True when the player has watched it to its end. */
  done: boolean;
}

export interface Banner {
  id: number;
  /** Title, subtitle and description joined by ";:,". */
  name: string;
  image: string;
  type: 'VIDEO' | 'CATEGORY';
  /** The lesson's id for "VIDEO", the category's id for "CATEGORY". */
  target_id: number;
}

export interface QuizOption {
  id: number;
  name: string;
  is_correct: boolean;
}

export interface QuizQuestion {
  id: number;
  name: string;
  question_point: number;
  options: QuizOption[];
}

export interface QuizAnswerPayload {
  userId: string;
  /** The questions answered, in the order asked. */
  questionsId: number[];
  totalPoints: number;
}

export interface BannersArgs {
  language: string;
}

export interface CategoryArgs {
  id: number;
  language: string;
}

export interface LessonArgs {
  id: number;
  language: string;
  user: string;
}

export interface DivisionsArgs {
  category: number;
  language: string;
  user: string;
}

export interface LessonsArgs {
  /** One division, or several whose lessons come together in one list. */
  division: number | number[];
  language: string;
  user: string;
}

export interface LessonDoneArgs {
  user: string;
  lesson: number;
}

export interface QuizArgs {
  language: string;
  userId: string;
}

// ---- clip upload

export interface PublishPayload {
  user: string;
  /** The clip's local address, as the camera or the library gives it. */
  uri: string;
  /** 0 for a free clip. */
  lesson_id: number;
  /** 500 for a free clip, the lesson's points otherwise. */
  xp: number;
  description: string;
}
