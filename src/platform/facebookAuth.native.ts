import { Platform } from 'react-native';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  type GraphRequestParameters,
} from 'react-native-fbsdk-next';

import type { FacebookAuthService } from './facebookAuth';

/** "/me?fields=a,b" as the SDK takes it: the path and its parameters apart. */
function splitGraphPath(path: string): { graphPath: string; parameters: GraphRequestParameters } {
  const [graphPath, query = ''] = path.split('?');
  const parameters: GraphRequestParameters = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [key, value = ''] = pair.split('=');
    parameters[decodeURIComponent(key)] = { string: decodeURIComponent(value) };
  }
  return { graphPath, parameters };
}

/** The Graph error's own explanation, never the whole error object. */
function graphErrorText(error: Record<string, unknown>): string {
  for (const key of ['message', 'errorMessage', 'errorUserMessage']) {
    const value = error[key];
    if (typeof value === 'string' && value) return value;
  }
  return 'Graph request failed';
}

export const facebookAuth = {
  logIn: async (permissions) => {
    // Log-in through the web dialog, never the installed Facebook app.
    LoginManager.setLoginBehavior(Platform.OS === 'ios' ? 'browser' : 'web_only');
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled };
  },
  currentAccessToken: async () => (await AccessToken.getCurrentAccessToken())?.accessToken ?? null,
  graphRequest: (path, { method = 'GET', accessToken }) =>
    new Promise((resolve, reject) => {
      const { graphPath, parameters } = splitGraphPath(path);
      const request = new GraphRequest(
        graphPath,
        { httpMethod: method, accessToken, parameters },
        (error, result) => {
          if (error) reject(new Error(graphErrorText(error)));
          else resolve(result ?? {});
        },
      );
      new GraphRequestManager().addRequest(request).start();
    }),
  logOut: () => LoginManager.logOut(),
} satisfies FacebookAuthService;
