// Checks the Hindi table against the English one: same keys in the same order, a text for every
// key, the same blanks and line breaks at both ends (screens append their data right after a text),
// and Devanagari wherever the English text has words to translate.
import { enUSPairs } from './en_US';
import { hiINPairs } from './hi_IN';

const BRAND = 'Mirvane';

// Rows that read the same in Hindi as in English because they hold no words to translate: the
// abbreviations BMI, ID and SMS, the units cm and cal, and the names of other products (Health
// Connect, Facebook, Instagram, Twitter, WhatsApp).
const ALLOWED_ENGLISH: readonly string[] = [
  'add_client_view_bmi',
  'client_stats_view_bmi',
  'client_profile_view_id',
  'coach_invite_sms',
  'heightscale_cm',
  'cal',
  'client_home_health_connect',
  'coach_invite_facebook',
  'coach_invite_insta',
  'coach_invite_twitter',
  'coach_invite_whatsapp',
];

const LATIN_LETTER = /[A-Za-z]/;
const DEVANAGARI = /[\u0900-\u097F]/;

const english = enUSPairs(BRAND);
const hindi = hiINPairs(BRAND);
const englishText = new Map<string, string>(english);

const leading = (text: string): string => /^\s*/.exec(text)?.[0] ?? '';
const trailing = (text: string): string => /\s*$/.exec(text)?.[0] ?? '';

describe('the Hindi table', () => {
  it('has exactly the English keys, in the same order', () => {
    expect(hindi.map(([key]) => key)).toEqual(english.map(([key]) => key));
  });

  it('has a text for every key', () => {
    expect(hindi.filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });

  it('keeps the blanks, tabs and line breaks at both ends of every English text', () => {
    const differing = hindi
      .map(([key, text]) => {
        const en = englishText.get(key) ?? '';
        return { key, en: [leading(en), trailing(en)], hi: [leading(text), trailing(text)] };
      })
      .filter(({ en, hi }) => en[0] !== hi[0] || en[1] !== hi[1]);
    expect(differing).toEqual([]);
  });

  it('writes in Devanagari every text whose English has letters, outside the rows that stay English', () => {
    const allowed = new Set(ALLOWED_ENGLISH);
    const untranslated = hindi
      .filter(([key]) => !allowed.has(key))
      .filter(([key, text]) => LATIN_LETTER.test(englishText.get(key) ?? '') && !DEVANAGARI.test(text))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  it('keeps the English text in each row that stays English', () => {
    const changed = ALLOWED_ENGLISH.filter((key) => {
      const pair = hindi.find(([k]) => k === key);
      return pair === undefined || pair[1] !== englishText.get(key);
    });
    expect(changed).toEqual([]);
  });

  it.each([
    // texts a screen continues with data of its own
    ['add_client_view_vfat', /\n$/],
    ['client_stats_view_resting_visceral_fat', /\n$/],
    ['didnt_receive_otp', /\t $/],
    ['all_widgets_enter_otp', /[^ ] $/],
    ['customer', / {6}$/],
    ['key_12', /: $/],
    // two-line texts keep their line break
    ['add_client_done_view_text2', /^[^\n]+\n[^\n]+$/],
    ['waiting_screen_sit_and_relax', /^[^\n]+\n[^\n]+$/],
    ['itmes', /^[^\n]+\n[^\n]+$/],
  ])('%s keeps the shape that its screen relies on', (key, shape) => {
    const text = hindi.find(([k]) => k === key)?.[1] ?? '';
    expect(text).toMatch(shape);
    expect(text).toMatch(DEVANAGARI);
  });

  it('composes only "admin_meal_plan" from the brand name; "intro1" names the product as fixed text', () => {
    const withOtherBrand = new Map(hiINPairs('Zenfit'));
    expect(withOtherBrand.get('admin_meal_plan')).toBe('एZenfit योजनाएं');
    expect(withOtherBrand.get('intro1')).toContain('Mirvane');
    const changed = hindi.filter(([key, text]) => withOtherBrand.get(key) !== text).map(([key]) => key);
    expect(changed).toEqual(['admin_meal_plan']);
  });
});
