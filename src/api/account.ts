// Sign-in, sign-up, the account, its push device token and the guardian rule for minors.
import {
  clientSettings,
  path,
  request,
  send,
  type ApiAnswer,
  type NoAnswer,
  type Settled,
  NO_ANSWER,
} from './core';
import type {
  ApprovalState,
  Dependent,
  DependentArgs,
  ForgotPasswordPayload,
  InviteAnswerArgs,
  InviteDetails,
  LoginPayload,
  PasswordChangePayload,
  PermissionArgs,
  ProfileUpdatePayload,
  RespInformationPayload,
  ResponseEnvelope,
  SignUpPayload,
  SocialSignInPayload,
  TutoredInfo,
} from './records';

/** The envelope of the answers about an account: `user` on success, `message` text otherwise. */
export type AccountEnvelope = ResponseEnvelope<unknown, string>;

/** What `Login` settles with when no answer arrived: never empty, and without status or data. */
export interface LoginFailure {
  readonly failure: 'no answer';
  readonly status?: undefined;
  readonly data?: undefined;
}

const pick = <T extends object>(source: T, keys: readonly (keyof T)[]): Partial<T> => {
  const out: Partial<T> = {};
  for (const key of keys) out[key] = source[key];
  return out;
};

// ---- sign-in, sign-up and the account

export async function Login(
  payload: LoginPayload,
): Promise<ApiAnswer<AccountEnvelope> | LoginFailure> {
  const answer = await send<AccountEnvelope>({
    name: 'Login',
    method: 'POST',
    path: path`/auth-login`,
    body: pick(payload, ['email', 'password', 'device_token']),
    bearer: false,
  });
  return answer ?? { failure: 'no answer' };
}

export function SignUp(payload: SignUpPayload): Promise<Settled<AccountEnvelope>> {
  const body =
    'language' in payload
      ? pick(payload, [
          'full_name',
          'email',
          'phone_number',
          'password',
          'birth_date',
          'device_token',
          'language',
        ])
      : pick(payload, ['full_name', 'email', 'birth_date', 'password']);
  return request({ name: 'SignUp', method: 'POST', path: path`/users`, body, bearer: false });
}

function socialBody(payload: SocialSignInPayload): object {
  switch (payload.origin) {
    case 'apple':
      return pick(payload, [
        'name',
        'email',
        'id',
        'identityToken',
        'authorizationCode',
        'device_token',
        'origin',
      ]);
    case 'facebook':
      return pick(payload, [
        'name',
        'email',
        'accessToken',
        'photo',
        'id',
        'device_token',
        'origin',
      ]);
    default:
      // Google: the whole profile as the provider hands it over.
      return { ...payload };
  }
}

export function SocialSignIn(payload: SocialSignInPayload): Promise<Settled<AccountEnvelope>> {
  return request({
    name: 'SocialSignIn',
    method: 'POST',
    path: path`/auth-social`,
    body: socialBody(payload),
    bearer: false,
  });
}

export function ForgotPassword(payload: ForgotPasswordPayload): Promise<Settled<AccountEnvelope>> {
  return request({
    name: 'ForgotPassword',
    method: 'POST',
    path: path`/auth-forgot-password`,
    body: pick(payload, ['email', 'language']),
    bearer: false,
  });
}

export function GetUserById(uuid: string | null | undefined): Promise<Settled<AccountEnvelope>> {
  return request({ name: 'GetUserById', method: 'GET', path: path`/users/${uuid}`, bearer: true });
}

export function UpdateUserProfile(
  payload: ProfileUpdatePayload,
): Promise<Settled<AccountEnvelope>> {
  return request({
    name: 'UpdateUserProfile',
    method: 'PUT',
    path: path`/users/${payload.uuid}`,
    body: pick(payload, [
      'uuid',
      'full_name',
      'nick_name',
      'email',
      'photo',
      'phone_number',
      'birth_date',
      'city',
      'country',
    ]),
    bearer: true,
    // A new picture travels as Base64 text.
    timeoutMs: clientSettings.profileTimeoutMs,
  });
}

export function ChangeUserPassword(
  payload: PasswordChangePayload,
): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'ChangeUserPassword',
    method: 'PUT',
    path: path`/users/${payload.uuid}/change-password`,
    body: pick(payload, ['uuid', 'old_password', 'new_password']),
    bearer: true,
  });
}

export function RemoveUserDeviceToken(
  uuid: string | null | undefined,
): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'RemoveUserDeviceToken',
    method: 'PUT',
    path: path`/users/${uuid}/device-token`,
    body: { device: null },
    bearer: true,
  });
}

export function UpdateUserDeviceToken(
  uuid: string | null | undefined,
  deviceToken: string,
): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'UpdateUserDeviceToken',
    method: 'PUT',
    path: path`/users/${uuid}/device-token`,
    body: { device: deviceToken },
    bearer: true,
  });
}

export function DeleteThisAccount(
  uuid: string | null | undefined,
): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'DeleteThisAccount',
    method: 'DELETE',
    path: path`/delete/account/${uuid}`,
    bearer: true,
  });
}

/** True on a 2xx answer; the answer itself on another status; empty without one. */
export async function AcceptThermsOfUse(
  uuid: string | null | undefined,
): Promise<true | ApiAnswer<ResponseEnvelope> | NoAnswer> {
  const answer = await send<ResponseEnvelope>({
    name: 'AcceptThermsOfUse',
    method: 'PUT',
    path: path`/users/accept_therms/${uuid}`,
    bearer: true,
  });
  if (!answer) return NO_ANSWER;
  return answer.status >= 200 && answer.status <= 299 ? true : answer;
}

// ---- the guardian rule

export function CreateNewInvite(
  email: string,
  tutored_id: string | null | undefined,
): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'CreateNewInvite',
    method: 'POST',
    path: path`/invites`,
    query: [
      ['email', email],
      ['tutored_id', tutored_id],
    ],
    bearer: false,
  });
}

export function CheckAuthorization(
  tutored_id: string | null | undefined,
): Promise<Settled<ResponseEnvelope<unknown, ApprovalState | string>>> {
  return request({
    name: 'CheckAuthorization',
    method: 'GET',
    path: path`/invites`,
    query: [['tutored_id', tutored_id]],
    bearer: true,
  });
}

export function InviteInfo(
  invite_id: string | null | undefined,
): Promise<Settled<ResponseEnvelope<unknown, InviteDetails>>> {
  return request({
    name: 'InviteInfo',
    method: 'GET',
    path: path`/invites/info`,
    query: [['invite_id', invite_id]],
    bearer: false,
  });
}

export function AcceptInvite(args: InviteAnswerArgs): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'AcceptInvite',
    method: 'GET',
    path: path`/invites/accept`,
    query: [
      ['tutor_id', args.tutor_id],
      ['tutored_id', args.tutored_id],
      ['invite_id', args.invite_id],
    ],
    bearer: false,
  });
}

export function RejectInvite(args: { invite_id: string }): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'RejectInvite',
    method: 'GET',
    path: path`/invites/reject`,
    query: [['invite_id', args.invite_id]],
    bearer: false,
  });
}

/** Only a `message` of exactly true makes the account a guardian, hence `unknown`. */
export function TutorCheck(args: {
  user_id: string;
}): Promise<Settled<ResponseEnvelope<unknown, unknown>>> {
  return request({
    name: 'TutorCheck',
    method: 'GET',
    path: path`/tutor/check`,
    query: [['user_id', args.user_id]],
    bearer: true,
  });
}

export function TutorList(args: {
  tutor_id: string;
}): Promise<Settled<ResponseEnvelope<unknown, Dependent[]>>> {
  return request({
    name: 'TutorList',
    method: 'GET',
    path: path`/tutor/list`,
    query: [['tutor_id', args.tutor_id]],
    bearer: true,
  });
}

export function GetTutoredInfo(args: {
  tutored_id: string;
}): Promise<Settled<ResponseEnvelope<unknown, TutoredInfo>>> {
  return request({
    name: 'GetTutoredInfo',
    method: 'GET',
    path: path`/tutor/search`,
    query: [['tutored_id', args.tutored_id]],
    bearer: true,
  });
}

const permissionQuery = (args: PermissionArgs) =>
  [
    ['tutor_id', args.tutor_id],
    ['tutored_id', args.tutored_id],
    ['value', args.value],
  ] as const;

export function ChangeCommentAndLikePermissions(
  args: PermissionArgs,
): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'ChangeCommentAndLikePermissions',
    method: 'PUT',
    path: path`/tutor/likesAndComments`,
    query: permissionQuery(args),
    bearer: true,
  });
}

export function ChangePublishPermission(args: PermissionArgs): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'ChangePublishPermission',
    method: 'PUT',
    path: path`/tutor/publish`,
    query: permissionQuery(args),
    bearer: true,
  });
}

export function DeleteDependent(args: DependentArgs): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'DeleteDependent',
    method: 'DELETE',
    path: path`/tutor/delete`,
    query: [
      ['tutor_id', args.tutor_id],
      ['tutored_id', args.tutored_id],
    ],
    bearer: true,
  });
}

export function UpdateRespInformation(
  payload: RespInformationPayload,
  user_id: string | null | undefined,
): Promise<Settled<ResponseEnvelope>> {
  return request({
    name: 'UpdateRespInformation',
    method: 'PUT',
    path: path`/users/resp`,
    query: [['user_id', user_id]],
    body: pick(payload, ['full_name', 'email', 'birth_date']),
    bearer: true,
  });
}
