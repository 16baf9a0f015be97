// Chat, two figures in one run:
// (a) the room's local copy: the 10,000th message write against the 100th (target at most 2 times),
//     each the mean of 20 writes around it, the median of several rooms; the store copies every
//     value it is given to UTF-8 bytes, as the device store does when a text crosses to native code;
// (b) 1,000 messages coach -> client through the stand-in server, the median delivery time against
//     a bare socket.io-client echo through the same server (target at most 1.5 times).
import { io, type Socket } from 'socket.io-client';

import { startBackend } from '../backend/server';
import { ChatLocalCopy, chatCopyKey } from '../src/data/network/chat_local_copy';
import { SocketService } from '../src/data/network/socket_helper';
import type { ChatMessage } from '../src/models/common_models/chat_message';
import { FakeKeyValueStore } from '../src/platform/key_value/fake';
import type { StoredValue } from '../src/platform/key_value/types';

/** A store whose writes cost what the device's cost: the text is encoded to bytes on every write. */
class CopyingStore extends FakeKeyValueStore {
  bytes = 0;
  override set(key: string, value: StoredValue): void {
    if (typeof value === 'string') this.bytes += Buffer.from(value, 'utf8').length;
    super.set(key, value);
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

function record(n: number): ChatMessage {
  return {
    _id: `m-${n.toString(16).padStart(12, '0')}`,
    person: n % 2 === 0 ? 'coach' : 'client',
    message: n % 3 === 0 ? `नमस्ते, आज का भोजन कैसा रहा? ${n}` : `Drink two glasses of water before lunch, message ${n}`,
    seen: false,
    createdAt: '2026-12-24T08:00:00.000Z',
  };
}

async function copyWrites(): Promise<void> {
  const WINDOW = 20;
  const ROOMS = 15;
  const early: number[] = [];
  const late: number[] = [];
  for (let room = 0; room < ROOMS; room += 1) {
    const copy = new ChatLocalCopy(chatCopyKey('coach-1', `C${room}`), new CopyingStore());
    const times: number[] = [];
    for (let n = 1; n <= 10_000 + WINDOW / 2; n += 1) {
      const start = nowMs();
      await copy.merge(record(n));
      // Written to the store, not only merged in memory.
      await copy.settled();
      times.push(nowMs() - start);
    }
    const around = (nth: number) => times.slice(nth - 1 - WINDOW / 2, nth - 1 + WINDOW / 2);
    const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
    if (room > 0) {
      // The first room warms the engine up.
      early.push(mean(around(100)));
      late.push(mean(around(10_000)));
    }
  }
  const first = median(early);
  const last = median(late);
  console.log(`local copy: 100th write ${(first * 1000).toFixed(1)} µs, 10,000th write ${(last * 1000).toFixed(1)} µs`);
  console.log(`  ratio ${(last / first).toFixed(2)} (target <= 2)`);
}

function waitFor<T>(register: (resolve: (value: T) => void) => void): Promise<T> {
  return new Promise(register);
}

async function delivery(): Promise<void> {
  const COUNT = 1000;
  const backend = await startBackend();
  // The bare echo: what any message costs through this server and client library.
  backend.io.on('connection', (socket) => socket.on('benchEcho', (payload: unknown) => socket.emit('benchEcho', payload)));
  const stores = new Map<string, ChatLocalCopy>();
  const side = (token: string) =>
    new SocketService({
      url: backend.url,
      token: async () => token,
      copyFor: (coach, client) => {
        const key = `${token}:${chatCopyKey(coach, client)}`;
        if (!stores.has(key)) stores.set(key, new ChatLocalCopy(chatCopyKey(coach, client), new CopyingStore()));
        return stores.get(key) as ChatLocalCopy;
      },
    });
  const coach = side('coach-token');
  const client = side('client-token');
  try {
    const joined = (service: SocketService) => waitFor<void>((resolve) => service.on('chatHistory', () => resolve()));
    const coachJoined = joined(coach);
    const clientJoined = joined(client);
    await coach.connect('coach-1', 'RK1234', 'coach');
    await client.connect('coach-1', 'RK1234', 'client');
    await Promise.all([coachJoined, clientJoined]);

    const bare: Socket = io(backend.url, { transports: ['websocket'], auth: { token: 'coach-token' } });
    await waitFor<void>((resolve) => bare.once('connect', () => resolve()));

    const chatTimes: number[] = [];
    const echoTimes: number[] = [];
    let expected = '';
    let arrived: (() => void) | undefined;
    client.on('receiveMessage', (message) => {
      if (message.message === expected) arrived?.();
    });
    // Interleaved, so that both see the same machine load.
    for (let i = 0; i < COUNT; i += 1) {
      const text = `Message ${i}: remember your evening walk`;
      expected = text;
      const got = waitFor<void>((resolve) => (arrived = resolve));
      let start = nowMs();
      void coach.sendMessage('coach-1', 'RK1234', text, 'coach');
      await got;
      chatTimes.push(nowMs() - start);

      const echoed = waitFor<void>((resolve) => bare.once('benchEcho', () => resolve()));
      start = nowMs();
      bare.emit('benchEcho', { coachId: 'coach-1', clientId: 'RK1234', message: text, person: 'coach' });
      await echoed;
      echoTimes.push(nowMs() - start);
    }
    bare.disconnect();
    const chat = median(chatTimes.slice(50));
    const echo = median(echoTimes.slice(50));
    console.log(`delivery: coach -> client median ${(chat * 1000).toFixed(0)} µs, bare echo median ${(echo * 1000).toFixed(0)} µs`);
    console.log(`  ratio ${(chat / echo).toFixed(2)} (target <= 1.5)`);
  } finally {
    coach.disconnect();
    client.disconnect();
    await backend.close();
  }
}

async function main(): Promise<void> {
  await copyWrites();
  await delivery();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
