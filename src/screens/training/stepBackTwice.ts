import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { pop } from '../../navigation/moves';

interface NavState {
  key: string;
  index?: number;
  routes: readonly { state?: unknown }[];
}

/**
 * The navigator whose own back step runs when the player steps back on what this state
 * shows: the deepest shown navigator that is not on its first screen (a stack pops, the tabs
 * return to their first tab), or none.
 */
function backStepTarget(state: NavState | undefined): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return (
    backStepTarget(state.routes[index]?.state as NavState | undefined) ??
    (index > 0 ? state.key : undefined)
  );
}

/**
 * Closes this screen, then takes the back step of whatever shows next, one right after the
 * other. A plain second `goBack` would come from the closed screen and do nothing.
 */
export function stepBackTwice(navigation: NavigationProp<ParamListBase>) {
  const state = navigation.getState() as NavState;
  const index = state.index ?? state.routes.length - 1;
  const beneath: NavState = { ...state, index: index - 1, routes: state.routes.slice(0, index) };
  pop(navigation);
  const target = backStepTarget(beneath);
  if (target) navigation.dispatch({ ...CommonActions.goBack(), source: undefined, target });
}
