/*
 * Checks the strict JSON readers, both as plain functions and as `StrictReader` methods, against
 * one shared record that holds a value of each kind. Tables pair each reader with the keys it must
 * accept and those it must refuse, so both forms are held to the same rules and error texts. Later
 * groups cover flat records read and written through a field table. The last group covers the
 * lenient number parse, which gives 0 where the strict reads would throw.
 */
import {
  MalformedRecord,
  StrictReader,
  anyValue,
  jsonText,
  optBool,
  optInt,
  optList,
  optText,
  readFields,
  requireMap,
  writeFields,
  type JsonMap,
} from './json_reader';

/** One reply record holding a value of every JSON kind, plus a null and no "missing" key. */
const record: JsonMap = {
  nothing: null,
  text: 'Asha',
  emptyText: '',
  yes: true,
  no: false,
  zero: 0,
  whole: 42,
  negative: -7,
  fraction: 3.5,
  numberText: '42',
  list: [{ a: 1 }],
  emptyList: [],
  map: { a: 1 },
};

type Reader = (json: JsonMap, key: string) => unknown;
/**
 * Gives a `StrictReader` method the same shape as the plain functions, with the same record name,
 * so one set of tests can run both.
 */
const strict = (read: (r: StrictReader, key: string) => unknown): Reader => (json, key) => read(new StrictReader(json, 'Rec'), key);

/**
 * The table of kinds below picks readers by position, so a new entry belongs at the end; one put
 * in the middle would pair later readers with the wrong keys.
 */
const readers: Array<[string, Reader]> = [
  ['optText', (json, key) => optText(json, key, 'Rec')],
  ['optBool', (json, key) => optBool(json, key, 'Rec')],
  ['optInt', (json, key) => optInt(json, key, 'Rec')],
  ['optList', (json, key) => optList(json, key, 'Rec', (element) => element)],
  ['reader.text', strict((r, key) => r.text(key))],
  ['reader.bool', strict((r, key) => r.bool(key))],
  ['reader.integer', strict((r, key) => r.integer(key))],
  ['reader.object', strict((r, key) => r.object(key, (m) => m))],
  ['reader.list', strict((r, key) => r.list(key, (m) => m))],
];

describe('a missing key and a null read as absent, for every kind', () => {
  test.each(readers)('%s', (_name, read) => {
    expect(read(record, 'missing')).toBeUndefined();
    expect(read(record, 'nothing')).toBeUndefined();
  });

  // False, 0 and the empty text must survive, which a plain truthiness check would break.
  test('anyValue: a null and a missing key are absent, every other value is kept as received', () => {
    expect(anyValue(record, 'nothing')).toBeUndefined();
    expect(anyValue(record, 'missing')).toBeUndefined();
    expect(anyValue(record, 'no')).toBe(false);
    expect(anyValue(record, 'zero')).toBe(0);
    expect(anyValue(record, 'emptyText')).toBe('');
    expect(anyValue(record, 'map')).toEqual({ a: 1 });
  });
});

// For each reader, the keys of `record` it accepts (with what it gives) and the keys it refuses.
// The last column is what the refusal says the value should have been.
const textKeys: Array<[string, unknown]> = [['text', 'Asha'], ['emptyText', ''], ['numberText', '42']];
const boolKeys: Array<[string, unknown]> = [['yes', true], ['no', false]];
const intKeys: Array<[string, unknown]> = [['zero', 0], ['whole', 42], ['negative', -7]];
/**
 * Columns: name, reader, accepted keys with their results, refused keys, and the wording of the
 * refusal. Nothing is converted: `numberText` is accepted as the text '42' and refused as an
 * integer.
 */
const kinds: Array<[string, Reader, Array<[string, unknown]>, string[], string]> = [
  ['optText', readers[0]![1], textKeys, ['yes', 'zero', 'list', 'map'], 'text'],
  ['optBool', readers[1]![1], boolKeys, ['zero', 'text', 'emptyText', 'list'], 'a boolean'],
  ['optInt', readers[2]![1], intKeys, ['fraction', 'numberText', 'no', 'list'], 'an integer'],
  ['optList', readers[3]![1], [['list', [{ a: 1 }]], ['emptyList', []]], ['map', 'text', 'zero'], 'a list'],
  ['reader.text', readers[4]![1], textKeys, ['yes', 'zero', 'list', 'map'], 'text'],
  ['reader.bool', readers[5]![1], boolKeys, ['zero', 'text', 'emptyText', 'list'], 'a boolean'],
  ['reader.integer', readers[6]![1], intKeys, ['fraction', 'numberText', 'no', 'list'], 'an integer'],
  ['reader.object', readers[7]![1], [['map', { a: 1 }]], ['list', 'text', 'zero', 'no'], 'an object'],
  ['reader.list', readers[8]![1], [['list', [{ a: 1 }]], ['emptyList', []]], ['map', 'text'], 'a list'],
];

describe.each(kinds)('%s', (_name, read, accepted, refused, expected) => {
  // This `expected` is the value read and hides the outer one, which is the refusal wording used
  // in the next test.
  test.each(accepted)('reads "%s"', (key, expected) => {
    expect(read(record, key)).toEqual(expected);
  });

  test.each(refused)('refuses "%s" with the key named and the value left out', (key) => {
    let error: unknown;
    // The error is caught by hand because several of its fields are checked. If nothing is thrown,
    // `error` stays undefined and the first expectation fails.
    try {
      read(record, key);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(MalformedRecord);
    expect((error as MalformedRecord).key).toBe(key);
    expect((error as MalformedRecord).record).toBe('Rec');
    // Comparing the whole message proves the offending value is not in it, as in: Rec: "fraction"
    // is not an integer.
    expect((error as Error).message).toBe(`Rec: "${key}" is not ${expected}`);
  });
});

test('a list of records refuses an element that is not an object, naming the list', () => {
  // The first element is valid, so the failure comes from 'two'; the error names the list's key
  // and not the element's position.
  expect(() => new StrictReader({ items: [{ a: 1 }, 'two'] }, 'Rec').list('items', (m) => m)).toThrow('Rec: "items" is not a list of objects');
});

test.each<[string, unknown]>([
  ['null', null],
  ['a list', [1]],
  ['a text', 'record'],
  ['a number', 7],
])('requireMap refuses %s', (_name, value) => {
  // Given an error object, `toThrow` compares messages, so the next line spells the text out as
  // well. With no key to blame, "(record)" takes its place.
  expect(() => requireMap(value, 'Rec')).toThrow(new MalformedRecord('Rec', '(record)', 'an object'));
  expect(() => requireMap(value, 'Rec')).toThrow('Rec: "(record)" is not an object');
});

test('requireMap keeps an object as it is', () => {
  const value = { a: 1 };
  // `toBe` checks identity: the same object comes back, not a copy.
  expect(requireMap(value, 'Rec')).toBe(value);
});

describe('flat records through a field table', () => {
  // `as const` keeps the kinds as literal types, which a field table requires; the key order here
  // is also the order of writing.
  const fields = { name: 'text', age: 'int', active: 'bool', tags: 'list', extra: 'any' } as const;

  test('null and missing fields read as absent; false and 0 are kept; the writer writes absent ones as null, in table order', () => {
    const read = readFields({}, { name: 'Asha', age: 0, active: false, tags: null }, fields, 'Rec');
    expect(read).toEqual({ name: 'Asha', age: 0, active: false, tags: undefined, extra: undefined });
    // Comparing entries as a list checks the order too, and shows null where the read left
    // undefined.
    expect(Object.entries(writeFields(read, fields))).toEqual([
      ['name', 'Asha'],
      ['age', 0],
      ['active', false],
      ['tags', null],
      ['extra', null],
    ]);
  });

  test('a list field and an any field keep what they hold', () => {
    // Fields left out of the input come back as undefined, which `toEqual` treats like missing
    // keys.
    expect(readFields({}, { tags: [1, 'a'], extra: { x: 1 } }, fields, 'Rec')).toEqual({ tags: [1, 'a'], extra: { x: 1 } });
    expect(readFields({}, { extra: 'as text' }, fields, 'Rec')).toMatchObject({ extra: 'as text' });
  });

  test.each<[string, string]>([
    ['a null boolean', 'active'],
    ['a null integer', 'age'],
    ['a null text', 'name'],
    ['a null list', 'tags'],
  ])('%s reads as absent', (_name, key) => {
    // The target starts with an old value, so a reader that merely skipped nulls would leave
    // 'stale' behind.
    const read = readFields({ [key]: 'stale' } as Record<string, unknown>, { [key]: null }, fields, 'Rec');
    expect(read[key]).toBeUndefined();
  });

  // Most rows fail at a single field; the last is refused by `requireMap` before any field is
  // read.
  test.each<[string, JsonMap]>([
    ['an integer as text', { age: '31' }],
    ['a real integer field', { age: 31.5 }],
    ['a boolean as text', { active: 'true' }],
    ['a boolean as 1', { active: 1 }],
    ['a list as an object', { tags: { a: 1 } }],
    ['a text as a number', { name: 5 }],
    ['a record that is a list', [] as unknown as JsonMap],
  ])('%s fails the whole read', (_name, json) => {
    expect(() => readFields({}, json, fields, 'Rec')).toThrow(MalformedRecord);
  });
});

describe('lenient numbers', () => {
  // The text must match a decimal pattern as a whole. So '0x10' gives 0 although `Number` would
  // read 16, and '1e400' passes the pattern but overflows to Infinity and is turned into 0. Null
  // and true become the words 'null' and 'true', which do not match.
  test.each<[string, unknown, number]>([
    ['a number', 72.5, 72.5],
    ['a decimal text with blanks', ' 72.5 ', 72.5],
    ['a signed text', '-3', -3],
    ['an exponent', '1e2', 100],
    ['a text with a unit', '72 kg', 0],
    ['an empty text', '', 0],
    ['null', null, 0],
    ['a boolean', true, 0],
    ['an overflowing text', '1e400', 0],
    ['a hexadecimal text', '0x10', 0],
    ['a point without leading digits', '.5', 0.5],
    ['a point and two digits', '.55', 0.55],
    ['a trailing point', '5.', 5],
    ['a two-digit exponent', '1e10', 1e10],
    ['a signed exponent', '1e+2', 100],
    ['a negative exponent', '5e-1', 0.5],
    ['an exponent without digits', '1e', 0],
    ['a letter after the number', '12x', 0],
    ['a letter before the number', 'x12', 0],
  ])('%s reads as %p', (_name, value, expected) => {
    expect(new StrictReader({ v: value }, 'Rec').lenientNumber('v')).toBe(expected);
  });

  // Texts pass through without added quotes, so '62' and 62 give the same result; objects become
  // compact JSON.
  test.each<[unknown, string]>([
    [undefined, 'null'],
    [null, 'null'],
    ['62', '62'],
    [62, '62'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
  ])('jsonText(%p) is %j', (value, expected) => {
    expect(jsonText(value)).toBe(expected);
  });
});
