import { registerE2EControl } from './e2eControl';
import type { FacebookAuthService } from './facebookAuth';

// The browser build reaches no Facebook app: a local stand-in that answers as Facebook Login
// and the Graph API do. Browser tests script it through window.__kovraE2E.facebookAuth.

interface StandInProfile {
  id: string;
  name: string;
  /** null: the player did not share the address. */
  email: string | null;
  picture: string;
}

const defaultProfile = (): StandInProfile => ({
  id: '1000000000000001',
  name: 'Facebook Player',
  email: 'facebook.player@kovra.local',
  picture: 'https://platform-lookaside.fbsbx.com/platform/profilepic/?asid=1000000000000001',
});

const state = {
  profile: defaultProfile(),
  token: null as string | null,
  cancelNext: false,
  logInError: null as string | null,
  graphError: null as string | null,
};

const newToken = () => `EAAstandin${Math.random().toString(36).slice(2, 14)}`;

function graphAnswer(path: string, method: 'GET' | 'DELETE'): Record<string, unknown> {
  const [graphPath, query = ''] = path.split('?');
  const bare = graphPath.replace(/^\/+|\/+$/g, '');
  if (method === 'DELETE' && bare === 'me/permissions') return { success: true };
  if (method === 'GET' && bare === 'me') {
    const fields = /(?:^|&)fields=([^&]*)/.exec(query)?.[1];
    const wanted = decodeURIComponent(fields ?? 'id,name').split(',');
    const answer: Record<string, unknown> = { id: state.profile.id };
    if (wanted.includes('name')) answer.name = state.profile.name;
    if (wanted.includes('email') && state.profile.email !== null)
      answer.email = state.profile.email;
    if (wanted.some((f) => f.startsWith('picture'))) {
      answer.picture = {
        data: { height: 200, width: 200, is_silhouette: false, url: state.profile.picture },
      };
    }
    return answer;
  }
  throw new Error(`Unsupported ${method} request: ${bare}`);
}

export const facebookAuth = {
  logIn: async () => {
    if (state.logInError !== null) {
      const message = state.logInError;
      state.logInError = null;
      throw new Error(message);
    }
    if (state.cancelNext) {
      state.cancelNext = false;
      return { isCancelled: true };
    }
    state.token = newToken();
    return { isCancelled: false };
  },
  currentAccessToken: async () => state.token,
  graphRequest: async (path, { method = 'GET', accessToken }) => {
    if (state.graphError !== null) {
      const message = state.graphError;
      state.graphError = null;
      throw new Error(message);
    }
    if (!accessToken || accessToken !== state.token) {
      throw new Error('Invalid OAuth access token.');
    }
    return graphAnswer(path, method);
  },
  logOut: () => {
    state.token = null;
  },
} satisfies FacebookAuthService;

registerE2EControl('facebookAuth', {
  /** The profile the Graph API answers with; `email: null` leaves the address out. */
  setProfile: (profile: Partial<StandInProfile>) => {
    state.profile = { ...defaultProfile(), ...profile };
  },
  /** The player closes the next log-in dialog. */
  cancelNext: () => {
    state.cancelNext = true;
  },
  /** The next log-in throws with this text. */
  failNextLogIn: (message = 'Facebook Login failed') => {
    state.logInError = message;
  },
  /** The next Graph request fails with this text. */
  failNextGraph: (message = 'Graph request failed') => {
    state.graphError = message;
  },
  accessToken: () => state.token,
});
