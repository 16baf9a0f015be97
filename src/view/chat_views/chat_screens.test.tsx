// The chat list and the chat room against the stand-in back end: REST for the list, its
// Socket.IO server for the room.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SocketService } from '@/data/network/socket_helper';
import { toNamed } from '@/framework/navigation';
import { resetRegistryForTests } from '@/framework/registry';
import { setupRepositoryBackend } from '@/test_support/repository_backend';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { ChatRoomView } from './chat_room_view';
import { CoachChatListView } from './coach_chat_list_view';

// Jest lifts this call above the imports, so the factory cannot lean on variables of this module.
// The client is therefore read from globalThis, and not until a repository is constructed, by
// which time beforeEach has put it there.
jest.mock('@/repository/chat_repositories/chat_repository', () => {
  // The real module is needed for the class that the mock builds and for the other exports, which
  // stay as they are. Just the client passed to the constructor is replaced.
  const actual = jest.requireActual('@/repository/chat_repositories/chat_repository');
  return {
    ...actual,
    ChatRepository: jest.fn(() => new actual.ChatRepository((globalThis as { chatHttp?: unknown }).chatHttp)),
  };
});

/**
 * The stored token is the coach's; tests that play the client overwrite it before rendering.
 */
const setup = setupRepositoryBackend({ stored: { token: 'coach-token' } });

/**
 * The root route has no view here. It lies beneath the screen under test, so that closing a room
 * has a route to return to, which the tests then look for at the top of the stack.
 */
const SCREENS = { '/coach_root_view': null, '/coach_chat_list_view': CoachChatListView, '/chat_room_view': ChatRoomView };

type Rooms = { rooms: Record<string, Record<string, unknown>[]>; clearAnswer: string };
/**
 * Fetched anew at each call, so a test works on the back end's current fixtures. Rooms are keyed
 * by coach id and client id, as in "coach-1_RK1234"; changing an entry before the room opens
 * changes the history it receives.
 */
const rooms = () => setup.backend.state.fixtures.chat as Rooms;

// The registry is emptied so that no controller outlives its test. The address is set each time
// because the offline test points it elsewhere, and the client has to be in place before a screen
// builds its repository.
beforeEach(() => {
  resetRegistryForTests();
  SocketService.endPointUrl = setup.backend.url;
  (globalThis as { chatHttp?: unknown }).chatHttp = setup.http();
});

/**
 * Polls for results that come over real connections, where no single promise can be awaited. The
 * description ends up in the error, so a timeout names the step that got stuck.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  const start = Date.now();
  while (!check()) {
    // A generous bound: a busy machine only makes the wait longer.
    if (Date.now() - start > 20_000) throw new Error(`Timed out waiting for ${what}`);
    // The pause runs inside act, so state changes caused by network events during these 25 ms are
    // applied before the next check.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 25)));
  }
}

async function press(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(node));
  await settle();
}

/**
 * Starts at the root and opens the list on top of it. The wait for one known row matters because
 * the load goes on after the navigation has returned.
 */
async function openList() {
  await renderScreens(SCREENS, '/coach_root_view');
  await act(async () => toNamed('/coach_chat_list_view'));
  await until(() => screen.queryByText('Ravi Kumar, ID: RK1234') !== null, 'the chat list');
}

/**
 * Reads the rows in screen order and keeps the first two comma-separated parts of each label.
 * "Name, ID: RK1234, Poha with peanuts, as planned." becomes "Name, ID: RK1234", and the comma
 * inside the message does no harm. This relies on names without a comma.
 */
const titles = () => screen.getAllByRole('button', { name: /ID: / }).map((node) => String(node.props.accessibilityLabel).split(',').slice(0, 2).join(','));

describe('the chat list', () => {
  it('lists the active clients of the roster with latest message, unread badge and pin, or "Click to Start Chat"', async () => {
    await openList();
    // Comparing the whole array checks the order and also that no further client of the roster is
    // listed.
    expect(titles()).toEqual([
      'अनीता शर्मा, ID: AN12QZ',
      'Priya Nair, ID: PN78KJ',
      'मोहन लाल, ID: ML90HG',
      'Ravi Kumar, ID: RK1234',
      'Meera Nair, ID: MN45TR',
      'Arjun Mehta, ID: AM89WX',
    ]);
    expect(screen.getByText('Poha with peanuts, as planned.')).toBeTruthy();
    expect(screen.getByText('Evening works better for me.')).toBeTruthy();
    // Two rows have a latest message and four have the invitation, which accounts for the six
    // titles above.
    expect(screen.getAllByText('Click to Start Chat')).toHaveLength(4);
    // Anita has two unread messages from the client; Ravi's are all seen.
    expect(screen.getByText('2')).toBeTruthy();
    // The spoken name holds the row's visible text in its order, then the pin.
    expect(screen.getByLabelText('अनीता शर्मा, ID: AN12QZ, Evening works better for me., 2 unread, pinned')).toBeTruthy();
    // With nothing unread and no pin, the label ends with the message itself; an exact match would
    // fail on any leftover separator.
    expect(screen.getByLabelText('Ravi Kumar, ID: RK1234, Poha with peanuts, as planned.')).toBeTruthy();
  });

  it('searches anywhere in a name ignoring case, keeps the order, and shows all again when cleared', async () => {
    await openList();
    const search = screen.getByPlaceholderText('Search');
    await act(async () => fireEvent.changeText(search, 'NA'));
    // The capitals "NA" find "Nair" in the middle of two names. The name in Devanagari that sounds
    // similar does not match, since letters are compared and not sounds.
    expect(titles()).toEqual(['Priya Nair, ID: PN78KJ', 'Meera Nair, ID: MN45TR']);
    await act(async () => fireEvent.changeText(search, 'i'));
    // The row with RK1234 was absent from the previous result and is back now: each search goes
    // over all clients, not over what the last one left.
    expect(titles()).toEqual(['Priya Nair, ID: PN78KJ', 'Ravi Kumar, ID: RK1234', 'Meera Nair, ID: MN45TR']);
    // Pinning the second row of the filtered list moves it to the top of the filtered list.
    await act(async () => fireEvent(screen.getByLabelText('Ravi Kumar, ID: RK1234, Poha with peanuts, as planned.'), 'longPress'));
    // The pinned row moves up while the other two keep their order.
    expect(titles()).toEqual(['Ravi Kumar, ID: RK1234', 'Priya Nair, ID: PN78KJ', 'Meera Nair, ID: MN45TR']);
    await act(async () => fireEvent.changeText(search, ''));
    // Both sides are sorted, so the test asks that the two pinned rows lead the full list but
    // leaves open which of them is first.
    expect(titles().slice(0, 2).sort()).toEqual(['Ravi Kumar, ID: RK1234', 'अनीता शर्मा, ID: AN12QZ'].sort());
    // Unpinning is local too: a refresh takes the pins from the back end again.
    await act(async () => fireEvent(screen.getByLabelText('अनीता शर्मा, ID: AN12QZ, Evening works better for me., 2 unread, pinned'), 'longPress'));
    // The old label ended in "pinned", so not finding it shows that the second kind of long press
    // took the pin away.
    expect(screen.queryByLabelText('अनीता शर्मा, ID: AN12QZ, Evening works better for me., 2 unread, pinned')).toBeNull();
    // One request for the whole test: neither typing nor pinning loads the list again, and opening
    // the screen loads it once, not twice.
    expect(setup.backend.state.requests.filter((r) => r.path === '/api/app/getAllChatClients')).toHaveLength(1);
  });

  // Both answers come with HTTP status 200. The first is refused by the status_code in its body;
  // the second claims success but carries an object where the list belongs.
  it.each([
    ['a refusal', 200, { status_code: 400, message: 'Not for you' }, ['Error']],
    ['a success without a list', 200, { status_code: 200, data: { rows: [] } }, ['Error']],
  ])('shows an empty list and tells why once after %s', async (_name, status, body, told) => {
    // Forced before rendering, because the list loads as soon as the screen opens.
    setup.force('/api/app/getAllChatClients', status, body);
    await renderScreens(SCREENS, '/coach_chat_list_view');
    await until(() => setup.errors.length > 0, 'the message');
    expect(screen.queryAllByRole('button', { name: /ID: / })).toEqual([]);
    // Comparing the entire array proves that the message came once, not merely that it came.
    expect(setup.errors).toEqual(told);
  });
});

describe('the chat room', () => {
  async function openRoom(person: 'coach' | 'client') {
    // The token has to change before anything is rendered, so that the room connects as the client
    // from the start.
    if (person === 'client') setup.store.set('token', 'client-token');
    await renderScreens(SCREENS, '/coach_root_view');
    await act(async () =>
      toNamed('/chat_room_view', { coachId: 'coach-1', clientId: 'RK1234', person, imageUrl: '', name: person === 'coach' ? 'Ravi Kumar' : 'Asha Verma' }),
    );
    // Either text means the history has arrived. The second is needed for tests that empty the
    // room first, where the known message would not come.
    await until(() => screen.queryByText('Hello Ravi, how was breakfast today?') !== null || screen.queryByText('No messages yet') !== null, 'the history');
  }

  // The label is on the bubble but the alignment is on the row around it, hence the two steps up
  // the tree. The row's style is an array, so it is flattened before justifyContent is read.
  const sideOf = (text: string) => {
    const row = screen.getByLabelText(text).parent?.parent;
    const style = StyleSheet.flatten(row?.props.style) as { justifyContent?: string };
    return style.justifyContent === 'flex-end' ? 'right' : 'left';
  };

  it.each([
    ['coach', 'right', 'left'],
    ['client', 'left', 'right'],
  ] as const)('shows the history to the %s with coach messages on the %s', async (person, coachSide, clientSide) => {
    // Added before the room opens, so it comes with the history. Its empty person matches neither
    // side, which is why it is expected on the left for both.
    rooms().rooms['coach-1_RK1234']?.push({ _id: 'm-odd', person: '', message: 'Written by neither side' });
    await openRoom(person);
    expect(sideOf('Hello Ravi, how was breakfast today?')).toBe(coachSide);
    expect(sideOf('Poha with peanuts, as planned.')).toBe(clientSide);
    expect(sideOf('Written by neither side')).toBe('left');
    expect(screen.queryByLabelText('More options') !== null).toBe(person === 'coach');
  });

  it('sends the trimmed text, keeps a blank input, and shows the delivery', async () => {
    await openRoom('coach');
    const input = screen.getByPlaceholderText(' Be right there!');
    await act(async () => fireEvent.changeText(input, '   '));
    await press(screen.getByTestId('chat-send'));
    // Three spaces are still there after the press: blank text is neither sent nor cleared.
    expect(screen.getByPlaceholderText(' Be right there!').props.value).toBe('   ');
    await act(async () => fireEvent.changeText(input, '  Drink water  '));
    await press(screen.getByTestId('chat-send'));
    // The input is already empty before the delivery is awaited.
    expect(screen.getByPlaceholderText(' Be right there!').props.value).toBe('');
    // The exact label carries no waiting note, so finding it means the message is delivered and
    // not merely queued. The next check finds the text at the back end without its outer spaces.
    await until(() => screen.queryByLabelText('Drink water') !== null, 'the delivery');
    expect(rooms().rooms['coach-1_RK1234']?.at(-1)).toMatchObject({ person: 'coach', message: 'Drink water' });
  });

  it('opens a long history at its newest message, drawing only the rows near it, and adds a sent one below', async () => {
    // Numbered oldest first, with the sides alternating: 0 is the oldest message and 999 the
    // newest.
    rooms().rooms['coach-1_RK1234'] = Array.from({ length: 1000 }, (_, n) => ({
      _id: `long-${n}`,
      person: n % 2 === 0 ? 'coach' : 'client',
      message: `History message ${n}`,
      createdAt: '2026-12-24T08:00:00.000Z',
    }));
    await renderScreens(SCREENS, '/coach_root_view');
    await act(async () => toNamed('/chat_room_view', { coachId: 'coach-1', clientId: 'RK1234', person: 'coach', imageUrl: '', name: 'Ravi Kumar' }));
    await until(() => screen.queryByLabelText('History message 999') !== null, 'the newest message');
    expect(screen.queryByLabelText('History message 0')).toBeNull();
    // The middle is checked as well as the far end, so drawing half of the history would fail too.
    expect(screen.queryByLabelText('History message 500')).toBeNull();
    const drawn = screen.getAllByLabelText(/^History message /).length;
    // A loose bound: the list starts with 24 bubbles and may add batches before this count, but it
    // has to stay far below 1000.
    expect(drawn).toBeLessThan(100);
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText(' Be right there!'), 'One more'));
    await press(screen.getByTestId('chat-send'));
    await until(() => screen.queryByLabelText('One more') !== null, 'the sent message');
    // The former newest message is still drawn, so the sent one was added below it and did not
    // replace it.
    expect(screen.getByLabelText('History message 999')).toBeTruthy();
  });

  it('shows "No messages yet" for an empty history, then the first message', async () => {
    // Emptied before opening, because the room receives its history on entering.
    rooms().rooms['coach-1_RK1234'] = [];
    await openRoom('coach');
    expect(screen.getByText('No messages yet')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText(' Be right there!'), 'First one'));
    await press(screen.getByTestId('chat-send'));
    await until(() => screen.queryByLabelText('First one') !== null, 'the first message');
    // The empty text and the list exclude each other, so the first message has to remove it.
    expect(screen.queryByText('No messages yet')).toBeNull();
  });

  it('closes the dialog and the room once the back end has cleared the chat', async () => {
    await openRoom('coach');
    await press(screen.getByTestId('chat-more'));
    await press(screen.getByTestId('chat-clear'));
    expect(screen.getByText('Are you sure ?')).toBeTruthy();
    expect(screen.getByText('This will clear the chat history')).toBeTruthy();
    await press(screen.getByText('Yes'));
    // The room closes after the back end has answered, not at the press, so the route is polled.
    await until(() => routeStack().at(-1) === '/coach_root_view', 'the room to close');
    expect(screen.queryByText('Are you sure ?')).toBeNull();
    // Checks the back end's own copy: closing the room alone would not show that the history was
    // cleared.
    expect(rooms().rooms['coach-1_RK1234']).toEqual([]);
  });

  it('stays open and says so when the back end refuses the clear', async () => {
    await openRoom('coach');
    // Set before the clear is asked for; opening the room does not depend on it.
    rooms().clearAnswer = 'refuse';
    await press(screen.getByTestId('chat-more'));
    await press(screen.getByTestId('chat-clear'));
    await press(screen.getByText('Yes'));
    await until(() => setup.errors.length > 0, 'the refusal');
    expect(setup.errors).toEqual(['The chat could not be cleared']);
    // A refused clear leaves the room on top of the stack with its messages still drawn, and the
    // reason is told once.
    expect(routeStack().at(-1)).toBe('/chat_room_view');
    expect(screen.getByLabelText('Hello Ravi, how was breakfast today?')).toBeTruthy();
  });

  it('"No" keeps the chat', async () => {
    await openRoom('coach');
    await press(screen.getByTestId('chat-more'));
    await press(screen.getByTestId('chat-clear'));
    await press(screen.getByText('No'));
    expect(routeStack().at(-1)).toBe('/chat_room_view');
    // The two messages of the fixture are still at the back end.
    expect(rooms().rooms['coach-1_RK1234']).toHaveLength(2);
  });

  it('shows a message typed offline as waiting, and asks before leaving with it', async () => {
    // Nothing listens here: the room never connects.
    SocketService.endPointUrl = 'http://127.0.0.1:9';
    await renderScreens(SCREENS, '/coach_root_view');
    await act(async () => toNamed('/chat_room_view', { coachId: 'coach-1', clientId: 'RK1234', person: 'coach', imageUrl: '', name: 'Ravi Kumar' }));
    // Neither a history nor a pending message exists yet, which is the one state that shows the
    // spinner.
    expect(screen.getByLabelText('Loading messages')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText(' Be right there!'), 'typed offline'));
    await press(screen.getByTestId('chat-send'));
    // The waiting message takes the spinner's place although the history has not arrived.
    await until(() => screen.queryByLabelText('typed offline, Waiting to send') !== null, 'the waiting message');
    // Waits for the stored copy before leaving, so that the last check of this test does not race
    // with the write.
    await until(() => (setup.store.getString('coach-1_RK1234_messages') ?? '').includes('"pending":true'), 'the copy written');

    await press(screen.getByLabelText('Back'));
    expect(screen.getByText('Messages not sent yet')).toBeTruthy();
    // Refusing once must not switch the question off: the second "Back" has to bring up the dialog
    // again for its "Yes" to be there.
    await press(screen.getByText('No'));
    expect(routeStack().at(-1)).toBe('/chat_room_view');
    await press(screen.getByLabelText('Back'));
    await press(screen.getByText('Yes'));
    await until(() => routeStack().at(-1) === '/coach_root_view', 'the room to close');
    // Still on the phone for the next visit.
    expect(setup.store.getString('coach-1_RK1234_messages')).toContain('typed offline');
  });
});
