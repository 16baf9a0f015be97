/*
 * Exercises CoachFeedController against a scripted back end, so that each test decides when a
 * reply arrives and whether it succeeds. A test usually builds its environment with `setUp`, opens
 * the feed, takes the waiting page request with `next()` and releases the reply through `answer`.
 * What the controller tells the screen goes through the attached port and is collected in `told`,
 * while `ScriptedFeed` records what was sent. Because replies are held back, late, stale and
 * out-of-order answers can be played exactly, without timers.
 */
import type { CoachFeedServices, FeedPage, FeedPicture, FeedTab } from '@/repository/coach_repositories/coach_feed_repo/coach_feed_services';
import { loadTranslations, updateLocale } from '@/framework/translations';
import { FeedModel } from '@/models/common_models/feed_model';
import { Languages } from '@/resources/localisation/languages';
import { CoachFeedController, type FeedPort } from './coach_feed_controller';

// Jest lifts this call above the imports, so the controller gets the stub when it loads the
// analytics module. `logFeedAction` resolves at once with nothing, and no test depends on it.
jest.mock('@/data/network/analytics_service', () => ({
  AnalyticsService: class {
    logFeedAction = jest.fn(async () => undefined);
  },
}));

/**
 * `extra` is spread last, so a test can override the defaults or put in a deliberately malformed
 * field such as `likesCount: 'many'`.
 */
const post = (id: string, extra: Record<string, unknown> = {}) => ({ postId: id, contentType: 'img', images: [], ...extra });
const posts = (...ids: string[]) => ids.map((id) => post(id));

/**
 * One page request the controller has made and not yet been answered. `tab` and `page` show what
 * was asked for; `answer` settles the promise the controller is waiting on.
 */
interface PendingPage {
  tab: FeedTab;
  page: number;
  answer: (page: FeedPage) => Promise<void>;
}

/** A back end whose page replies the test releases in any order; every other call can be scripted to fail. */
class ScriptedFeed implements CoachFeedServices {
  /**
   * Requests not yet taken by `next()`. An empty array after an action therefore shows that the
   * controller asked for nothing.
   */
  readonly pages: PendingPage[] = [];
  readonly activity: Record<string, unknown>[] = [];
  readonly posted: { fields: Record<string, string>; pictures: readonly FeedPicture[]; mode: number }[] = [];
  readonly deleted: string[] = [];
  activityOk = true;
  /** When set, each like, save or comment waits until the test answers it through `held`. */
  holdActivity = false;
  /**
   * Kept in the order the taps were sent, so the index is the number of the tap: `held[1]` is the
   * second one. Entries are not removed when answered.
   */
  readonly held: { body: Record<string, string | boolean>; answer: (ok: boolean) => Promise<void> }[] = [];
  postOk = true;
  /**
   * `undefined` plays a failed load, whereas two empty lists play a successful load with nothing
   * in it. The default makes `mine-1` the coach's own post. `comments` below follows the same
   * convention.
   */
  mine: { myPosts: unknown[]; mySavedPosts: unknown[] } | undefined = { myPosts: [post('mine-1')], mySavedPosts: [] };
  comments: unknown[] | undefined = [];

  getAllFeeds(tab: FeedTab, page: number): Promise<FeedPage> {
    // The executor runs synchronously, so the request is already in `pages` when this method
    // returns. That is why tests can call `next()` right after an action they have not awaited.
    return new Promise((resolve) => {
      this.pages.push({
        tab,
        page,
        answer: async (reply) => {
          resolve(reply);
          // Resolving only queues the controller's continuation. Giving up five microtask turns
          // lets its chained awaits run, so expectations after `await answer(...)` see the updated
          // state. A longer await chain in the controller could need more turns.
          for (let i = 0; i < 5; i += 1) await Promise.resolve();
        },
      });
    });
  }
  async postFeedback(fields: Record<string, string>, pictures: readonly FeedPicture[], mode: 1 | 2) {
    this.posted.push({ fields, pictures, mode });
    return this.postOk;
  }
  async getMyFeed() {
    return this.mine;
  }
  async deleteFeed(id: string) {
    this.deleted.push(id);
    return true;
  }
  async getComments() {
    return this.comments;
  }
  async feedActivity(body: Record<string, string | boolean>) {
    // Recorded before the hold is considered, so `activity` also contains calls whose answer is
    // still being held.
    this.activity.push(body);
    if (!this.holdActivity) return this.activityOk;
    return new Promise<boolean>((resolve) => {
      this.held.push({
        body,
        answer: async (ok) => {
          resolve(ok);
          for (let i = 0; i < 5; i += 1) await Promise.resolve();
        },
      });
    });
  }
  /** The oldest page request still waiting. */
  next(): PendingPage {
    // Taking the request out of the queue means the next call returns a later one. Throwing on an
    // empty queue makes a test fail at the place where an expected request was never made.
    const pending = this.pages.shift();
    if (!pending) throw new Error('no page request waiting');
    return pending;
  }
}

beforeEach(() => {
  // Several tests compare `told` with English texts such as "Comment Can't Be Empty", so the
  // language has to be fixed before each of them.
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
});

function setUp(port: Partial<FeedPort> = {}) {
  const feed = new ScriptedFeed();
  const told: string[] = [];
  // The picker always returns three pictures. The first path has spaces around it on purpose: the
  // posting tests expect `/p/1.jpg`, so the controller has to trim it.
  const controller = new CoachFeedController(feed, async () => [{ uri: ' /p/1.jpg ' }, { uri: '/p/2.jpg' }, { uri: '/p/3.jpg' }]);
  // Every port call that shows something leaves a word in `told`, in call order, so one array
  // checks both what was shown and its sequence. `port` is spread last and can replace any of
  // them, as the deletion test does with `confirmDelete`.
  controller.attach({
    showPosted: () => told.push('posted'),
    confirmDelete: async () => true,
    openBigScreen: (url) => told.push(`big ${url}`),
    closeComments: () => told.push('sheet closed'),
    toast: (m) => told.push(m),
    ...port,
  });
  return { feed, told, controller };
}

const ids = (list: { postId?: string }[]) => list.map((p) => p.postId);

describe('paging a tab', () => {
  test('a full page leaves more to come; a short page or the end marker ends the feed and nothing more is asked', async () => {
    const { feed, controller } = setUp();
    controller.openFeed();
    await feed.next().answer({ kind: 'posts', items: posts('a', 'b', 'c') });
    expect(controller.hasMore).toBe(true);
    // Not awaited, because the reply this load waits for is only released a few lines further
    // down; awaiting here would block the test.
    void controller.loadNextPage();
    const second = feed.next();
    expect(second.page).toBe(2);
    await second.answer({ kind: 'end' });
    expect(ids(controller.ourFeedList)).toEqual(['a', 'b', 'c']);
    expect(controller.hasMore).toBe(false);
    void controller.loadNextPage();
    expect(feed.pages).toHaveLength(0);
  });

  test('one page request at a time: reaching the end twice while a page is on its way asks once', async () => {
    const { feed, controller } = setUp();
    controller.openFeed();
    await feed.next().answer({ kind: 'posts', items: posts('a', 'b', 'c') });
    void controller.loadNextPage();
    void controller.loadNextPage();
    // Page 1 was already taken by `next()`, so a single 2 means that the second call added no
    // request. The two posts that follow are fewer than the three of page 1, which ends the feed.
    expect(feed.pages.map((p) => p.page)).toEqual([2]);
    await feed.next().answer({ kind: 'posts', items: posts('d', 'e') });
    expect(ids(controller.ourFeedList)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(controller.hasMore).toBe(false);
  });

  test('a refresh during a page drops that page; the refresh replaces the list and opens paging again', async () => {
    const { feed, controller } = setUp();
    controller.openFeed();
    await feed.next().answer({ kind: 'posts', items: posts('a', 'b', 'c') });
    void controller.loadNextPage();
    // Taken out of the queue before the refresh starts, so that the following `next()` returns the
    // refresh's own request. The stale page is then answered last, when appending `c`, `d`, `e`
    // would spoil the refreshed list.
    const stalePage = feed.next();
    void controller.refresh();
    await feed.next().answer({ kind: 'posts', items: posts('n', 'a', 'b') });
    await stalePage.answer({ kind: 'posts', items: posts('c', 'd', 'e') });
    expect(ids(controller.ourFeedList)).toEqual(['n', 'a', 'b']);
    expect(controller.hasMore).toBe(true);
    void controller.loadNextPage();
    // Page 2 rather than 3: the refresh also restarts the page count, and the dropped page does
    // not advance it.
    expect(feed.next().page).toBe(2);
  });

  test('a failed refresh keeps the list it had', async () => {
    const { feed, controller } = setUp();
    controller.openFeed();
    await feed.next().answer({ kind: 'posts', items: posts('a', 'b', 'c') });
    void controller.refresh();
    await feed.next().answer({ kind: 'failed' });
    expect(ids(controller.ourFeedList)).toEqual(['a', 'b', 'c']);
  });

  test('a tab switch asks the new tab from page 1; a late reply of the other tab fills only its own list', async () => {
    const { feed, controller } = setUp();
    controller.openFeed();
    // Left unanswered while the tab changes. Its three posts arrive after the global reply and
    // must still land in the list of the tab that asked for them.
    const ourFirst = feed.next();
    controller.switchTab('global');
    const globalFirst = feed.next();
    expect([globalFirst.tab, globalFirst.page]).toEqual(['global', 1]);
    await globalFirst.answer({ kind: 'posts', items: posts('g1') });
    await ourFirst.answer({ kind: 'posts', items: posts('o1', 'o2', 'o3') });
    expect(ids(controller.globalFeedList)).toEqual(['g1']);
    expect(ids(controller.ourFeedList)).toEqual(['o1', 'o2', 'o3']);
    // `hasMore` follows the tab being shown. The global tab got one post, a short page, so it is
    // false; switching back gives true, because the other tab received a full page of three.
    expect(controller.hasMore).toBe(false);
    controller.switchTab('our');
    expect(controller.hasMore).toBe(true);
  });

  test.each<[string, string[], string[], string[]]>([
    ['a post published while scrolling pushes the last of page 1 into page 2', ['a', 'b', 'c'], ['c', 'd', 'e'], ['a', 'b', 'c', 'd', 'e']],
    ['a later page that only repeats', ['a', 'b', 'c'], ['b', 'c'], ['a', 'b', 'c']],
    ['a page that names a post twice', ['a', 'b', 'c'], ['d', 'd', 'e'], ['a', 'b', 'c', 'd', 'e']],
    ['a first page that names a post twice', ['a', 'a', 'b'], ['c'], ['a', 'b', 'c']],
  ])('%s: each post once, in the order first shown', async (_name, first, second, expected) => {
    // Columns are the case name, the posts of page 1, those of page 2 and the ids expected. In the
    // first case page 2 starts with `c`, which is already shown, so only `d` and `e` are added. In
    // the last, `a, a, b` shows two posts but was three long as received, so page 2 is still
    // requested; otherwise `next()` would throw.
    const { feed, controller } = setUp();
    controller.openFeed();
    await feed.next().answer({ kind: 'posts', items: posts(...first) });
    void controller.loadNextPage();
    await feed.next().answer({ kind: 'posts', items: posts(...second) });
    expect(ids(controller.ourFeedList)).toEqual(expected);
  });

  test('a repeated post still counts toward a full page: paging goes on', async () => {
    const { feed, controller } = setUp();
    controller.openFeed();
    await feed.next().answer({ kind: 'posts', items: posts('a', 'b', 'c') });
    void controller.loadNextPage();
    await feed.next().answer({ kind: 'posts', items: posts('c', 'd', 'e') });
    // Page 2 adds only `d` and `e`, yet it came with three items. Fullness is judged on what was
    // received, not on what was new; counting new posts would end the feed too early.
    expect(controller.hasMore).toBe(true);
    void controller.loadNextPage();
    expect(feed.next().page).toBe(3);
  });

  test('a malformed post is left out of its page', async () => {
    const { feed, controller } = setUp();
    controller.openFeed();
    // A text where a number belongs makes `b` unreadable. It alone is dropped, and it still counts
    // toward the length of the page, so `hasMore` stays true with two posts shown.
    await feed.next().answer({ kind: 'posts', items: [post('a'), post('b', { likesCount: 'many' }), post('c')] });
    expect(ids(controller.ourFeedList)).toEqual(['a', 'c']);
    expect(controller.hasMore).toBe(true);
  });
});

describe('likes, saves and comments', () => {
  // The three posts cover different starting points: `a` is liked with a count of 5, `b` is liked
  // although its count is 0, and `c` carries no like, save or comment fields at all.
  async function opened() {
    const env = setUp();
    env.controller.openFeed();
    await env.feed.next().answer({
      kind: 'posts',
      items: [post('a', { likesCount: 5, isLikedByMe: true }), post('b', { likesCount: 0, isLikedByMe: true }), post('c')],
    });
    return env;
  }

  test.each([
    ['an accepted unlike', true, { liked: false, count: 4 }],
    ['a refused unlike', false, { liked: true, count: 5 }],
  ])('%s: what the post shows after it', async (_name, ok, expected) => {
    const { feed, controller } = await opened();
    feed.activityOk = ok;
    const a = controller.ourFeedList[0]!;
    await controller.toggleLike(a);
    expect({ liked: a.isLikedByMe, count: a.likesCount }).toEqual(expected);
    // The request names the state wanted, `like: false`, instead of asking for a flip, so its
    // meaning does not depend on what the back end holds at that moment.
    expect(feed.activity).toEqual([{ postId: 'a', like: false }]);
  });

  test('an unlike never shows a count below 0, and its undo restores what was shown', async () => {
    const { feed, controller } = await opened();
    const b = controller.ourFeedList[1]!;
    feed.activityOk = false;
    const pending = controller.toggleLike(b);
    // Checked before the reply is awaited: the card changes at once, and 0 minus 1 is held at 0.
    // An undo that simply added 1 back would then show 1, so the earlier count of 0 has to be
    // restored instead.
    expect(b.likesCount).toBe(0);
    await pending;
    expect({ liked: b.isLikedByMe, count: b.likesCount }).toEqual({ liked: true, count: 0 });
  });

  test('the undo changes the very post that was tapped, even after the list was reloaded around it', async () => {
    const { feed, controller } = await opened();
    // The test keeps the object itself. The reloaded list has only two posts, so an undo that
    // looked up position 2 again would find nothing to change.
    const c = controller.ourFeedList[2]!;
    feed.activityOk = false;
    const pending = controller.toggleSave(c);
    void controller.refresh();
    await feed.next().answer({ kind: 'posts', items: posts('x', 'c') });
    await pending;
    expect(c.isSavedByMe).toBe(false);
    expect(controller.ourFeedList[0]!.isSavedByMe).toBe(false);
  });

  // The post starts "not liked, 1" / "not saved". Each case taps in turn, then the back end
  // answers the taps in the order given, each accepted (true) or refused (false); the back end
  // holds what the last accepted tap asked for, and so does the card in the end.
  test.each<[string, number, [number, boolean][], { liked: boolean; count: number }]>([
    ['like, unlike, like; the first slow and refused', 3, [[1, true], [2, true], [0, false]], { liked: true, count: 2 }],
    ['like slow and accepted, unlike refused first', 2, [[1, false], [0, true]], { liked: true, count: 2 }],
    ['like slow and refused, unlike refused first', 2, [[1, false], [0, false]], { liked: false, count: 1 }],
    ['like, unlike, both accepted in turn', 2, [[0, true], [1, true]], { liked: false, count: 1 }],
    ['like, unlike, like; the last refused, the others accepted late', 3, [[2, false], [0, true], [1, true]], { liked: false, count: 1 }],
    ['one refused like', 1, [[0, false]], { liked: false, count: 1 }],
  ])('likes: %s', async (_name, taps, answers, expected) => {
    const { feed, controller } = setUp();
    controller.openFeed();
    await feed.next().answer({ kind: 'posts', items: [post('p', { likesCount: 1, isLikedByMe: false })] });
    // Switched on only now; from here each tap stays in flight until the test answers it by its
    // index in `held`.
    feed.holdActivity = true;
    const p = controller.ourFeedList[0]!;
    const done: Promise<void>[] = [];
    // The taps are started without awaiting, so all of them overlap. The promises are collected to
    // be awaited together after the answers.
    for (let i = 0; i < taps; i += 1) done.push(controller.toggleLike(p));
    expect(feed.held.map((h) => h.body.like)).toEqual([true, false, true].slice(0, taps));
    const held = [...feed.held];
    // In the first case the card goes 2, 1, 2 while tapping. Taps 1 and 2 are accepted, then tap 0
    // is refused; undoing that old like now would wrongly show 1, so the expected result stays
    // liked with 2. In the fifth case the final like is refused and the unlike is the last
    // accepted, which leaves not liked with 1.
    for (const [which, ok] of answers) await held[which]!.answer(ok);
    // Every row of the table answers each of its taps; a row that left one out would hang here
    // until the test timed out.
    await Promise.all(done);
    expect({ liked: p.isLikedByMe, count: p.likesCount }).toEqual(expected);
  });

  test.each<[string, number, [number, boolean][], boolean]>([
    ['save, unsave, save; the first slow and refused', 3, [[1, true], [2, true], [0, false]], true],
    ['save slow and accepted, unsave refused first', 2, [[1, false], [0, true]], true],
    ['save slow and refused, unsave refused first', 2, [[1, false], [0, false]], false],
  ])('saves: %s', async (_name, taps, answers, expected) => {
    const { feed, controller } = setUp();
    controller.openFeed();
    await feed.next().answer({ kind: 'posts', items: [post('p', { isSavedByMe: false })] });
    feed.holdActivity = true;
    const p = controller.ourFeedList[0]!;
    // Saves follow the same rule as likes, without a count. In the second case the unsave is
    // refused first, so the card returns to saved, and the late acceptance of the save confirms
    // it.
    const done: Promise<void>[] = [];
    for (let i = 0; i < taps; i += 1) done.push(controller.toggleSave(p));
    const held = [...feed.held];
    for (const [which, ok] of answers) await held[which]!.answer(ok);
    await Promise.all(done);
    expect(p.isSavedByMe).toBe(expected);
  });

  test('a refused tap answered while an older one is still on its way shows the state before it', async () => {
    const { feed, controller } = setUp();
    controller.openFeed();
    await feed.next().answer({ kind: 'posts', items: [post('p', { likesCount: 1, isLikedByMe: false })] });
    feed.holdActivity = true;
    const p = controller.ourFeedList[0]!;
    // Neither tap is awaited, since the first one is never answered in this test and its promise
    // stays pending.
    void controller.toggleLike(p);
    void controller.toggleLike(p);
    expect({ liked: p.isLikedByMe, count: p.likesCount }).toEqual({ liked: false, count: 1 });
    await feed.held[1]!.answer(false);
    // The like showed 2 and the unlike 1. Refusing the unlike goes back to what the still
    // unanswered like asked for, liked with 2, and not to the original count of 1.
    expect({ liked: p.isLikedByMe, count: p.likesCount }).toEqual({ liked: true, count: 2 });
  });

  test('an empty comment is refused; a sent one counts on every copy of the post and closes the sheet', async () => {
    const { feed, told, controller } = await opened();
    const a = controller.ourFeedList[0]!;
    // Three spaces, so the check has to look at the trimmed text. Nothing reaches the back end;
    // the coach gets only the message.
    controller.commentController.setText('   ');
    await controller.sendComment(a);
    expect(feed.activity).toEqual([]);
    expect(told).toEqual(["Comment Can't Be Empty"]);
    await controller.getMyFeeds();
    controller.savedPostList.replace([]);
    controller.commentController.setText('Lovely');
    await controller.sendComment(a);
    expect(feed.activity).toEqual([{ postId: 'a', comment: 'Lovely' }]);
    // The post came without a comment count, so a missing count is treated as 0 and rises to 1.
    expect(a.commentsCount).toBe(1);
    // The first entry belongs to the blank attempt above. The order matters here: the sheet is
    // closed before the confirmation appears.
    expect(told.slice(1)).toEqual(['sheet closed', 'Comment Posted']);
  });

  test('a refused comment keeps the sheet open with the text', async () => {
    const { feed, told, controller } = await opened();
    feed.activityOk = false;
    controller.commentController.setText('Lovely');
    await controller.sendComment(controller.ourFeedList[0]);
    expect(controller.commentController.text).toBe('Lovely');
    // With neither "sheet closed" nor "Comment Posted" recorded, the sheet is still open and the
    // coach can send the same text again.
    expect(told).toEqual([]);
  });
});

describe('deleting', () => {
  test('only the coach own posts can be deleted, after asking; a "no" sends nothing', async () => {
    // `confirmDelete` reads this variable each time it is called, so the same controller can be
    // answered "no" first and "yes" later.
    let answer = false;
    const { feed, controller } = setUp({ confirmDelete: async () => answer });
    controller.openFeed();
    await feed.next().answer({ kind: 'posts', items: posts('mine-1', 'other') });
    await Promise.resolve();
    const [mine, other] = controller.ourFeedList;
    expect([controller.canDelete(mine!), controller.canDelete(other!)]).toEqual([true, false]);
    await controller.deleteFeed(mine!);
    expect(feed.deleted).toEqual([]);
    answer = true;
    await controller.deleteFeed(mine!);
    expect(feed.deleted).toEqual(['mine-1']);
    // An accepted deletion loads the feed again from page 1; `next()` would throw if no request
    // had followed.
    expect(feed.next().page).toBe(1);
  });

  test('a client deletes nothing', () => {
    const { controller } = setUp();
    controller.checkIfClientFeedOrCoach({ isClient: true, profileUrl: '-1' });
    expect(controller.canDelete(new FeedModel({ postId: 'mine-1' }))).toBe(false);
  });
});

describe('posting', () => {
  test.each([
    ['a coach, global community', false, 1, { caption: 'Hi', contentType: 'img', type: 'global', person: 'coach' }],
    ['a coach, own community', false, 2, { caption: 'Hi', contentType: 'img', type: 'our', person: 'coach' }],
    ['a client', true, 1, { caption: 'Hi', contentType: 'img', type: 'our', person: 'client' }],
  ])('an image post of %s', async (_name, isClient, community, fields) => {
    // Columns are the case name, whether the user is a client, the community chosen and the fields
    // expected. For a coach, community 1 gives `type: 'global'` and 2 gives `'our'`; a client's
    // post goes out as `'our'` even with community 1.
    const { feed, told, controller } = setUp();
    controller.checkIfClientFeedOrCoach({ isClient, profileUrl: '' });
    controller.setCommunity(community);
    controller.captionController.setText('Hi');
    await controller.onTapImage();
    await controller.postFeed();
    expect(feed.posted).toEqual([{ fields, pictures: [{ uri: '/p/1.jpg' }, { uri: '/p/2.jpg' }, { uri: '/p/3.jpg' }], mode: 1 }]);
    expect(told).toEqual(['posted']);
    // After a successful post the form is emptied and the community goes back to 1, which is
    // visible in the second case, where it had been set to 2.
    expect([controller.captionController.text, controller.imagePaths.length, controller.selectedCommunity]).toEqual(['', 0, 1]);
  });

  test('an image post without pictures says so and sends nothing', async () => {
    const { feed, told, controller } = setUp();
    // The picker is never opened here, so a caption is present but `imagePaths` is empty.
    controller.captionController.setText('Hi');
    await controller.postFeed();
    expect(feed.posted).toEqual([]);
    expect(told).toEqual(['All Details are Required']);
  });

  test('a refused video post says so and keeps what was typed', async () => {
    const { feed, told, controller } = setUp();
    feed.postOk = false;
    // Kind 2 selects a video post: the link travels in the `video` field, the picture list is
    // empty and the mode sent is 2, where image posts use 1.
    controller.setContentKind(2);
    controller.captionController.setText('Watch');
    controller.videoLinkController.setText('https://youtu.be/abcdefghijk');
    await controller.postFeed();
    expect(feed.posted[0]).toEqual({
      fields: { caption: 'Watch', contentType: 'vid', video: 'https://youtu.be/abcdefghijk', type: 'global', person: 'coach' },
      pictures: [],
      mode: 2,
    });
    expect(told).toEqual(['All Details are Required']);
    // The form is cleared only after success, so a refused post can be sent again without retyping
    // the link.
    expect(controller.videoLinkController.text).toBe('https://youtu.be/abcdefghijk');
  });
});

describe('the full-screen picture', () => {
  test.each([
    ['https://img.example/p/1.jpg', true],
    ['   ', false],
    ['not an address', false],
    ['javascript:alert(1)', false],
  ])('%s opens: %s', (url, opens) => {
    // The port's `openBigScreen` writes `big` and the address into `told`. Blank text, text that
    // is no address and a `javascript:` address must leave it empty, so the screen is never opened
    // for them.
    const { told, controller } = setUp();
    controller.bigScreen(url);
    expect(told).toEqual(opens ? [`big ${url}`] : []);
  });
});

describe('a failed load is told, not shown as "no posts"', () => {
  test('a failed first page shows the notice; a failed refresh keeps the posts; the "end" marker is the empty state', async () => {
    const { feed, controller } = setUp();
    controller.openFeed();
    // While the first page is on its way the list is empty too, but neither the failure notice nor
    // the empty state may show yet.
    expect(controller.feedPlaceholder).toBe('none');
    await feed.next().answer({ kind: 'failed' });
    expect(controller.feedPlaceholder).toBe('failed');
    void controller.refresh();
    await feed.next().answer({ kind: 'posts', items: posts('a', 'b') });
    expect([ids(controller.ourFeedList), controller.feedPlaceholder]).toEqual([['a', 'b'], 'none']);
    void controller.refresh();
    await feed.next().answer({ kind: 'failed' });
    expect([ids(controller.ourFeedList), controller.feedPlaceholder]).toEqual([['a', 'b'], 'none']);
    controller.switchTab('global');
    await feed.next().answer({ kind: 'end' });
    // `end` on page 1 is a successful answer without posts, so it must read as `empty` and not as
    // `failed`.
    expect(controller.feedPlaceholder).toBe('empty');
  });

  test('a failed later page does not turn the tab into a failure', async () => {
    const { feed, controller } = setUp();
    controller.openFeed();
    // Ten posts also count as a full page; were paging to stop here, the `next()` below would
    // throw.
    await feed.next().answer({ kind: 'posts', items: posts(...Array.from({ length: 10 }, (_, i) => `p${i}`)) });
    void controller.loadNextPage();
    await feed.next().answer({ kind: 'failed' });
    expect(controller.ourFeedList).toHaveLength(10);
    expect(controller.feedPlaceholder).toBe('none');
  });

  test('my and saved posts: a failed load keeps those shown, a first failure is told', async () => {
    const { feed, controller } = setUp();
    feed.mine = undefined;
    await controller.getMyFeeds();
    // One load fills both lists, so `myFeedLoads` is shared and `placeholder` is given the length
    // of the list being shown. Length 0 gives `failed` after this first failure, and `empty` for
    // the saved posts once a load has succeeded.
    expect(controller.myFeedLoads.placeholder(controller.myPostList.length)).toBe('failed');
    feed.mine = { myPosts: [post('mine-1')], mySavedPosts: [] };
    await controller.getMyFeeds();
    expect(controller.myFeedLoads.placeholder(controller.savedPostList.length)).toBe('empty');
    feed.mine = undefined;
    await controller.getMyFeeds();
    expect(ids(controller.myPostList)).toEqual(['mine-1']);
  });

  test("comments: a failed load of a post's comments is told; another post's comments are never shown under it", async () => {
    const { feed, controller } = setUp();
    feed.comments = [{ _id: 'c1', comment: 'Nice', userName: 'A' }];
    await controller.getComments('p1');
    expect(controller.commentList).toHaveLength(1);
    feed.comments = undefined;
    await controller.getComments('p1');
    // Reloading the same post fails, but its one comment is kept, so no notice is due.
    expect([controller.commentList.length, controller.commentLoads.placeholder(1)]).toEqual([1, 'none']);
    await controller.getComments('p2');
    // The comment still held belongs to `p1`. Asking for `p2` has to drop it even though that load
    // fails, which leaves 0 comments and the failure notice.
    expect([controller.commentList.length, controller.commentLoads.placeholder(0)]).toEqual([0, 'failed']);
  });
});
