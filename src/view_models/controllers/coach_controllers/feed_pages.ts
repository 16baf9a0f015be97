// How a page reply of the feed reaches its list: its posts are read (a malformed one is left
// out) and the list is replaced by the first page or extended by a later one, in one change.
import type { IObservableArray } from 'mobx';
import { FeedModel } from '@/models/common_models/feed_model';

export function readPosts(items: readonly unknown[]): FeedModel[] {
  const posts: FeedModel[] = [];
  for (const item of items) {
    try {
      posts.push(FeedModel.fromJson(item));
    } catch {
      // One malformed post does not cost the user the rest of the page.
    }
  }
  return posts;
}

/**
 * Puts one page's posts into the list; the list's readers are told once. Each post shows once:
 * a post published while the user scrolls pushes the last posts of a page into the next one,
 * and those already shown are left out of it (as is a post a page names twice). Posts without
 * an id cannot be told apart and are all kept.
 */
export function applyPage(list: IObservableArray<FeedModel>, items: readonly unknown[], page: number): void {
  const seen = page === 1 ? new Set<string>() : idsShown(list);
  const posts = readPosts(items).filter((post) => {
    if (post.postId === undefined) return true;
    if (seen.has(post.postId)) return false;
    seen.add(post.postId);
    return true;
  });
  if (page === 1) list.replace(posts);
  else if (posts.length > 0) list.push(...posts);
  shownIds.set(list, { ids: seen, length: list.length });
}

/**
 * The ids a list shows, kept from its last page so that a later page costs what it brings, not
 * what is shown already. A list changed since (a post deleted) is read again.
 */
const shownIds = new WeakMap<IObservableArray<FeedModel>, { ids: Set<string>; length: number }>();

function idsShown(list: IObservableArray<FeedModel>): Set<string> {
  const known = shownIds.get(list);
  if (known !== undefined && known.length === list.length) return known.ids;
  const ids = new Set<string>();
  for (const post of list) if (post.postId !== undefined) ids.add(post.postId);
  return ids;
}
