// The community feed's state for all its screens: the pages of each community tab, the user's
// own and saved posts, the comments of the post whose comments are open, and the composer.
// Each tab keeps its own paging: one page request at a time, a newer first page supersedes
// every older request (their replies are dropped), and nothing is asked past the end.
import { makeAutoObservable, observable, observableDeep, runInAction, type IObservableArray } from 'mobx';
import { AnalyticsService } from '@/data/network/analytics_service';
import { tr } from '@/framework/translations';
import { CommentModel } from '@/models/coach_models/feed_comment_model';
import { FeedModel } from '@/models/common_models/feed_model';
import { CoachFeedRepository, FEED_PAGE_SIZE } from '@/repository/coach_repositories/coach_feed_repo/coach_feed_repo';
import type { CoachFeedServices, FeedPicture, FeedTab } from '@/repository/coach_repositories/coach_feed_repo/coach_feed_services';
import { FormKey } from '@/resources/components/textFields/form_key';
import { TextController } from '@/framework/text_controller';
import { thumbnailOf } from '@/utils/feed/video_id';
import { listPlaceholder, LoadTracker, type ListPlaceholder, type LoadStatus } from '@/utils/tools/load_status';
import { galleryPicker, type PicturePicker } from './coach_meal_controller';
import { applyPage, readPosts } from './feed_pages';
import { ToggleTaps } from './feed_taps';

/** What the feed asks of its screens. */
export interface FeedPort {
  /** The composer is replaced by the posted screen. */
  showPosted(): void;
  /** Asks before a post is deleted. */
  confirmDelete(): Promise<boolean>;
  openBigScreen(url: string): void;
  closeComments(): void;
  toast(message: string): void;
}

/** The texts the feed tells, in the user's language. */
export interface FeedTexts {
  allDetailsRequired: string;
  commentPosted: string;
  commentEmpty: string;
}

const DEFAULT_TEXTS = (): FeedTexts => ({
  allDetailsRequired: 'All Details are Required',
  commentPosted: 'Comment Posted',
  commentEmpty: tr('feed_comments_empty'),
});

const silentPort: FeedPort = {
  showPosted: () => undefined,
  confirmDelete: async () => false,
  openBigScreen: () => undefined,
  closeComments: () => undefined,
  toast: () => undefined,
};

interface TabPaging {
  /** The last page shown. */
  page: number;
  hasMore: boolean;
  /** Raised by every first-page request: a reply of an older one is dropped. */
  generation: number;
  /** A page request of this tab is on its way. */
  loading: boolean;
  /** How the latest first page went: a failure with nothing shown is told in place of the list. */
  status: LoadStatus;
}

const newPaging = (): TabPaging => ({ page: 1, hasMore: true, generation: 0, loading: false, status: 'loading' });

export class CoachFeedController {
  /** Composer's community: 1 global, 2 the coach's own. */
  selectedCommunity = 1;
  feedType: FeedTab = 'our';
  readonly captionController = new TextController();
  readonly videoLinkController = new TextController();
  imagePaths = observable.array<string>([]);
  ourFeedList = observable.array<FeedModel>([], { deep: false });
  globalFeedList = observable.array<FeedModel>([], { deep: false });
  myPostList = observable.array<FeedModel>([], { deep: false });
  savedPostList = observable.array<FeedModel>([], { deep: false });
  commentList = observable.array<CommentModel>([], { deep: false });
  readonly captionFormKey = new FormKey();
  readonly videoFormKey = new FormKey();
  readonly commentController = new TextController();
  isClient = false;
  /** Composer's kind: 1 image, 2 video. */
  contentKind = 1;
  thumbnailUrl = '';
  profileUrl = '';
  /** The user's own posts, the only ones offered for deletion. */
  ownPostIds = observable.set<string>();
  /** The post whose video plays; one at a time. */
  playingVideo: string | undefined = undefined;

  /** The loads of "My Posts" / "Saved Posts" and of the open post's comments. */
  readonly myFeedLoads = new LoadTracker();
  readonly commentLoads = new LoadTracker();
  /** The post whose comments `commentList` holds. */
  private commentsOf: string | undefined = undefined;

  private readonly paging: Record<FeedTab, TabPaging> = { our: newPaging(), global: newPaging() };
  private readonly likeTaps = new ToggleTaps<FeedModel, { liked: boolean; count: number }>();
  private readonly saveTaps = new ToggleTaps<FeedModel, undefined>();
  private analyticsService: AnalyticsService | undefined;
  private port: FeedPort = silentPort;

  constructor(
    readonly repository: CoachFeedServices = new CoachFeedRepository(),
    private readonly pickPictures: PicturePicker = galleryPicker,
    private readonly texts: () => FeedTexts = DEFAULT_TEXTS,
  ) {
    makeAutoObservable<CoachFeedController, 'paging' | 'analyticsService' | 'port' | 'pickPictures' | 'texts' | 'commentsOf' | 'likeTaps' | 'saveTaps'>(
      this,
      {
        repository: false,
        pickPictures: false,
        texts: false,
        analyticsService: false,
        port: false,
        captionController: false,
        videoLinkController: false,
        commentController: false,
        captionFormKey: false,
        videoFormKey: false,
        paging: observableDeep,
        myFeedLoads: false,
        commentLoads: false,
        commentsOf: false,
        likeTaps: false,
        saveTaps: false,
      },
      { autoBind: true },
    );
  }

  /** The screens' side: sheets, dialogs and the posted screen. */
  attach(port: FeedPort): void {
    this.port = port;
  }

  /** The user of the feed, from the arguments of the feed screen. */
  checkIfClientFeedOrCoach(args: { isClient?: unknown; profileUrl?: unknown }): void {
    this.isClient = args.isClient === true || args.isClient === 'true';
    this.profileUrl = typeof args.profileUrl === 'string' ? args.profileUrl : '';
  }

  get person(): 'coach' | 'client' {
    return this.isClient ? 'client' : 'coach';
  }

  listOf(tab: FeedTab): IObservableArray<FeedModel> {
    return tab === 'our' ? this.ourFeedList : this.globalFeedList;
  }

  /** The posts of the tab on show. */
  get shownList(): FeedModel[] {
    return this.listOf(this.feedType);
  }

  get currentPage(): number {
    return this.paging[this.feedType].page;
  }

  get hasMore(): boolean {
    return this.paging[this.feedType].hasMore;
  }

  /** Where the tab's posts would be when it shows none: nothing yet, the failure notice, or "none". */
  get feedPlaceholder(): ListPlaceholder {
    return listPlaceholder(this.paging[this.feedType].status, this.shownList.length);
  }

  /** A coach may delete only their own posts, and only where the list shows them as theirs. */
  canDelete(post: FeedModel): boolean {
    return !this.isClient && post.postId !== undefined && this.ownPostIds.has(post.postId);
  }

  /** The feed screen opened: both tabs from their first page, and which posts are the user's. */
  openFeed(): void {
    this.ourFeedList.clear();
    this.globalFeedList.clear();
    this.paging.our = newPaging();
    this.paging.global = newPaging();
    void this.getAllFeeds(1);
    if (!this.isClient) void this.loadOwnPostIds();
  }

  /** Shows a tab from its first page, also when it is on show already. */
  switchTab(tab: FeedTab): void {
    this.feedType = tab;
    this.listOf(tab).clear();
    void this.getAllFeeds(1);
  }

  /** Pull to refresh: the first page replaces the list only once it has come. */
  refresh(): Promise<void> {
    return this.getAllFeeds(1, { refresh: true });
  }

  /** The list was scrolled to its end. */
  loadNextPage(): Promise<void> {
    return this.getAllFeeds(this.currentPage + 1);
  }

  async getAllFeeds(page: number, options: { refresh?: boolean } = {}): Promise<void> {
    const tab = this.feedType;
    const paging = this.paging[tab];
    if (page > 1 && (!paging.hasMore || paging.loading)) return;
    if (page === 1) {
      paging.generation += 1;
      paging.hasMore = true;
      paging.status = 'loading';
    }
    const generation = paging.generation;
    paging.loading = true;
    const reply = await this.repository.getAllFeeds(tab, page, this.person);
    runInAction(() => {
      if (generation !== paging.generation) return;
      paging.loading = false;
      if (page === 1) paging.status = reply.kind === 'failed' ? 'failed' : 'loaded';
      if (reply.kind === 'end') {
        paging.hasMore = false;
        return;
      }
      // A failure keeps what the list showed; the user was told why.
      if (reply.kind === 'failed') return;
      applyPage(this.listOf(tab), reply.items, page);
      paging.page = page;
      if (reply.items.length < FEED_PAGE_SIZE) paging.hasMore = false;
    });
  }

  private async loadOwnPostIds(): Promise<void> {
    const mine = await this.repository.getMyFeed();
    if (mine === undefined) return;
    const posts = readPosts(mine.myPosts);
    runInAction(() => this.ownPostIds.replace(posts.flatMap((p) => (p.postId === undefined ? [] : [p.postId]))));
  }

  /** The user's own and saved posts; a failed load keeps those shown (the request has told why). */
  async getMyFeeds(): Promise<void> {
    await this.myFeedLoads.load(
      () => this.repository.getMyFeed(),
      (mine) => {
        this.myPostList.replace(readPosts(mine.myPosts));
        this.savedPostList.replace(readPosts(mine.mySavedPosts));
        this.ownPostIds.replace(this.myPostList.flatMap((p) => (p.postId === undefined ? [] : [p.postId])));
      },
    );
  }

  /** A like tapped on this very post: shown at once; the card ends as the back end holds it. */
  toggleLike(post: FeedModel): Promise<void> {
    return this.likeTaps.tap(post, {
      on: post.isLikedByMe,
      snapshot: () => ({ liked: post.isLikedByMe, count: post.likesCount }),
      show: (liked, before) => {
        post.isLikedByMe = liked;
        // The count is the one shown before the first tap, with this user's like or without it.
        post.likesCount = liked === before.liked ? before.count : liked ? before.count + 1 : Math.max(0, before.count - 1);
      },
      send: (liked) => this.repository.feedActivity({ postId: post.postId ?? '', like: liked }),
    });
  }

  toggleSave(post: FeedModel): Promise<void> {
    return this.saveTaps.tap(post, {
      on: post.isSavedByMe,
      snapshot: () => undefined,
      show: (saved) => {
        post.isSavedByMe = saved;
      },
      send: (saved) => this.repository.feedActivity({ postId: post.postId ?? '', save: saved }),
    });
  }

  /**
   * Opens a post's comments: the list of another post empties at once and fills when they come;
   * a failed load of the same post keeps the comments shown.
   */
  async getComments(postId: string): Promise<void> {
    if (postId !== this.commentsOf) {
      this.commentsOf = postId;
      this.commentList.clear();
      this.commentLoads.forget();
    }
    await this.commentLoads.load(
      () => this.repository.getComments(postId),
      (items) => {
        const comments: CommentModel[] = [];
        for (const item of items) {
          try {
            comments.push(CommentModel.fromJson(item));
          } catch {
            // A malformed comment is left out.
          }
        }
        this.commentList.replace(comments);
      },
    );
  }

  /** Sends the typed comment on the post; on success every copy of the post counts it. */
  async sendComment(post: FeedModel | undefined): Promise<void> {
    const text = this.commentController.text;
    if (text.trim() === '') {
      this.port.toast(this.texts().commentEmpty);
      return;
    }
    const postId = post?.postId ?? '';
    const ok = await this.repository.feedActivity({ postId, comment: text });
    if (!ok) return;
    runInAction(() => {
      for (const list of [this.ourFeedList, this.globalFeedList, this.myPostList, this.savedPostList]) {
        for (const p of list) if (p === post || (postId !== '' && p.postId === postId)) p.commentsCount += 1;
      }
      this.commentController.clear();
    });
    this.port.closeComments();
    this.port.toast(this.texts().commentPosted);
  }

  /** Deletes one of the user's own posts after asking; the lists reload on success. */
  async deleteFeed(post: FeedModel): Promise<void> {
    if (post.postId === undefined || !(await this.port.confirmDelete())) return;
    const ok = await this.repository.deleteFeed(post.postId);
    if (!ok) return;
    void this.getAllFeeds(1, { refresh: true });
    void this.getMyFeeds();
  }

  /** Opens a picture full screen: only a web address with a path. */
  bigScreen(url: string): void {
    const trimmed = url.trim();
    if (trimmed === '') return;
    try {
      const parsed = new URL(trimmed);
      if (!/^https?:$/.test(parsed.protocol) || !parsed.pathname.startsWith('/')) return;
    } catch {
      return;
    }
    this.port.openBigScreen(trimmed);
  }

  /** A video card started playing: every other one pauses. */
  videoStarted(postId: string): void {
    this.playingVideo = postId;
  }

  videoStopped(postId: string): void {
    if (this.playingVideo === postId) this.playingVideo = undefined;
  }

  setContentKind(kind: 1 | 2): void {
    this.contentKind = kind;
  }

  setCommunity(value: number): void {
    this.selectedCommunity = value;
  }

  getYoutubeThumbnail(link: string): void {
    const thumbnail = thumbnailOf(link);
    if (thumbnail !== undefined) this.thumbnailUrl = thumbnail;
  }

  /** Picks up to five pictures, replacing the earlier choice. */
  async onTapImage(): Promise<void> {
    this.imagePaths.clear();
    let picked: { uri: string }[];
    try {
      picked = await this.pickPictures(5);
    } catch {
      return;
    }
    runInAction(() => {
      if (picked.length > 0 && (picked[0]?.uri.trim() ?? '') !== '') {
        this.imagePaths.replace(picked.slice(0, 5).map((p) => p.uri.trim()));
      }
    });
  }

  /** The Post button: the coach's and the client's posts differ only in their fields. */
  async postFeed(): Promise<void> {
    const video = this.contentKind === 2;
    const captionValid = this.captionFormKey.validate();
    const linkValid = video ? this.videoFormKey.validate() : true;
    if (!captionValid || !linkValid) return;
    if (!video && (this.imagePaths.length === 0 || (this.imagePaths[0] ?? '').trim() === '')) {
      this.port.toast(this.texts().allDetailsRequired);
      return;
    }
    const type = this.isClient ? 'our' : this.selectedCommunity === 1 ? 'global' : 'our';
    const fields: Record<string, string> = {
      caption: this.captionController.text,
      contentType: video ? 'vid' : 'img',
      ...(video ? { video: this.videoLinkController.text } : {}),
      type,
      person: this.person,
    };
    const pictures: FeedPicture[] = video ? [] : this.imagePaths.map((uri) => ({ uri }));
    const ok = await this.repository.postFeedback(fields, pictures, video ? 2 : 1);
    if (!ok) {
      if (video) this.port.toast(this.texts().allDetailsRequired);
      return;
    }
    if (!video && !this.isClient) await (this.analyticsService ??= new AnalyticsService()).logFeedAction();
    this.port.showPosted();
    runInAction(() => {
      this.captionController.clear();
      this.videoLinkController.clear();
      this.imagePaths.clear();
      this.selectedCommunity = 1;
    });
    void this.getAllFeeds(1, { refresh: true });
    // The new post is the user's own: it may be deleted from the list.
    if (!this.isClient) void this.loadOwnPostIds();
  }

  /** The client's Post button: the same post, always to the coach's community. */
  postFeedClient(): Promise<void> {
    return this.postFeed();
  }
}
