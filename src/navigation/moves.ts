import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { HomeTabsParamList } from './routes';
import { log } from '../log';

const logger = log('navigation');

// The moves every screen uses. React Navigation 7's navigate no longer returns to an
// earlier screen by itself, and never reaches into the tabs by name; these do both.

type Nav = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'getParent' | 'goBack'>;

/** The route list a navigation handle was typed with. */
type ListOf<T> = T extends NavigationProp<infer L, any, any, any, any, any> ? L : never;

/** What a screen of this list may open: its own routes and, where the tabs live, every tab. */
export type Reachable<L> = 'Home' extends keyof L ? L & Omit<HomeTabsParamList, keyof L> : L;

/** A route a move from this handle may name; a handle typed with no list names none. */
export type RouteOf<T> = string extends keyof ListOf<T>
  ? never
  : keyof Reachable<ListOf<T>> & string;

/** The parameters of that route: optional where the route may open without any. */
export type ParamsOf<T, N extends RouteOf<T>> = undefined extends Reachable<ListOf<T>>[N]
  ? [params?: Reachable<ListOf<T>>[N]]
  : [params: Reachable<ListOf<T>>[N]];

export const TAB_NAMES = [
  'Home',
  'Training',
  'Add',
  'Ranking',
  'Profile',
] as const satisfies readonly (keyof HomeTabsParamList)[];
const isTab = (name: string) => (TAB_NAMES as readonly string[]).includes(name);

type NavState = NonNullable<ReturnType<Nav['getState']>> & {
  preloadedRoutes?: readonly { name: string }[];
};

/** The state of this navigator or the nearest one above it that registers the route. */
function holderOf(nav: Nav, name: string): NavState | undefined {
  let current: Nav | undefined = nav;
  while (current) {
    const state = current.getState();
    if (state?.routeNames?.includes(name)) return state;
    current = current.getParent() as Nav | undefined;
  }
  return undefined;
}

/**
 * Where a move to the route goes: a tab named from a stack screen opens the tabs with that tab
 * selected. Null, and nothing moves, for a route this screen's branch does not register.
 */
function reach(nav: Nav, name: string, params?: object) {
  const t =
    isTab(name) && name !== 'Home' && nav.getState()?.type !== 'tab'
      ? { name: 'Home', params: { screen: name, params } }
      : { name, params };
  const holder = holderOf(nav, t.name);
  if (holder) return { ...t, holder };
  logger.debug(`"${name}" is not a route of this screen's branch`);
  return null;
}

type Action = (name: string, params?: object) => Parameters<Nav['dispatch']>[0];

/** Dispatches the move's action towards where the route is reached, if it is. */
function moveTo(nav: Nav, name: string, params: unknown, action: Action) {
  const t = reach(nav, name, params as object | undefined);
  if (t) nav.dispatch(action(t.name, t.params));
}

/** Always adds a new screen on top. */
export function push<T extends Nav, N extends RouteOf<T>>(
  nav: T,
  name: N,
  ...[params]: ParamsOf<T, N>
) {
  moveTo(nav, name, params, StackActions.push);
}

/** Returns to the topmost screen of the route, giving it the new parameters, or pushes it. */
export function navigate<T extends Nav, N extends RouteOf<T>>(
  nav: T,
  name: N,
  ...[params]: ParamsOf<T, N>
) {
  const t = reach(nav, name, params as object | undefined);
  if (!t) return;
  // A navigate that may go back ignores a screen held only preloaded; a push shows it.
  const onlyPreloaded =
    (t.holder.preloadedRoutes ?? []).some((r) => r.name === t.name) &&
    !t.holder.routes.some((r) => r.name === t.name);
  if (onlyPreloaded) nav.dispatch(StackActions.push(t.name, t.params));
  else nav.dispatch(CommonActions.navigate(t.name, t.params, { pop: true }));
}

/**
 * Draws the route hidden, ahead of a move to it: the move that follows shows the drawn screen
 * instead of drawing it then.
 */
export function preload<T extends Nav, N extends RouteOf<T>>(
  nav: T,
  name: N,
  ...[params]: ParamsOf<T, N>
) {
  moveTo(nav, name, params, CommonActions.preload);
}

/**
 * Preloads once the screen opened just now has been drawn, so that drawing the hidden one never
 * holds up the one the person asked for. The returned function calls off a preload not made yet.
 */
export function preloadAfterDraw<T extends Nav, N extends RouteOf<T>>(
  nav: T,
  name: N,
  ...params: ParamsOf<T, N>
): () => void {
  let wanted = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (wanted) preload(nav, name, ...params);
    }, 0),
  );
  return () => {
    wanted = false;
  };
}

/** Replaces the current screen. */
export function replace<T extends Nav, N extends RouteOf<T>>(
  nav: T,
  name: N,
  ...[params]: ParamsOf<T, N>
) {
  moveTo(nav, name, params, StackActions.replace);
}

/** One screen back. */
export function pop(nav: Nav) {
  nav.goBack();
}

/** Back to the first screen of the stack. */
export function popToTop(nav: Nav) {
  nav.dispatch(StackActions.popToTop());
}
