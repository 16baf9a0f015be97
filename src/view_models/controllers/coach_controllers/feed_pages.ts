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

/** Puts one page's posts into the list; the list's readers are told once. */
export function applyPage(list: IObservableArray<FeedModel>, items: readonly unknown[], page: number): void {
  const posts = readPosts(items);
  if (page === 1) list.replace(posts);
  else list.push(...posts);
}
