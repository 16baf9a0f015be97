// The community feed's back end: pages of posts per community, posting, the user's own and
// saved posts, deletion, comments and the like, save and comment actions.
import { HttpHandler } from '@/data/network/http_handler';
import { readAccepted, readList, readMap, request, unusable } from '@/repository/repository_request';
import type { CoachFeedServices, FeedPage, FeedPerson, FeedPicture, FeedTab } from './coach_feed_services';

export const FeedPaths = {
  feeds: '/api/app/feeds2',
  addFeed: '/api/app/addFeed',
  myPosts: '/api/app/my-posts',
  deleteFeed: '/api/app/delete-feed',
  comments: '/api/app/get-comments',
  activity: '/api/app/feedActivity',
} as const;

/** Posts per page; a shorter page is the last one. */
export const FEED_PAGE_SIZE = 3;
export const END_OF_FEED = 'You have reached the end';
export const FEED_PAGE_FAILED = 'Unexpected error occurred. Please try again later.';

/**
 * Encodes each value put into a query string, so a post id such as "a&b" goes as "a%26b" and
 * cannot start a second parameter.
 */
const q = encodeURIComponent;
/**
 * Number() lets 201 and "201" compare alike; an absent code becomes NaN, which equals nothing.
 */
const statusOf = (envelope: Record<string, unknown>) => Number(envelope.status_code);

export class CoachFeedRepository implements CoachFeedServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  /**
   * Pages count from 1: that first page alone shows the loader, so later pages load without it.
   */
  async getAllFeeds(tab: FeedTab, page: number, person: FeedPerson): Promise<FeedPage> {
    const path = `${FeedPaths.feeds}?person=${q(person)}&type=${q(tab)}&limit=${FEED_PAGE_SIZE}&page=${page}`;
    const outcome = await request<FeedPage>(() => this.http.getHttpMethod(path), {
      loader: page === 1,
      // "status_code" 201 marks the end of the feed.
      acceptAlso: (envelope) => statusOf(envelope) === 201,
      // The end check must come before the list is read, so a 201 reply needs no usable "data".
      // For other accepted replies, undefined marks "data" as unreadable and the page ends up as
      // "failed".
      read: (data, envelope) => {
        if (statusOf(envelope) === 201) return { kind: 'end' };
        const items = readList(data);
        return items === undefined ? undefined : { kind: 'posts', items };
      },
      statusMessage: FEED_PAGE_FAILED,
      missingMessage: FEED_PAGE_FAILED,
    });
    return outcome.ok ? outcome.value : { kind: 'failed' };
  }

  async postFeedback(fields: Record<string, string>, pictures: readonly FeedPicture[], mode: 1 | 2): Promise<boolean> {
    // Mode 2 drops the pictures even when the caller passes some. A missing name or type goes as
    // an empty string.
    const files = mode === 1 ? pictures.map((p) => ({ uri: p.uri, name: p.name ?? '', type: p.type ?? '' })) : [];
    // The key list follows the order of the pictures: three of them give "file1", "file2",
    // "file3". Without files the multipart options are left out altogether.
    const outcome = await request(
      () =>
        this.http.formHttpMethod('POST', FeedPaths.addFeed, {
          data: fields,
          ...(files.length > 0
            ? { multipleFile: files, multipleFileKey: 'file', multipleFileKeysList: files.map((_, i) => `file${i + 1}`) }
            : {}),
        }),
      { read: readAccepted },
    );
    return outcome.ok;
  }

  async getMyFeed(): Promise<{ myPosts: unknown[]; mySavedPosts: unknown[] } | undefined> {
    const outcome = await request(() => this.http.getHttpMethod(`${FeedPaths.myPosts}?limit=10000000000`), {
      read: (data) => {
        const map = readMap(data);
        // A list that is absent or null counts as empty, while a value that is no list makes the
        // whole reply unusable.
        const myPosts = readList(map?.myPosts ?? []);
        const mySavedPosts = readList(map?.mySavedPosts ?? []);
        // The map needs its own check: with no map both lists above fall back to empty, and a bad
        // reply would look like a user without posts.
        return map === undefined || myPosts === undefined || mySavedPosts === undefined ? unusable() : { myPosts, mySavedPosts };
      },
    });
    return outcome.ok ? outcome.value : undefined;
  }

  async deleteFeed(postId: string): Promise<boolean> {
    const outcome = await request(() => this.http.deleteHttpMethod(`${FeedPaths.deleteFeed}?postId=${q(postId)}`), {
      read: readAccepted,
    });
    return outcome.ok;
  }

  async getComments(postId: string): Promise<unknown[] | undefined> {
    const outcome = await request(() => this.http.getHttpMethod(`${FeedPaths.comments}?postId=${q(postId)}`), { read: readList });
    // An empty list means a post without comments; undefined means the call failed.
    return outcome.ok ? outcome.value : undefined;
  }

  /**
   * Runs without the loader, so the caller learns the result from the boolean alone.
   */
  async feedActivity(body: Record<string, string | boolean>): Promise<boolean> {
    const outcome = await request(() => this.http.postHttpMethod(FeedPaths.activity, { data: body }), {
      loader: false,
      read: readAccepted,
    });
    return outcome.ok;
  }
}
