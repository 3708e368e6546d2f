import type { Publication } from '../../api/records';
import { publication } from '../../testing/fixtures';
import { firstPagePosts, isLikedPost, startAppendRun, takeFromPage } from './feedPages';

const post = (uuid: string, author: string, over: Partial<Publication> = {}) =>
  publication({ uuid, user_uuid: author, user_id: author, liked: 0, ...over });
const ids = (posts: readonly Publication[]) => posts.map((p) => p.uuid);

describe('a first page', () => {
  it('keeps every post of one author in a row, and leaves out entries that are no posts', () => {
    const data = [post('a', 'ana'), post('b', 'ana'), null, { uuid: '' }, 7, post('c', 'ana')];
    expect(ids(firstPagePosts(data))).toEqual(['a', 'b', 'c']);
  });

  it('shows a post that the page repeats once', () => {
    expect(ids(firstPagePosts([post('a', 'ana'), post('a', 'ana'), post('b', 'bo')]))).toEqual([
      'a',
      'b',
    ]);
  });
});

describe('an appended page', () => {
  it.each([
    ['drops a run of one author after the first', [], ['a1', 'a2', 'a3', 'b1'], ['a1', 'b1']],
    ['drops its first post when the list ends with that author', ['ana'], ['a1', 'b1'], ['b1']],
    [
      'compares with the last post taken, not the last dropped',
      [],
      ['a1', 'a2', 'b1', 'a3'],
      ['a1', 'b1', 'a3'],
    ],
  ])('%s', (_, listAuthors, pageIds, expected) => {
    const list = listAuthors.map((a, n) => post(`old-${n}`, a));
    const run = startAppendRun(list);
    const authorOf = (id: string) => ({ a: 'ana', b: 'bo' })[id[0] as 'a' | 'b'];
    takeFromPage(
      run,
      pageIds.map((id) => post(id, authorOf(id))),
      true,
    );
    expect(ids(run.taken)).toEqual(expected);
  });

  it('carries the author across the requests of one run', () => {
    const run = startAppendRun([]);
    takeFromPage(run, [post('a1', 'ana')], true);
    takeFromPage(run, [post('a2', 'ana'), post('b1', 'bo')], true);
    expect(ids(run.taken)).toEqual(['a1', 'b1']);
  });

  it('takes every post on the following timeline', () => {
    const run = startAppendRun([post('x', 'ana')]);
    takeFromPage(run, [post('a1', 'ana'), post('a2', 'ana')], false);
    expect(ids(run.taken)).toEqual(['a1', 'a2']);
  });

  it('never takes a post that the list already shows, nor more than a page', () => {
    const run = startAppendRun([post('x', 'ana')]);
    const page = ['x', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'].map((id) => post(id, id));
    takeFromPage(run, page, false);
    expect(ids(run.taken)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
  });
});

it.each([
  [0, false],
  [1, true],
  [2, true],
  [undefined, false],
  ['1', true],
])('liked %p reads as %p', (liked, expected) => {
  expect(isLikedPost(post('a', 'ana', { liked: liked as number }))).toBe(expected);
});
