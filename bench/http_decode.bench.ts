// Decoding a 2 MB JSON reply through the HTTP client's decode path (bytes -> text in the
// reply's charset -> JSON), against a bare JSON.parse of the same text, in the same run.
import { readBody, type HttpReply } from '../src/data/network/http_handler_body';

const TARGET_BYTES = 2 * 1024 * 1024;

function replyText(): string {
  const clients: unknown[] = [];
  let text = '';
  for (let i = 0; text.length < TARGET_BYTES; i += 1) {
    clients.push({
      _id: `65f1c0${i.toString(16).padStart(18, '0')}`,
      name: i % 3 === 0 ? `आशा शर्मा ${i}` : `Client ${i}`,
      mobileNumber: `98${String(1_000_000 + i).padStart(8, '0')}`,
      weight: 60 + (i % 40) / 2,
      goal: i % 2 === 0 ? 'Weight Loss' : 'Weight Gain',
      followUps: [{ date: '01-02-2026', weight: '61.5', bmi: '23.1' }],
    });
    if (i % 500 === 0) text = JSON.stringify({ status_code: 200, data: clients, message: 'Success' });
  }
  return JSON.stringify({ status_code: 200, data: clients, message: 'Success' });
}

function reply(bytes: Uint8Array, contentType: string): HttpReply {
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return {
    status: 200,
    headers: { get: (name) => (name === 'content-type' ? contentType : null), forEach: () => undefined },
    arrayBuffer: async () => buffer,
  };
}

async function timeMs(rounds: number, work: () => Promise<unknown> | unknown): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) await work();
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

async function main(): Promise<void> {
  const text = replyText();
  const bytes = new TextEncoder().encode(text);
  const rounds = 30;
  let sink = 0;
  const decodeAndParse = async (contentType: string) => {
    const parsed = JSON.parse(await readBody(reply(bytes, contentType))) as { data: unknown[] };
    sink += parsed.data.length;
  };
  const bareParse = () => {
    const parsed = JSON.parse(text) as { data: unknown[] };
    sink += parsed.data.length;
  };

  // Warm-up, then alternate so that both sides see the same machine state.
  for (let i = 0; i < 5; i += 1) {
    await decodeAndParse('application/json');
    bareParse();
  }
  let client = 0;
  let bare = 0;
  for (let i = 0; i < 3; i += 1) {
    client += await timeMs(rounds, () => decodeAndParse('application/json'));
    bare += await timeMs(rounds, bareParse);
  }
  client /= 3;
  bare /= 3;

  if (sink === 0) throw new Error('the decoded replies held no clients');
  console.log(`http_decode: a ${(bytes.length / 1024 / 1024).toFixed(2)} MB UTF-8 JSON reply without a charset`);
  console.log(`  HttpHandler decode path (bytes -> UTF-8 text -> JSON.parse): ${client.toFixed(2)} ms`);
  console.log(`  bare JSON.parse of the same text:                        ${bare.toFixed(2)} ms`);
  console.log(`  ratio (decode path / bare parse): ${(client / bare).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
