// Rendering the player in tests: a main stack with probes for the screens it opens.
import type { InitialState } from '@react-navigation/native';

import { Player } from '../screens/social/Player';
import { nav, renderOnStack } from './navigation';

const STAND_INS = ['Home', 'FriendProfile', 'Report', 'VideoEdit', 'CommentEdit', 'Notifications'];

export function renderPlayerStack(initialState: InitialState) {
  const view = renderOnStack(
    { ...Object.fromEntries(STAND_INS.map((name) => [name, null])), Player: Player as never },
    { initialState },
  );
  return { navigation: nav, view };
}

/** The main stack's route names, bottom first. */
export const stackOf = (navigation: typeof nav) =>
  navigation.getRootState()?.routes.map((r) => r.name);
