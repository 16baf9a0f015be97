/*
 * Plays a coach page and a client page against one backend and checks that what one sends appears
 * on the other. Two helpers bring a page to a known point, the coach's list or the client's open
 * room, and return it only when stored data is on screen. The long test is one chain: both sides
 * are in the room before anything is sent, and the offline and clearing steps work on the chat the
 * earlier steps built. The table test needs only the coach and takes pictures in the other themes
 * and languages.
 */
import type { Page } from 'playwright-core';

import { appStorage, setupE2E, shot } from './harness';

const e2e = setupE2E();

const START_MS = 20_000;
const STEP_MS = 10_000;

const COACH = { 'Is-Login': true, is_coach: true, token: 'coach-token', objectID: 'coach-1', coachId: 'coach-1' };
/**
 * The client goes by two ids here: the backend socket carries 'client-1', while the list row and
 * the room key 'coach-1_RK1234' use the clientId.
 */
const CLIENT = { 'Is-Login': true, is_coach: false, token: 'client-token', objectID: 'client-1', clientId: 'RK1234' };

type ChatState = { rooms: Record<string, { message?: unknown }[]> };

async function coachList(scheme: 'light' | 'dark' = 'light', language = 'en'): Promise<Page> {
  const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...COACH, languageType: language }) });
  await page.getByTestId('coach_root_view').waitFor({ timeout: START_MS });
  await page.getByTestId('top-bar-chat').filter({ visible: true }).first().click();
  await page.getByTestId('coach_chat_list_view').waitFor({ timeout: STEP_MS });
  // The row text is data, not a label, so this wait proves the list has loaded and works unchanged
  // in Hindi.
  await page.getByText('Ravi Kumar, ID: RK1234').waitFor({ timeout: STEP_MS });
  return page;
}

async function clientRoom(scheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const page = await e2e().openApp('/', { colorScheme: scheme, storage: appStorage({ ...CLIENT, languageType: 'en' }) });
  await page.getByTestId('root_view').waitFor({ timeout: START_MS });
  await page.getByText('Lose 5 kg').waitFor({ timeout: STEP_MS });
  await page.getByTestId('top-bar-chat').filter({ visible: true }).first().click();
  await page.getByTestId('chat_room_view').waitFor({ timeout: STEP_MS });
  // Waiting for an old message means the history is in place before the test sends anything new.
  await page.getByTestId('chat_room_view').getByText('Hello Ravi, how was breakfast today?').waitFor({ timeout: STEP_MS });
  return page;
}

/**
 * Does not wait for delivery, so it also works offline; the caller checks arrival on the receiving
 * page.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder(' Be right there!').fill(text);
  await page.getByTestId('chat-send').click();
}

/**
 * A function, so each call reads the backend's state at that moment. A room that is absent reads
 * as an empty one.
 */
const roomOnServer = () => (e2e().backend.state.fixtures.chat as ChatState).rooms['coach-1_RK1234'] ?? [];

test('a coach and a client chat live; the client goes offline and back; the coach clears the chat', async () => {
  const coach = await coachList();
  await shot(coach, 'chat-list-light-en');
  await coach.getByText('Ravi Kumar, ID: RK1234').click();
  await coach.getByTestId('chat_room_view').waitFor({ timeout: STEP_MS });
  await coach.getByTestId('chat_room_view').getByText('Poha with peanuts, as planned.').waitFor({ timeout: STEP_MS });

  const client = await clientRoom();

  await send(coach, 'See you at 7 for the check-up');
  await client.getByText('See you at 7 for the check-up').waitFor({ timeout: STEP_MS });
  await send(client, 'On my way');
  await coach.getByTestId('chat_room_view').getByText('On my way').waitFor({ timeout: STEP_MS });
  await shot(coach, 'chat-room-light-en-coach');
  await shot(client, 'chat-room-light-en-client');

  // The client loses the network: the server drops its connection and it cannot reconnect.
  await client.context().setOffline(true);
  // Only the client's connection is closed, so the coach stays live. To a Socket.IO client a
  // closed transport is a lost network, which it retries by itself; a disconnect ordered by the
  // server would not be retried automatically.
  for (const socket of e2e().backend.io.sockets.sockets.values()) {
    if (socket.data.userId === 'client-1') socket.conn.close();
  }
  await send(client, 'Sent while offline');
  await client.getByLabel('Sent while offline, waiting to send').waitFor({ timeout: STEP_MS });
  await shot(client, 'chat-room-light-en-client-offline');

  await client.context().setOffline(false);
  // Without exact, the label would also match 'Sent while offline, waiting to send' and the wait
  // would end before the message had gone out.
  await client.getByLabel('Sent while offline', { exact: true }).waitFor({ timeout: 20_000 });
  const coachRoom = coach.getByTestId('chat_room_view');
  await coachRoom.getByText('Sent while offline').waitFor({ timeout: STEP_MS });
  // The resend must not duplicate: one copy on each page and one record on the server.
  expect(await coachRoom.getByText('Sent while offline').count()).toBe(1);
  expect(await client.getByText('Sent while offline').count()).toBe(1);
  expect(roomOnServer().filter((record) => record.message === 'Sent while offline')).toHaveLength(1);

  await coach.getByTestId('chat-more').click();
  await coach.getByTestId('chat-clear').click();
  await coach.getByText('Are you sure ?').waitFor();
  await shot(coach, 'chat-room-light-en-clear');
  await coach.getByText('Yes', { exact: true }).click();
  await coach.getByTestId('coach_chat_list_view').waitFor({ timeout: STEP_MS });
  expect(roomOnServer()).toEqual([]);
  // The list reloaded when the room closed: Ravi's row has no latest message any more.
  await coach.getByText('Click to Start Chat').nth(4).waitFor({ timeout: STEP_MS });
  // The wait above is for index 4, the fifth such row; the count then rules out a sixth.
  expect(await coach.getByText('Click to Start Chat').count()).toBe(5);
});

// Light English is left out because the test above already pictures it.
test.each([
  ['dark', 'en'],
  ['light', 'hi'],
  ['dark', 'hi'],
] as const)('the chat list and room in the %s theme, language %s', async (scheme, language) => {
  const coach = await coachList(scheme, language);
  await shot(coach, `chat-list-${scheme}-${language}`);
  await coach.getByText('Ravi Kumar, ID: RK1234').click();
  await coach.getByTestId('chat_room_view').getByText('Poha with peanuts, as planned.').waitFor({ timeout: STEP_MS });
  await shot(coach, `chat-room-${scheme}-${language}-coach`);
  await coach.getByTestId('chat-more').click();
  await coach.getByTestId('chat-clear').click();
  await coach.getByText('Are you sure ?').waitFor();
  // The question is left unanswered, so this test does not clear the room.
  await shot(coach, `chat-room-${scheme}-${language}-clear`);
});
