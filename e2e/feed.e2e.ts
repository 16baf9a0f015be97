/*
 * Drives the community feed and the stories viewer in a browser, as a signed-in coach or client.
 * The coach tests share `openFeed`, which walks from the coach root through the tools tab to a
 * loaded feed, and go on from there to page, like, comment, post, delete and save. The client
 * tests start from the client root instead. Where the screen cannot show what was asked of the
 * back end, such as page numbers or the feed type, the tests read the request log in
 * `backend.state.requests`.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { appStorage, PROJECT_ROOT, setupE2E, shot, BACK_CONTROL } from './harness';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };
const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1', clientId: 'RK1234' };
/**
 * The file chooser reads these from disk, so the paths are built from the project root and do not
 * depend on the working directory. The posting test waits for a second preview and so needs both.
 */
const PICTURES = [path.join(PROJECT_ROOT, 'assets/PNG/coach.png'), path.join(PROJECT_ROOT, 'assets/PNG/client.png')];

type Scheme = 'light' | 'dark';

async function openFeed(page: Page): Promise<void> {
  await page.getByTestId('coach_root_view').waitFor({ timeout: START_MS });
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_feed').click();
  await page.getByTestId('all_feeds').waitFor({ timeout: STEP_MS });
  // The list element alone does not prove that posts have arrived. This wait needs at least one
  // picture post, so a feed showing only videos would time out here.
  await page.getByTestId('post-image-card').first().waitFor({ timeout: STEP_MS });
}

/**
 * The comma in the selector matches either kind of card, in document order, so `first()` may be a
 * picture or a video post.
 */
const cards = (page: Page) => page.locator('[data-testid="post-image-card"], [data-testid="post-video-card"]');

describe('the community feed', () => {
  test.each<[Scheme, string]>([
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'hi'],
  ])('pages, a like and a comment (%s, %s)', async (scheme, language) => {
    // Only the Hindi run stores a language. The English runs leave it to the app's default, and
    // their expected texts depend on that.
    const storage = appStorage({ ...COACH, ...(language === 'hi' ? { languageType: 'hi' } : {}) });
    const page = await e2e().openApp('/', { colorScheme: scheme, storage });
    await openFeed(page);
    await page.waitForTimeout(500);
    await shot(page, `feed-${scheme}-${language}-1-list`);
    expect(await cards(page).count()).toBeGreaterThanOrEqual(3);
    // Scrolling to the end asks for the next page (the list recycles its cards, so count the pages).
    const asked = () =>
      e2e()
        .backend.state.requests.filter((r) => r.path === '/api/app/feeds2')
        .map((r) => Number(r.query.page));
    // If pages 1 and 2 have been asked for by now, this is 2, and the loop below scrolls until
    // page 3 is requested.
    const lastPage = Math.max(...asked());
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(187, 500);
    // Stops as soon as a higher page is requested, and gives up after 15 turns of 400 ms, about 6
    // s. The assertion after the loop then reports the failure.
    for (let i = 0; i < 15 && Math.max(...asked()) <= lastPage; i += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(400);
    }
    expect(Math.max(...asked())).toBeGreaterThan(lastPage);
    // Only the first two requests are compared, so later pages do not matter, but asking for page
    // 1 twice at the start would fail.
    expect(asked().slice(0, 2)).toEqual([1, 2]);
    // Far more than the distance scrolled down. The browser stops at the top of the list.
    await page.mouse.wheel(0, -1_000_000);
    await page.waitForTimeout(500);
    const first = cards(page).first();
    await first.scrollIntoViewIfNeeded();
    const likes = first.getByTestId('post-likes');
    const before = Number(await likes.textContent());
    // The post may already be liked, so the direction is read first: from a count of 12, a tap
    // gives 11 on a liked post and 13 on one not yet liked.
    const liked = (await first.getByTestId('post-like').getAttribute('aria-checked')) === 'true';
    await first.getByTestId('post-like').click();
    // Without `exact` the search matches part of a text, and a wanted 3 would also be found in 13.
    await likes.getByText(String(liked ? before - 1 : before + 1), { exact: true }).waitFor({ timeout: STEP_MS });

    await first.getByTestId('post-comment').click();
    await page.getByTestId('feed-comments').waitFor({ timeout: STEP_MS });
    // Posting with the field still empty must give the message and keep the sheet open, as the
    // same sheet is filled in next.
    await page.getByTestId('comment-post').click();
    await page.getByText(language === 'hi' ? 'टिप्पणी खाली नहीं हो सकती' : "Comment Can't Be Empty").waitFor({ timeout: STEP_MS });
    await page.getByTestId('comment-field').fill(language === 'hi' ? 'बहुत अच्छा' : 'Well done!');
    await shot(page, `feed-${scheme}-${language}-2-comments`);
    await page.getByTestId('comment-post').click();
    await page.getByText('Comment Posted').waitFor({ timeout: STEP_MS });
    await page.getByTestId('feed-comments').waitFor({ state: 'detached', timeout: STEP_MS });
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('posting two pictures to the own community, then deleting the post', async () => {
    const page = await e2e().openApp('/', { storage: appStorage(COACH) });
    await openFeed(page);
    await page.getByTestId('feed-add').click();
    await page.getByTestId('add_feeds').waitFor({ timeout: STEP_MS });
    // The order of the two failed attempts matters. With nothing filled in, the caption message is
    // expected, and with only the caption filled in, the general one.
    await page.getByTestId('feed-post').click();
    await page.getByText("Caption Can't Be Empty").waitFor({ timeout: STEP_MS });
    await page.getByTestId('feed-caption').fill('Two new recipes this week');
    await page.getByTestId('feed-post').click();
    await page.getByText('All Details are Required').waitFor({ timeout: STEP_MS });

    await page.getByTestId('feed-pictures').click();
    // The wait starts before the tap and is awaited after it. Started afterwards, it could miss
    // the chooser's event and run into its time limit.
    const chooser = page.waitForEvent('filechooser', { timeout: STEP_MS });
    await page.getByRole('button', { name: 'Album' }).click();
    await (await chooser).setFiles(PICTURES);
    await page.bringToFront();
    // Index 1 is the second preview, so both pictures are in place before the post is sent.
    await page.getByTestId('feed-pictures').locator('img').nth(1).waitFor({ timeout: STEP_MS });
    await page.getByTestId('community:2').click();
    await shot(page, 'feed-light-en-3-composer');
    await page.getByTestId('feed-post').click();
    await page.getByTestId('done_feeds').waitFor({ timeout: STEP_MS });
    await shot(page, 'feed-light-en-4-posted');
    const added = e2e().backend.state.requests.find((r) => r.path === '/api/app/addFeed');
    // `find` gives undefined when no such request was made. The optional access turns that into a
    // failed assertion and not a type error.
    expect(added?.method).toBe('POST');

    // Hidden matches are dropped because a click refuses a locator that still matches more than
    // one element.
    await page.getByTestId('done_feeds').getByTestId(BACK_CONTROL).filter({ visible: true }).click();
    await page.getByTestId('all_feeds').waitFor({ timeout: STEP_MS });
    const mine = page.getByTestId('post-image-card').filter({ hasText: 'Two new recipes this week' });
    await mine.waitFor({ timeout: STEP_MS });
    await mine.getByTestId('post-menu').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await mine.waitFor({ state: 'detached', timeout: STEP_MS });
    // Only own posts offer the menu.
    const others = page.getByTestId('post-image-card').filter({ hasText: 'Meera Pillai' });
    if ((await others.count()) > 0) expect(await others.first().getByTestId('post-menu').count()).toBe(0);
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test.each<Scheme>(['light', 'dark'])('My Posts and Saved Posts turn by a swipe and by a tap (%s)', async (scheme) => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage(COACH) });
    await openFeed(page);
    const first = cards(page).first();
    // The caption is the only thing that identifies this post on the Saved Posts page later, so an
    // empty one is ruled out at once.
    const caption = (await first.getByTestId('post-caption').textContent())?.trim() ?? '';
    expect(caption).not.toBe('');
    await first.getByTestId('post-save').click();
    // Waits until the button reports itself pressed before leaving the feed, so My Posts is not
    // opened ahead of the save showing.
    await first.locator('[data-testid="post-save"][aria-pressed="true"]').waitFor({ timeout: STEP_MS });
    await page.getByTestId('feed-my-posts').click();
    await page.getByTestId('my_feeds').waitFor({ timeout: STEP_MS });
    const pages = page.getByTestId('my-feed-pages');
    const saved = page.getByTestId('my-feed-pages-1').getByText(caption, { exact: true });
    // Waits only for the element to exist, because its page is not expected to be on show yet.
    await saved.waitFor({ state: 'attached', timeout: STEP_MS });
    const width = page.viewportSize()?.width ?? 375;
    // On show means drawn inside the window, not merely in the page row beside it.
    const onShow = async () => {
      const box = await saved.boundingBox();
      // In a window 375 wide, a caption 300 wide at x 391 belongs to the page on the right and
      // does not count, while at x 16 it ends at 316 and does. The extra pixel allows for
      // rounding.
      return box !== null && box.x >= 0 && box.x + box.width <= width + 1 && (await saved.isVisible());
    };
    const tabSelected = (i: number) => page.getByTestId(`my-feed-tab-${i}`).getAttribute('aria-selected');
    const settled = async (want: boolean) => {
      // Polls for up to 100 times 100 ms, about 10 s, and then reads once more, so running out of
      // time shows up as a failed comparison.
      for (let i = 0; i < 100 && (await onShow()) !== want; i += 1) await page.waitForTimeout(100);
      expect(await onShow()).toBe(want);
    };
    await settled(false);
    await shot(page, `feed-${scheme}-en-6-my-posts`);

    const drag = async (fromX: number, toX: number) => {
      const box = await pages.boundingBox();
      // The height stays the same throughout, which keeps the gesture purely horizontal. Without a
      // box the drag runs at 320.
      const y = (box?.y ?? 200) + 120;
      await page.mouse.move(fromX, y);
      await page.mouse.down();
      // Eight even moves: from 300 to 60 the pointer goes 30 to the left each time, first to 270
      // and last to exactly 60.
      for (let step = 1; step <= 8; step += 1) await page.mouse.move(fromX + ((toX - fromX) * step) / 8, y);
      await page.mouse.up();
    };
    // A drag to the left turns to Saved Posts, and the page stays there.
    await drag(300, 60);
    await settled(true);
    expect(await tabSelected(1)).toBe('true');
    expect(await tabSelected(0)).toBe('false');
    // Checked again after a pause, so a page that turns and then springs back is caught.
    await page.waitForTimeout(600);
    expect(await onShow()).toBe(true);
    await shot(page, `feed-${scheme}-en-7-saved-posts`);
    // A drag to the right turns back, and letting go over a picture opens nothing; a short drag turns nothing.
    await drag(60, 300);
    await settled(false);
    expect(await page.getByTestId('my_feeds').isVisible()).toBe(true);
    expect(await tabSelected(0)).toBe('true');
    // This drag covers 30 pixels against 240 for the ones above. `settled(false)` would return at
    // once, as the caption is already off show, so a fixed wait gives an unwanted turn time to
    // appear.
    await drag(200, 170);
    await page.waitForTimeout(600);
    expect(await onShow()).toBe(false);
    // A tap still turns the page, both ways.
    await page.getByTestId('my-feed-tab-1').click();
    await settled(true);
    expect(await tabSelected(1)).toBe('true');
    await page.getByTestId('my-feed-tab-0').click();
    await settled(false);
    expect(e2e().browserProblems(page)).toEqual([]);
  });

  test('a client sees the coach community only, without tabs', async () => {
    const page = await e2e().openApp('/', { colorScheme: 'dark', storage: appStorage(CLIENT) });
    await page.getByTestId('root_view').waitFor({ timeout: START_MS });
    await page.getByRole('button', { name: 'Feed' }).click();
    await page.getByTestId('all_feeds').waitFor({ timeout: STEP_MS });
    await cards(page).first().waitFor({ timeout: STEP_MS });
    expect(await page.getByRole('tab').count()).toBe(0);
    await shot(page, 'feed-dark-en-5-client');
    const asked = e2e().backend.state.requests.find((r) => r.path === '/api/app/feeds2');
    // `find` returns the earliest feed request, so this describes how the feed was opened. The
    // page is compared as the text `'1'`, while `asked` in the paging test converts it to a
    // number.
    expect(asked?.query).toMatchObject({ person: 'client', type: 'our', page: '1' });
  });

  test('stories advance by themselves and the last one closes the viewer', async () => {
    const page = await e2e().openApp('/', { storage: appStorage(CLIENT) });
    await page.getByTestId('root_view').waitFor({ timeout: START_MS });
    const strip = page.getByTestId('client-stories');
    await strip.waitFor({ timeout: STEP_MS });
    const circles = strip.getByRole('button');
    // Counted before the viewer opens, because the time allowed for it to close depends on the
    // number of stories.
    const count = await circles.count();
    await circles.first().click();
    await page.getByTestId('story_view').waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(1000);
    await shot(page, 'story-light-en-1-first');
    const source = async () => page.getByTestId('story-image').getAttribute('src').catch(() => null);
    const firstSource = await source();
    // The comparison runs inside the page, so the first source is handed over as an argument. The
    // selector accepts the test id on the image itself or on an element around it.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="story-image"] img, img[data-testid="story-image"]')?.getAttribute('src') !== before,
      firstSource,
      { timeout: 4000 + STEP_MS },
    );
    await shot(page, 'story-light-en-2-second');
    // The limit grows with the strip: three stories allow 3 × 4 s plus 10 s, 22 s in all. Nothing
    // is tapped meanwhile, so the viewer has to close by itself.
    await page.getByTestId('story_view').waitFor({ state: 'detached', timeout: count * 4000 + STEP_MS });
    await page.getByTestId('root_view').waitFor();
  });
});
