// Rendering the player in tests: a main stack with probes for the screens it opens.
import type { InitialState } from '@react-navigation/native';

import { Player } from '../screens/social/Player';
import { renderOnStack } from './navigation';

const STAND_INS = ['Home', 'FriendProfile', 'Report', 'VideoEdit', 'CommentEdit', 'Notifications'];

export function renderPlayerStack(initialState: InitialState) {
  return renderOnStack(
    { ...Object.fromEntries(STAND_INS.map((name) => [name, null])), Player: Player as never },
    { initialState },
  );
}
