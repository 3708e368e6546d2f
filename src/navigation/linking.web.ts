import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { useEffect, useState } from 'react';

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

// A branch change replaces the history of the branch that is gone: the browser first steps
// back to that branch's first entry, which the new branch then takes over, so Back never shows
// an address of the old branch. To know how far to step, every entry the app writes carries
// its depth above the app's first entry.

interface Stamped {
  kovraDepth?: unknown;
}

export const depthOf = (state: unknown): number => {
  const depth = (state as Stamped | null)?.kovraDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
};

/** Makes every entry written to `history` carry its depth. */
export function stampDepths(history: History): void {
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) =>
    push({ ...(data as object), kovraDepth: depthOf(history.state) + 1 }, unused, url);
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) =>
    replace({ ...(data as object), kovraDepth: depthOf(history.state) }, unused, url);
}

/** A step back through history settles with its popstate; one the browser cannot take, never. */
const STEP_BACK_WAIT_MS = 1000;

/** Steps the browser back to the first entry of the branch shown since `start`. */
export function stepBackTo(start: number, win: Window = window): Promise<void> {
  const steps = depthOf(win.history.state) - start;
  if (steps <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      win.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, STEP_BACK_WAIT_MS);
    win.addEventListener('popstate', done);
    win.history.go(-steps);
  });
}

const browser = typeof window !== 'undefined' && typeof window.history !== 'undefined';
if (browser) stampDepths(window.history);
/** The depth of the shown branch's first entry. */
let branchStart = browser ? depthOf(window.history.state) : 0;

/**
 * The branch to draw as the branch changes: nothing while the browser steps back out of the
 * old branch's entries (its screens are gone already), then the new one.
 */
export function useBranchHistory<B extends string>(branch: B): B | null {
  const [shown, setShown] = useState(branch);
  useEffect(() => {
    if (branch === shown) return;
    let live = true;
    void stepBackTo(branchStart).then(() => {
      if (!live) return;
      branchStart = depthOf(window.history.state);
      setShown(branch);
    });
    return () => {
      live = false;
    };
  }, [branch, shown]);
  return branch === shown ? shown : null;
}
