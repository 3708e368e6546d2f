/*
 * Checks that a publication known by its id opens the player once with the right parameters, and
 * that an unusable answer opens nothing. Only the fetch is mocked, so the real answer reader and
 * the like count conversion run between the mocked answer and the `push` spy.
 */
import { getPublicationByNotify } from '../api';
import { publication as aPublication } from '../testing/fixtures';
import type { MainNavigation } from './routes';
import { openPublicationById } from './openPublication';

jest.mock('../api', () => ({ getPublicationByNotify: jest.fn() }));
const fetchPublication = jest.mocked(getPublicationByNotify);

/**
 * Likes are untyped so that a case can pass a text the fixture's type would refuse.
 */
const publication = (likes: unknown) =>
  aPublication({ uuid: 'p-1', user_uuid: 'u-2', description: 'gol', likes: likes as never });

const navigation = () => ({ push: jest.fn() });

// Clears both the recorded calls and the answer set by the test before.
beforeEach(() => fetchPublication.mockReset());

describe('openPublicationById', () => {
  // '12' parses to 12, while 'many' gives NaN, which becomes 0.
  it.each([
    ['a number', 12, 12],
    ['a text of digits', '12', 12],
    ['something unreadable', 'many', 0],
  ])('opens the player with the first publication, likes from %s', async (_c, likes, expected) => {
    const item = publication(likes);
    // The second publication is there to show that only the first is used.
    fetchPublication.mockResolvedValue({ status: 200, data: [item, publication(1)] });
    const nav = navigation();
    await openPublicationById(nav, 'p-1', true);
    expect(fetchPublication).toHaveBeenCalledWith('p-1');
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('Player', {
      item,
      likes: expected,
      onLikePressed: null,
      liked: true,
    });
  });

  it.each<[string, unknown]>([
    ['an empty list', { status: 200, data: [] }],
    ['no answer (offline)', {}],
    ['an error page', { status: 500, data: '<html>' }],
    ['an envelope instead of a list', { status: 200, data: { status: 200, data: [] } }],
    ['a list of something else', { status: 200, data: [null] }],
  ])('opens nothing on %s', async (_case, answer) => {
    fetchPublication.mockResolvedValue(answer as never);
    const nav = navigation();
    await openPublicationById(nav, 'p-1', false);
    // The awaited call must also resolve: a rejection would fail the test.
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('takes the main stack navigation as it is', async () => {
    fetchPublication.mockResolvedValue({ status: 200, data: [publication(0)] });
    const push = jest.fn();
    await openPublicationById({ push } as unknown as MainNavigation, 'p-1', false);
    expect(push.mock.calls[0][1]).toMatchObject({ liked: false, likes: 0 });
  });
});
