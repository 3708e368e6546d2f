// The application state in tests: put in the store as the restore at start puts it, through
// the persistence's own action, so a test sees the state a screen would find.
import { act } from '@testing-library/react-native';

import { REHYDRATE } from '../state/persistence';
import { freshState, type MainState } from '../state/state';
import { store } from '../state/store';

/** Replaces the whole state with the initial one and `over`, as a restore does. */
export function rehydrate(over: Partial<MainState> = {}) {
  store.dispatch({ type: REHYDRATE, payload: { ...freshState(), ...over } } as never);
}

/** The same while screens are drawn: the change is rendered before the test goes on. */
export function setState(over: Partial<MainState> = {}) {
  act(() => rehydrate(over));
}
