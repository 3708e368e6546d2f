// What the home feed takes from a timeline page. Kept apart from the screen so the rules can
// be checked on plain lists.
import type { Publication } from '../../api/records';
import { isRecord } from '../../api/answers';

export const FEED_PAGE_SIZE = 6;

/** A list entry the feed can show: a record with a text id to key it by. */
export function isShowablePost(value: unknown): value is Publication {
  return isRecord(value) && typeof value.uuid === 'string' && value.uuid !== '';
}

/** Whether the asking player has liked the post: any `liked` other than 0. */
export function isLikedPost(post: Publication): boolean {
  return post.liked !== undefined && post.liked !== null && Number(post.liked) !== 0;
}

/** The posts of a first page, in order; entries that are no posts or repeat an id are left out. */
export function firstPagePosts(data: readonly unknown[]): Publication[] {
  const seen = new Set<string>();
  const posts: Publication[] = [];
  for (const entry of data) {
    if (!isShowablePost(entry) || seen.has(entry.uuid)) continue;
    seen.add(entry.uuid);
    posts.push(entry);
  }
  return posts;
}

/** An appending run's progress across its requests. */
export interface AppendRun {
  taken: Publication[];
  /** The post the next one is compared with; none at the start of an empty list. */
  previous: Publication | undefined;
  /** Ids already in the list or taken by this run. */
  seen: Set<string>;
}

export function startAppendRun(list: readonly Publication[]): AppendRun {
  return {
    taken: [],
    previous: list[list.length - 1],
    seen: new Set(list.map((p) => p.uuid)),
  };
}

/**
 * Takes what an appended page adds. On the for-you timeline a post by the author of the post
 * taken just before it is dropped, so one author never fills the screen twice in a row.
 */
export function takeFromPage(run: AppendRun, data: readonly unknown[], sameAuthorRule: boolean) {
  for (const entry of data) {
    if (run.taken.length >= FEED_PAGE_SIZE) break;
    if (!isShowablePost(entry) || run.seen.has(entry.uuid)) continue;
    if (sameAuthorRule && run.previous && run.previous.user_uuid === entry.user_uuid) continue;
    run.seen.add(entry.uuid);
    run.taken.push(entry);
    run.previous = entry;
  }
}
