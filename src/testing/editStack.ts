// Rendering an editing screen in tests: above a Home probe, in the real store, signed in as the
// author of what is edited.
import type { ComponentType } from 'react';

import type { Comment, Publication } from '../api/records';
import { initialUser } from '../state/state';
import { comment, publication } from './fixtures';
import { renderAbove } from './navigation';
import { setState } from './state';
import { advance } from './time';

const AUTHOR = 'u-7';

/** The signed-in player's own publication. */
export const ownPublication = (over: Partial<Publication> = {}) =>
  publication({
    uuid: 'p-1',
    user_uuid: AUTHOR,
    user_id: AUTHOR,
    user_nickname: 'lia10',
    user_photo: 'https://media.example/lia.jpg',
    description: 'My best move',
    snapshot: null,
    ...over,
  });

/** A comment under it, by someone else. */
export const commentOnIt = (over: Partial<Comment> = {}) =>
  comment({
    user_id: 'u-9',
    user_nickname: 'theo22',
    user_photo: 'https://media.example/theo.jpg',
    comment: 'Great touch',
    publication_id: 'p-1',
    ...over,
  });

/** Opens `name` with `params` on top of Home. */
export async function showEditor(name: string, screen: ComponentType<never>, params: object) {
  setState({
    logged: true,
    token: 'session-token',
    acceptedTherms: true,
    language: 'en-US',
    user: { ...initialUser, uuid: AUTHOR },
  });
  renderAbove(['Home'], name, screen, params);
  await advance();
}
