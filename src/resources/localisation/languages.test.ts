/*
 * Checks the three language tables against one expected key list, pins English texts whose exact
 * characters matter, and follows the brand name into the texts that carry it. It then covers the
 * two ways of building: `keys` makes all tables at once, while `builders` hands out functions that
 * the lookup runs when a language is first shown. Both read the brand name from the shared
 * `AppColor` instance at the moment the getter is used, so tests that change it rely on the reset
 * after each test.
 */
import { loadTranslationsLazily, resetTranslationsForTests, tr, updateLocale } from '@/framework/translations';
import { AppColor } from '@/resources/colors/app_color';
import { enUSPairs } from './en_US';
import { EXPECTED_KEYS } from '@/test_support/expected_keys';
import { hiINPairs } from './hi_IN';
import { Languages } from './languages';
import { paINPairs } from './pa_IN';
import { tableFromPairs, type TranslationPair } from './translation_table';

const DEFAULT_BRAND = 'Mirvane';

afterEach(() => {
  AppColor.instance.brandName = DEFAULT_BRAND;
});

/**
 * The raw pair lists are checked as well as the finished tables, because `tableFromPairs` merges
 * repeated keys and would hide a duplicate. The brand is passed in here, so these lists do not
 * depend on `AppColor`.
 */
const pairLists: Array<[string, readonly TranslationPair[]]> = [
  ['en_US', enUSPairs(DEFAULT_BRAND)],
  ['hi_IN', hiINPairs(DEFAULT_BRAND)],
  ['pa_IN', paINPairs()],
];

describe('the key set', () => {
  it('lists each expected key once', () => {
    // The fixed length makes adding or removing a key a deliberate step: the expected list and
    // this number have to change together.
    expect(EXPECTED_KEYS).toHaveLength(1194);
    expect(new Set(EXPECTED_KEYS).size).toBe(EXPECTED_KEYS.length);
  });

  it.each(pairLists)('%s: its pairs name every expected key once, in table order', (_, pairs) => {
    const keys = pairs.map(([key]) => key);
    // `indexOf` gives the first place of a key, so any later occurrence has a different index and
    // is kept: for a, b, a the entry at index 2 finds 0 and "a" is reported. The order check below
    // would fail too, but this one names the culprit.
    const repeated = keys.filter((key, i) => keys.indexOf(key) !== i);
    expect(repeated).toEqual([]);
    expect(keys).toEqual(EXPECTED_KEYS);
  });

  it('builds the three tables in order, each with the same keys in the same order', () => {
    const tables = new Languages().keys;
    expect(Object.keys(tables)).toEqual(['en_US', 'hi_IN', 'pa_IN']);
    // Objects list string keys in the order they were first set, so comparing arrays also checks
    // the order of the pairs.
    for (const table of Object.values(tables)) expect(Object.keys(table)).toEqual(EXPECTED_KEYS);
  });

  it('has a non-blank text for every key in every table', () => {
    for (const [locale, table] of Object.entries(new Languages().keys)) {
      // Trimming first means a text made of nothing but spaces or line breaks counts as blank too.
      const blank = Object.entries(table)
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => `${locale}:${key}`);
      expect(blank).toEqual([]);
    }
  });
});

describe('English texts that screens depend on character for character', () => {
  // Built while the tests are being collected, before any of them changes the brand name, so these
  // texts carry the default one.
  const en = new Languages().keys.en_US;
  // Trailing blanks, double spaces, tabs and line breaks are part of the expected value here;
  // tidying them in the table breaks these cases.
  it.each([
    ['add_client_view_vfat', 'Visceral Fat\n'],
    ['client_stats_view_resting_visceral_fat', 'Visceral Fat\n'],
    ['add_client_done_view_text2', 'Your Client Account has been created\nwith Client ID'],
    ['add_client_subhead0', 'But before that, we will need some  details about them'],
    ['add_client_subhead8', 'But before that, we will need some  details about them'],
    ['add_client_subhead4', 'Select Body Type'],
    ['add_client4', "Let's Add a New Client"],
    ['add_client_field4', 'Body Composition'],
    ['add_client_field8', 'Mobile Number'],
    ['didnt_receive_otp', 'Didn\u2019t received OTP?\t '],
    ['all_widgets_enter_otp', 'Enter OTP sent to '],
    ['waiting_screen_request_send', 'Your Request has been Sent \nto our team'],
    ['tab_shows_client', 'This Tab Shows you How many Client you have with you\n in your coaching business, Click on it!!!!'],
    ['user_type_view_terms', 'Terms & Conditions | '],
    ['next_follow_up_date', 'Next Follow Up Date '],
    ['key_12', 'Manage Stress: '],
    ['suggestions_4', 'BALANCED DIET AND Nutrition '],
    ['order_details_view_total_price', 'Total Price  '],
    ['welcome_to_mirvane', 'Welcome to Mirvane, a New way to Scale your Coaching Business'],
    ['GET_STAETED', 'Get Started'],
  ])('%s', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('holds the normal-muscle paragraph under muscle_8 and the overweight paragraph under risk_dd', () => {
    expect(en.muscle_8).toMatch(/^A normal muscle percentage indicates a healthy balance/);
    expect(en.risk_dd).toBe(en.overweight);
  });
});

describe('texts composed with the brand name', () => {
  it('joins the brand name read when the tables are built, and nothing else', () => {
    AppColor.instance.brandName = 'Zenfit';
    const tables = new Languages().keys;
    expect(tables.en_US.intro1).toBe('Strengthen your wellness journey with Zenfit');
    expect(tables.en_US.admin_meal_plan).toBe('Admin Meal PlanZenfit');
    expect(tables.hi_IN.admin_meal_plan).toBe('एZenfit योजनाएं');
    // The Punjabi table and every other text are fixed.
    expect(tables.pa_IN.admin_meal_plan).not.toContain('Zenfit');
    // Flattens the tables into "locale:key" names and keeps those whose text contains the new
    // brand. The exact list fails both when a text stops using the brand and when another one
    // starts to, and its order follows the tables.
    const withBrand = Object.entries(tables)
      .flatMap(([locale, table]) => Object.entries(table).map(([key, text]) => [`${locale}:${key}`, text]))
      .filter(([, text]) => text?.includes('Zenfit'))
      .map(([name]) => name);
    expect(withBrand).toEqual(['en_US:intro1', 'en_US:admin_meal_plan', 'hi_IN:admin_meal_plan']);
  });

  // `keys` is a getter that builds on each access, so the first result keeps its old brand and the
  // second is a separate object. Code that needs one stable table must hold on to the result.
  it('builds the tables anew at each call', () => {
    const languages = new Languages();
    const first = languages.keys;
    AppColor.instance.brandName = 'Other';
    const second = languages.keys;
    expect(first.en_US.intro1).toBe('Strengthen your wellness journey with Mirvane');
    expect(second.en_US.intro1).toBe('Strengthen your wellness journey with Other');
    expect(second.en_US).not.toBe(first.en_US);
  });
});

describe('tables built when their language is first shown', () => {
  // Registered builders and the current locale outlive a test, so they are cleared to keep one
  // case from answering another.
  afterEach(() => resetTranslationsForTests());

  it('keeps the brand name of the moment the builders were made', () => {
    // Reading `builders` captures the brand name; calling a builder later only uses the captured
    // value, so the change on the next line has no effect.
    const builders = new Languages().builders;
    AppColor.instance.brandName = 'Later';
    expect(builders.en_US().intro1).toBe('Strengthen your wellness journey with Mirvane');
  });

  it('builds only the current language, and another on a switch', () => {
    const languages = new Languages();
    const built: string[] = [];
    // Wraps each builder so that it notes its locale before returning the real table; `built` thus
    // shows which tables were made, in what order and how often.
    const counted = Object.fromEntries(
      Object.entries(languages.builders).map(([name, build]) => [name, () => (built.push(name), build())]),
    );
    loadTranslationsLazily(counted);
    updateLocale('hi_IN');
    // Switching the locale builds nothing by itself; the first lookup does, and the second lookup
    // reuses that table.
    expect(built).toEqual([]);
    expect(tr('no')).toBe('नहीं');
    expect(tr('yes')).toBe('हां');
    expect(built).toEqual(['hi_IN']);
    updateLocale('pa_IN');
    expect(tr('no')).toBe('ਨਹੀਂ');
    updateLocale('en_US');
    expect(tr('no')).toBe('No');
    updateLocale('hi_IN');
    expect(tr('no')).toBe('नहीं');
    // Hindi appears once although it was current twice: coming back to it at the end used the
    // table already built.
    expect(built).toEqual(['hi_IN', 'pa_IN', 'en_US']);
  });

  // No table is registered under either exact name. For hi_XX the Hindi table steps in and is
  // built on demand, while fr_FR has no table of its language and shows the key.
  it.each([
    ['a country of the language without its own table', 'hi_XX', 'नहीं'],
    ['a language without a table', 'fr_FR', 'no'],
  ])('falls back for %s', (_label, locale, text) => {
    loadTranslationsLazily(new Languages().builders);
    updateLocale(locale);
    expect(tr('no')).toBe(text);
  });

  // Neither builder has run when the second registration arrives, so the first is dropped unused
  // and its text cannot show.
  it('lets a later registration of a locale replace a pending one', () => {
    loadTranslationsLazily({ en_US: () => ({ no: 'first' }) });
    loadTranslationsLazily({ en_US: () => ({ no: 'second' }) });
    updateLocale('en_US');
    expect(tr('no')).toBe('second');
  });
});

describe('tableFromPairs', () => {
  it('lets a repeated key take the later text and keep its first place', () => {
    // Setting "a" again overwrites "1" with "3" without moving it, so the result starts with "a"
    // and not with "b".
    const table = tableFromPairs([
      ['a', '1'],
      ['b', '2'],
      ['a', '3'],
      ['c', '4'],
    ]);
    expect(Object.entries(table)).toEqual([
      ['a', '3'],
      ['b', '2'],
      ['c', '4'],
    ]);
  });
});
