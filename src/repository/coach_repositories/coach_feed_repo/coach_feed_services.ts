/** One page of a feed tab: its posts, the end of the feed, or a failure already told. */
export type FeedPage = { kind: 'posts'; items: unknown[] } | { kind: 'end' } | { kind: 'failed' };

export type FeedTab = 'our' | 'global';
export type FeedPerson = 'coach' | 'client';

/** A picture picked for a post. */
export interface FeedPicture {
  uri: string;
  name?: string;
  type?: string;
}

export interface CoachFeedServices {
  getAllFeeds(tab: FeedTab, page: number, person: FeedPerson): Promise<FeedPage>;
  /** Mode 1 sends the pictures as "file1", "file2", ...; mode 2 the fields alone. */
  postFeedback(fields: Record<string, string>, pictures: readonly FeedPicture[], mode: 1 | 2): Promise<boolean>;
  /** The user's own and saved posts (unchecked items), or undefined after a failure. */
  getMyFeed(): Promise<{ myPosts: unknown[]; mySavedPosts: unknown[] } | undefined>;
  deleteFeed(postId: string): Promise<boolean>;
  getComments(postId: string): Promise<unknown[] | undefined>;
  feedActivity(body: Record<string, string | boolean>): Promise<boolean>;
}
