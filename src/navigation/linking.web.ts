import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { MAIN_ROUTES, type RootParamList } from './routes';

// The browser's history follows the screens, so Back goes back one screen as a phone's does.
// A path names the screen only: what a screen was opened with (records, callbacks, a session)
// stays in memory, in the history entries React Navigation keeps beside the browser's. A load
// of any path opens the branch the state calls for at its first screen, since no screen can
// be rebuilt from a path alone; an invitation link is read by the start-up from the launch
// address.

type AnyState = NavigationState | PartialState<NavigationState>;

const kebab = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
const paths = (names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, kebab(name)]));

/** The state with every route's parameters left out, nested states kept. */
export function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  } as AnyState;
}

const config = {
  screens: {
    Login: '',
    ...paths(['ForgotPassword', 'Welcome', 'AuthorizationPage']),
    ...paths(['RespRegisterPage', 'WaitAuthorization', 'Therms']),
    ...paths(['RespHomePage', 'RespPermissionsPage', 'RespProfilePage', 'UpdatePassword']),
    Home: {
      path: '',
      screens: {
        Home: '',
        Training: {
          path: 'training',
          screens: { TraningMenuPage: '', ...paths(['TrainingDivision', 'LessonsGeneric']) },
        },
        ...paths(['Add', 'Ranking', 'Profile']),
      },
    },
    ...paths(MAIN_ROUTES),
  },
} as LinkingOptions<RootParamList>['config'];

export const linking: LinkingOptions<RootParamList> | undefined = {
  prefixes: [],
  config,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  getStateFromPath: () => undefined,
};
