// Records as the backend gives them, for tests; `over` replaces single members.
import type { Comment, Publication } from '../api/records';
import { initialUser, type StoreUser } from '../state/state';

/** A publication of another player, with a video and a cover. */
export const publication = (over: Partial<Publication> = {}): Publication => ({
  uuid: 'pub-1',
  user_uuid: 'author-9',
  user_id: 'author-9',
  user_nickname: 'rafa10',
  user_photo: null,
  created_at: '2027-05-31T10:00:00Z',
  description: 'golaço',
  publication: 'https://media.example/clip.mp4',
  snapshot: 'https://media.example/cover.jpg',
  likes: 7,
  comments: 2,
  reports: 0,
  lesson_id: 0,
  ...over,
});

/** A comment under that publication. */
export const comment = (over: Partial<Comment> = {}): Comment => ({
  uuid: 'c-1',
  user_id: 'other-3',
  user_nickname: 'bia',
  user_photo: null,
  comment: 'nice',
  created_at: '2027-05-31T11:00:00Z',
  publication_id: 'pub-1',
  ...over,
});

/** The signed-in player as the store keeps them, every field of the profile filled. */
export const storeUser = (over: Partial<StoreUser> = {}): StoreUser => ({
  ...initialUser,
  uuid: 'me-1',
  name: 'Lia Souza',
  username: 'liasouza',
  email: 'lia@example.com',
  phone_number: '5511987654321',
  birth_date: '2010-12-31',
  city: 'Recife',
  country: 'Brasil',
  ...over,
});
