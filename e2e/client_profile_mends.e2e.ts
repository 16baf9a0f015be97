/*
 * Checks two behaviours of the coach's view of a client: a profile that fails to load, and a
 * weight graph with many follow-ups. Both prepare the backend's state directly, with a forced
 * error reply or a rewritten follow-up history, and then reach the profile through the client list
 * as a coach would. The timing of that preparation matters: the history is replaced before the app
 * opens, the error is queued just before the tap it is meant for.
 */
import type { Page } from 'playwright-core';

import { appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const LANDED_MS = 20_000;
const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1', isOstranaUser: true };

async function openClientList(page: Page): Promise<void> {
  await page.getByTestId('coach-home').waitFor({ timeout: LANDED_MS });
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('tile:coach_tools_clients').click();
  await page.getByTestId('tile:coach_clients_tools_view_clients_and_followup').click();
  await page.getByTestId('client-tile').first().waitFor();
}

/** Thirty monthly follow-ups for the first client of the coach's roster, newest last in time. */
function thirtyFollowUps(): void {
  const fixtures = e2e().backend.state.fixtures as { clients: { rosters: Record<string, Array<{ healthMatrix: { healthMatrix: unknown[] } }>> } };
  // The first client in the roster has to be the one the graph test finds by search, or the graph
  // would show other data.
  const client = fixtures.clients.rosters['coach-1']?.[0];
  if (client === undefined) throw new Error('no client in the roster fixture');
  // Index 0 is 01-01-2024 with 90.0. Index 29 is month 29 % 12 + 1 = 6 of 2024 + 2, so 01-06-2026,
  // with 90 - 23.2 = 66.8.
  client.healthMatrix.healthMatrix = Array.from({ length: 30 }, (_, i) => {
    const month = (i % 12) + 1;
    const year = 2024 + Math.floor(i / 12);
    // The unit alternates between two spellings; the newest entry, at an odd index, has
    // 'Kilograms', while the graph's label is expected to say kg.
    return {
      weight: (90 - i * 0.8).toFixed(1), weightUnit: i % 2 === 0 ? 'Kg' : 'Kilograms', height: '5.4', heightUnit: 'Inches',
      bmi: '28.0', body_composition: 'Medium', visceral_fat: '8', rm: '1420', muscle: '26.1', fat: '33.0',
      ideal_weight: '58 KG', bodyAge: '38', createdDate: `01-${String(month).padStart(2, '0')}-${year}`, _id: `f30-${i}`,
    };
  });
}

describe.each([
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'hi'],
] as const)('the client profile (%s, %s)', (scheme, language) => {
  const tag = `client-profile-mends-${scheme}-${language}`;

  test('a client whose details fail shows nothing of the one before and offers a retry', async () => {
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, languageType: language }) });
    await openClientList(page);
    await page.getByTestId('client-search').fill('अनीता');
    await page.getByTestId('client-tile').first().click();
    // One profile is loaded in full first, so that there are old details which could wrongly
    // remain on the next one.
    await page.getByTestId('client-name').filter({ hasText: 'अनीता शर्मा' }).waitFor();
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('client-search').fill('Priya');
    await page.getByTestId('client-tile').first().waitFor();
    // Queued after the first profile has loaded, so it meets the second client's request. The
    // retry below is expected to succeed with nothing removed here, so the test relies on the
    // entry serving one request.
    e2e().backend.state.forcedReplies.push({ path: '/api/app/clientProfile', method: 'GET', status: 500, body: 'down', delayMs: 0 });
    await page.getByTestId('client-tile').first().click();
    await page.getByTestId('client-profile-failed').waitFor();
    expect(await page.getByTestId('client-name').count()).toBe(0);
    // Deleting must not be offered while no client is shown.
    expect(await page.getByTestId('delete-client').count()).toBe(0);
    await shot(page, `${tag}-failed`);
    await page.getByTestId('client-profile-failed').getByTestId('load-retry').click();
    await page.getByTestId('client-name').filter({ hasText: 'Priya Nair' }).waitFor();
    await shot(page, `${tag}-retried`);
  });

  test('the weight graph of thirty follow-ups shows the newest one', async () => {
    thirtyFollowUps();
    const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, languageType: language }) });
    await openClientList(page);
    await page.getByTestId('client-search').fill('अनीता');
    await page.getByTestId('client-tile').first().click();
    await page.getByTestId('client-name').waitFor();
    const graph = page.getByTestId('coach-weight-graph').first();
    await graph.scrollIntoViewIfNeeded();
    // A missing label becomes an empty text, so the next check fails with a readable message.
    const label = (await graph.getAttribute('aria-label')) ?? '';
    expect(label).toContain('30: 66.8 kg');
    // The position labels along the bottom: thinned in equal steps back from the newest (30),
    // each drawn whole (not cut to "1." or "2."), inside the graph and clear of its neighbours.
    const box = await graph.boundingBox();
    // All labels are measured in one call. These positions and the graph's box are both relative
    // to the viewport, so they can be compared as long as nothing scrolls in between.
    const labels = await page.getByTestId('coach-weight-graph-label').evaluateAll((nodes) =>
      nodes.map((n) => {
        const r = n.getBoundingClientRect();
        // Content wider than its own box means that the text is cut off.
        return { text: n.textContent ?? '', left: r.left, right: r.right, cut: n.scrollWidth > n.clientWidth };
      }),
    );
    expect(box).not.toBeNull();
    const texts = labels.map((l) => Number(l.text));
    expect(texts[texts.length - 1]).toBe(30);
    // With fewer than two labels the step is zero or negative, and the next check fails.
    const step = (texts[1] ?? 0) - (texts[0] ?? 0);
    expect(step).toBeGreaterThan(0);
    // Counts back from 30. With six labels and a step of 5, index 0 must be 30 - 5 * 5 = 5 and
    // index 5 must be 30.
    expect(texts).toEqual(texts.map((_, i) => 30 - step * (texts.length - 1 - i)));
    // The labels must reach the start of the graph: with a step of 5, a first label of 10 would
    // mean that 5 is missing.
    expect(texts[0]).toBeLessThanOrEqual(step);
    for (const [i, l] of labels.entries()) {
      expect(l.cut).toBe(false);
      expect(l.left).toBeGreaterThanOrEqual(box!.x);
      expect(l.right).toBeLessThanOrEqual(box!.x + box!.width);
      // Neighbours may touch but not overlap; the first label has none to its left.
      if (i > 0) expect(l.left).toBeGreaterThanOrEqual(labels[i - 1]!.right);
    }
    await shot(page, `${tag}-graph-30`);
  });
});
