// The one application state, its actions and the reducer that applies them.

export type LanguageCode = 'pt-BR' | 'en-US' | 'es-ES';

export interface StoreUser {
  uuid: string | null;
  name: string | null;
  username: string | null;
  email: string | null;
  phone_number: string | null;
  birth_date: string | null;
  city: string | null;
  country: string | null;
  image: string | null;
  ceated_at: string | null;
  authCommentAndLike?: boolean | null;
  authPublish?: boolean | null;
}

export interface RespState {
  isResp: boolean | null;
  invite_id: string | null;
}

export interface MainState {
  logged: boolean;
  signup?: boolean;
  token: string | null;
  isLoading: boolean;
  coverOverlay: boolean;
  displayPrelude: boolean;
  theme: string;
  language: string | null;
  device_token: string | null;
  fb_token: string | null;
  badgeCount: number;
  acceptedTherms: boolean | null;
  hasPendingInvite: boolean | null;
  isTrackingEnabled: boolean;
  resp: RespState;
  user: StoreUser;
}

/** The whole store: the app's state sits under one key. */
export type RootState = { mainReducer: MainState };

export interface LoggedPayload {
  logged: true;
  signup?: boolean;
  token: string;
  user: StoreUser;
}

export type Action =
  | { type: 'SET_LOADING'; payload: boolean }
  | { type: 'SET_DEVICE_TOKEN'; payload: string }
  | { type: 'SET_FB_TOKEN'; payload: string }
  | { type: 'UPDATE_USER'; payload: StoreUser }
  | { type: 'SET_OVERLAY'; payload: boolean }
  | { type: 'SET_LANGUAGE'; payload: string }
  | { type: 'SET_BADGE_COUNT'; payload: number }
  | { type: 'SET_PRELUDE'; payload: boolean }
  | { type: 'SET_LOGGED'; payload: LoggedPayload }
  | { type: 'LOGOFF_USER'; payload: null }
  | { type: 'SET_TERMS'; payload: boolean }
  | { type: 'SET_AUTH'; payload: boolean }
  | { type: 'SET_PENDING'; payload: boolean }
  | { type: 'SET_RESP'; payload: RespState }
  | { type: 'SET_TRACKING'; payload: boolean };

export type ActionType = Action['type'];

export const initialUser: Readonly<StoreUser> = Object.freeze({
  uuid: null,
  name: null,
  username: null,
  email: null,
  phone_number: null,
  birth_date: null,
  city: null,
  country: null,
  image: null,
  ceated_at: null,
  authCommentAndLike: null,
  authPublish: null,
});

export const freshUser = (): StoreUser => ({ ...initialUser });

export const initialState: Readonly<MainState> = Object.freeze({
  logged: false,
  signup: false,
  token: null,
  isLoading: false,
  coverOverlay: false,
  displayPrelude: true,
  theme: 'dark',
  language: null,
  device_token: null,
  fb_token: null,
  badgeCount: 0,
  acceptedTherms: null,
  hasPendingInvite: null,
  isTrackingEnabled: false,
  resp: Object.freeze({ isResp: null, invite_id: null }) as RespState,
  user: initialUser as StoreUser,
});

/**
 * A session token that can go in a header as it is: visible ASCII only, so no line break,
 * blank or control character could end the header or be trimmed off on the way.
 */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && /^[\x21-\x7e]+$/.test(token);
}

export function freshState(): MainState {
  return { ...initialState, resp: { ...initialState.resp }, user: freshUser() };
}

export function mainReducer(state: MainState = freshState(), action: Action): MainState {
  switch (action.type) {
    case 'SET_LOADING':
      return { ...state, isLoading: action.payload };
    case 'SET_DEVICE_TOKEN':
      return { ...state, device_token: action.payload };
    case 'SET_FB_TOKEN':
      return { ...state, fb_token: action.payload };
    case 'UPDATE_USER':
      return { ...state, user: action.payload };
    case 'SET_OVERLAY':
      return { ...state, coverOverlay: action.payload };
    case 'SET_LANGUAGE':
      return { ...state, language: action.payload };
    case 'SET_BADGE_COUNT':
      return { ...state, badgeCount: action.payload };
    case 'SET_PRELUDE':
      return { ...state, displayPrelude: action.payload };
    case 'SET_LOGGED': {
      // Only the four session members count; anything else a caller adds is dropped.
      const { logged, signup, token, user } = action.payload;
      return { ...state, logged, signup, token, user };
    }
    case 'LOGOFF_USER':
      return {
        ...state,
        logged: false,
        token: null,
        theme: 'dark',
        displayPrelude: true,
        device_token: null,
        fb_token: null,
        badgeCount: 0,
        user: freshUser(),
      };
    case 'SET_TERMS':
      return { ...state, acceptedTherms: action.payload };
    case 'SET_AUTH':
      return {
        ...state,
        user: { ...state.user, authCommentAndLike: action.payload, authPublish: action.payload },
      };
    case 'SET_PENDING':
      return { ...state, hasPendingInvite: action.payload };
    case 'SET_RESP':
      return { ...state, resp: action.payload };
    case 'SET_TRACKING':
      return { ...state, isTrackingEnabled: action.payload };
    default:
      return state;
  }
}
