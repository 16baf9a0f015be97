// `tr()` takes the keys of the English table and the texts that screens show as they stand; any
// other text is a compile error (the lines marked `@ts-expect-error` must stay errors for `tsc`).
import { loadTranslations, resetTranslationsForTests, tr, updateLocale, type TrKey } from '@/framework/translations';
import { enUSPairs } from './en_US';
import { Languages } from './languages';
import { KEYS_WITHOUT_ENTRY, PHRASES_WITHOUT_ENTRY } from './phrases_without_entry';

describe('keys that tr() accepts', () => {
  beforeEach(() => {
    resetTranslationsForTests();
    loadTranslations(new Languages().keys);
    updateLocale('hi_IN');
  });

  it('looks up keys of the table and shows the texts without an entry as written', () => {
    expect([tr('no'), tr('verify_otp_button'), tr('Activity'), tr('risks')]).toEqual([
      'नहीं',
      'सत्यापित करें',
      'Activity',
      'risks',
    ]);
  });

  it('refuses misspelt and unknown keys at compile time', () => {
    // At run time a key that no table holds shows itself.
    // @ts-expect-error: keys are case-sensitive
    expect(tr('No')).toBe('No');
    // @ts-expect-error: not a key of the English table
    expect(tr('verify_otp_buton')).toBe('verify_otp_buton');
    const cases = (flag: boolean) => [
      tr(flag ? 'no' : 'verify_otp_button'),
      // @ts-expect-error: each literal of a choice is checked
      tr(flag ? 'no' : 'verify_otp_buton'),
    ];
    expect(cases(false)).toEqual(['सत्यापित करें', 'verify_otp_buton']);
  });

  it('takes a key pattern that names keys of the table, and refuses one that names none', () => {
    const page: number = 2;
    expect(tr(`add_client${page}`)).not.toBe('add_client2');
    // @ts-expect-error: no key of the table reads "add_clients<n>"
    expect(tr(`add_clients${page}`)).toBe('add_clients2');
  });

  it('takes a text typed only as a string as it is, and checks it once it is typed as a key', () => {
    const labelFromARecord: string = 'no';
    const typedLabel: TrKey = 'no';
    expect([tr(labelFromARecord), tr(typedLabel)]).toEqual(['नहीं', 'नहीं']);
    // @ts-expect-error: a key-typed text must be a key
    const wrongTyped: TrKey = 'No';
    expect(tr(wrongTyped)).toBe('No');
  });

  it('keeps the texts without an entry out of the tables', () => {
    const english = new Set<string>(enUSPairs('Mirvane').map(([key]) => key));
    expect([...PHRASES_WITHOUT_ENTRY, ...KEYS_WITHOUT_ENTRY].filter((text) => english.has(text))).toEqual([]);
  });
});
