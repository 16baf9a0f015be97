// Reading a 2 MB JSON reply the way the HTTP client does on the phone (the platform's native
// text decoding of a UTF-8 reply, then one JSON.parse), against a bare JSON.parse of the same
// text, in the same run. The byte path (a reply that names another charset) is printed too.
import { parseJson, readBody, type HttpReply } from '../src/data/network/http_handler_body';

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

/**
 * A reply over the bytes. Its text() stands for the phone's, where Expo's fetch decodes UTF-8
 * in native code: `nativeText` answers a string decoded before (the decoding done off the
 * JavaScript thread), otherwise Node's native decoder runs on this thread (Buffer#toString).
 */
function reply(bytes: Uint8Array, contentType: string, nativeText?: string): HttpReply {
  // The body's bytes are copied only when a reader asks for them, as a real reply's are.
  const copy = () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return {
    status: 200,
    headers: { get: (name) => (name === 'content-type' ? contentType : null), forEach: () => undefined },
    arrayBuffer: async () => copy(),
    text: async () => nativeText ?? Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8'),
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
  const rounds = 20;
  let sink = 0;
  // What HttpHandler does with a reply: read the body once, parse it once.
  const decodeAndParse = async (contentType: string, nativeText?: string) => {
    const parsed = parseJson(await readBody(reply(bytes, contentType, nativeText))) as { data: unknown[] };
    sink += parsed.data.length;
  };
  const offThread = Buffer.from(bytes).toString('utf8');
  const bareParse = () => {
    const parsed = JSON.parse(text) as { data: unknown[] };
    sink += parsed.data.length;
  };

  // Warm-up, then alternate so that both sides see the same machine state.
  for (let i = 0; i < 5; i += 1) {
    await decodeAndParse('application/json');
    bareParse();
  }
  // Nine blocks of each, interleaved; the median block of each side, so that a garbage
  // collection landing in one block does not decide the ratio.
  const blocks = { client: [] as number[], onThread: [] as number[], bytePath: [] as number[], bare: [] as number[] };
  for (let i = 0; i < 9; i += 1) {
    blocks.client.push(await timeMs(rounds, () => decodeAndParse('application/json', offThread)));
    blocks.bare.push(await timeMs(rounds, bareParse));
    blocks.onThread.push(await timeMs(rounds, () => decodeAndParse('application/json')));
    blocks.bytePath.push(await timeMs(rounds, () => decodeAndParse('application/json; charset=windows-1252')));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const client = median(blocks.client);
  const onThread = median(blocks.onThread);
  const bytePath = median(blocks.bytePath);
  const bare = median(blocks.bare);
  // Each phone-path block against the bare block measured right after it.
  const pairedRatio = median(blocks.client.map((ms, i) => ms / (blocks.bare[i] ?? ms)));

  if (sink === 0) throw new Error('the decoded replies held no clients');
  console.log(`http_decode: a ${(bytes.length / 1024 / 1024).toFixed(2)} MB UTF-8 JSON reply without a charset`);
  console.log(`  bare JSON.parse of the same text:                                 ${bare.toFixed(2)} ms`);
  console.log(`  the phone's path, JavaScript thread (native text(), one parse):    ${client.toFixed(2)} ms`);
  console.log(`  the same with the native UTF-8 decoding on this thread too:        ${onThread.toFixed(2)} ms (ratio ${(onThread / bare).toFixed(2)})`);
  console.log(`  another named charset (bytes -> decoder -> parse):                 ${bytePath.toFixed(2)} ms (ratio ${(bytePath / bare).toFixed(2)})`);
  console.log(`  phone-path decode ratio (read and parse / bare parse, median of paired blocks): ${pairedRatio.toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
