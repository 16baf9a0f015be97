// Reading a 2 MB JSON reply the way the HTTP client does on the phone (the reply's own text(),
// decoded by the platform's native UTF-8 decoder, then one JSON.parse), against the least any
// client must do with the same bytes: the native decoding and one JSON.parse, written out by
// hand, in the same run. Node's native decoder (Buffer#toString) stands for the phone's, on this
// thread for both sides, so the ratio shows what the client adds: a second decoding, a copy of
// the bytes, a second parse. Printed beside it against the same floor: the bytes decoded in
// JavaScript (what the phone's JavaScript TextDecoder would cost) and the path of a reply that
// names another charset.
import { decodeUtf8, parseJson, readBody, type HttpReply } from '../src/data/network/http_handler_body';

const TARGET = 1.2;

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

/** A reply over the bytes; its text() decodes with Node's native decoder, as the phone's fetch does natively. */
function reply(bytes: Uint8Array, contentType: string): HttpReply {
  // The body's bytes are copied only when a reader asks for them, as a real reply's are.
  const copy = () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return {
    status: 200,
    headers: { get: (name) => (name === 'content-type' ? contentType : null), forEach: () => undefined },
    arrayBuffer: async () => copy(),
    text: async () => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8'),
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
  const throughClient = (contentType: string) => async () => {
    const parsed = parseJson(await readBody(reply(bytes, contentType))) as { data: unknown[] };
    sink += parsed.data.length;
  };
  const phonePath = throughClient('application/json');
  const bytePath = throughClient('application/json; charset=windows-1252');
  // The floor: the bytes decoded natively, then parsed once.
  const floor = () => {
    const parsed = JSON.parse(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8')) as { data: unknown[] };
    sink += parsed.data.length;
  };
  // The bytes decoded in JavaScript, then parsed once.
  const javaScriptDecoding = () => {
    const parsed = JSON.parse(decodeUtf8(bytes)) as { data: unknown[] };
    sink += parsed.data.length;
  };

  // Warm-up, then alternate so that all sides see the same machine state.
  for (let i = 0; i < 5; i += 1) {
    await phonePath();
    floor();
  }
  javaScriptDecoding();
  // Nine blocks of each, interleaved; the median block of each side, so that a garbage
  // collection landing in one block does not decide the ratio.
  const blocks = { client: [] as number[], floor: [] as number[], bytePath: [] as number[], javaScript: [] as number[] };
  for (let i = 0; i < 9; i += 1) {
    blocks.client.push(await timeMs(rounds, phonePath));
    blocks.floor.push(await timeMs(rounds, floor));
    blocks.bytePath.push(await timeMs(rounds, bytePath));
    blocks.javaScript.push(await timeMs(2, javaScriptDecoding));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const floorMs = median(blocks.floor);
  // Each phone-path block against the floor block measured right after it.
  const pairedRatio = median(blocks.client.map((ms, i) => ms / (blocks.floor[i] ?? ms)));

  if (sink === 0) throw new Error('the decoded replies held no clients');
  console.log(`http_decode: a ${(bytes.length / 1024 / 1024).toFixed(2)} MB UTF-8 JSON reply without a charset`);
  console.log(`  floor, native UTF-8 decoding and one JSON.parse:        ${floorMs.toFixed(2)} ms`);
  console.log(`  the client's path (the reply's text(), one parse):      ${median(blocks.client).toFixed(2)} ms`);
  console.log(`  decoded in JavaScript instead, then one parse:          ${median(blocks.javaScript).toFixed(2)} ms (${(median(blocks.javaScript) / floorMs).toFixed(2)}x the floor)`);
  console.log(`  a reply naming another charset (bytes -> decoder -> parse): ${median(blocks.bytePath).toFixed(2)} ms (${(median(blocks.bytePath) / floorMs).toFixed(2)}x the floor)`);
  console.log(
    `  phone-path ratio (the client's read and parse / the floor, median of paired blocks): ${pairedRatio.toFixed(2)}x (target <= ${TARGET}x)${pairedRatio <= TARGET ? '' : '  ABOVE TARGET'}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
