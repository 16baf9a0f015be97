/*
 * Checks how a stored language code becomes a locale, how texts are looked up for that locale, and
 * how applying a choice reaches both the store and a mounted screen. Loaded tables and the current
 * locale are shared module state, so each test starts from a reset, loads its own tables and then
 * sets a locale. The tables themselves come from `Languages`, which reads the brand name off the
 * shared `AppColor` instance.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { getDataFromLocalStorage } from '../../data/local_storage';
import { currentLocale, loadTranslations, resetTranslationsForTests, tr, updateLocale, type TrKey } from '../../framework/translations';
import { setPlatform } from '../../platform/seam';
import { FakeKeyValueStore } from '../../platform/key_value/fake';
import { AppColor } from '../colors/app_color';
import { applyLanguageChoice, localeFromLanguageType } from './language_choice';
import { Languages } from './languages';

beforeEach(() => {
  resetTranslationsForTests();
});

/** Looks up texts of tables built by a test, or texts chosen at run time by a table of cases. */
const lookUp = (key: string): string => tr(key as TrKey);

// The brand name sits on a shared instance and is read whenever tables are built, so a value left
// over from one test would change the texts of the next.
afterEach(() => {
  AppColor.instance.brandName = 'Mirvane';
});

describe('localeFromLanguageType', () => {
  it.each([
    ['pa', 'pa_IN'],
    ['hi', 'hi_IN'],
    ['en', 'en_US'],
    [null, 'en_US'],
    [undefined, 'en_US'],
    ['', 'en_US'],
    ['PA', 'en_US'],
    ['hi_IN', 'en_US'],
    ['fr', 'en_US'],
  ])('%p gives %s', (stored, locale) => {
    expect(localeFromLanguageType(stored)).toBe(locale);
  });
});

describe('lookup over the app tables', () => {
  beforeEach(() => {
    loadTranslations(new Languages().keys);
  });

  // Loading tables does not choose a locale: until `updateLocale` runs, `tr` has no table to read
  // and returns the key.
  it('shows every key itself while no locale is current', () => {
    expect(currentLocale()).toBeNull();
    expect(tr('no')).toBe('no');
  });

  it.each([
    ['en_US', 'no', 'No'],
    ['hi_IN', 'admin_meal_plan', 'एMirvane योजनाएं'],
    // Another country of a known language uses that language's table.
    ['en_GB', 'verify_otp_button', 'Verify'],
    ['hi_XX', 'admin_meal_plan', 'एMirvane योजनाएं'],
    // A language without a table shows the key.
    ['fr_FR', 'no', 'no'],
    // A key that no table holds shows as written in every language.
    ['en_US', 'Activity', 'Activity'],
    ['hi_IN', 'Activity', 'Activity'],
    ['pa_IN', 'Search', 'Search'],
  ])('%s: %p reads %p', (locale, key, text) => {
    updateLocale(locale);
    expect(lookUp(key)).toBe(text);
  });

  // The tables were built in `beforeEach`, while the name was still Mirvane, so the assignment
  // here comes too late to reach them.
  it('keeps the brand name that the tables were built with', () => {
    updateLocale('en_US');
    AppColor.instance.brandName = 'Zenfit';
    expect(tr('intro1')).toBe('Strengthen your wellness journey with Mirvane');
    expect(tr('admin_meal_plan')).toBe('Admin Meal PlanMirvane');
  });
});

describe('lookup order', () => {
  it('takes the exact locale first, then the last table of the language, then the key', () => {
    loadTranslations({
      en_US: { shared: 'US', onlyUs: 'US only' },
      en_GB: { shared: 'GB' },
      hi_IN: { shared: 'HI' },
    });
    updateLocale('en_US');
    expect([lookUp('shared'), lookUp('onlyUs'), lookUp('absent')]).toEqual(['US', 'US only', 'absent']);
    updateLocale('en_AU');
    // en_GB comes last among the English tables, so it stands for English; it lacks "onlyUs".
    expect([lookUp('shared'), lookUp('onlyUs')]).toEqual(['GB', 'onlyUs']);
    // An exact match is not filled up from its sister tables: en_GB lacks "onlyUs", so the key
    // itself shows although en_US has a text for it.
    updateLocale('en_GB');
    expect(lookUp('onlyUs')).toBe('onlyUs');
  });
});

describe('applyLanguageChoice', () => {
  beforeEach(() => {
    loadTranslations(new Languages().keys);
    updateLocale('en_US');
  });

  it.each([
    ['hi', 'hi_IN'],
    ['pa', 'pa_IN'],
    ['en', 'en_US'],
  ] as const)('%s makes %s current at once and stores the choice', async (code, locale) => {
    applyLanguageChoice(code);
    // Checked before anything is awaited, which proves that the switch does not wait for the
    // store.
    expect(currentLocale()).toBe(locale);
    // The write is not awaited by `applyLanguageChoice`, so pending promises get a turn here
    // before the value is read back.
    await act(async () => {});
    expect(await getDataFromLocalStorage('STRING', 'languageType')).toBe(code);
  });

  it('still changes the language when the choice cannot be stored', async () => {
    const failing = new FakeKeyValueStore();
    // Throws straight away instead of returning a rejected promise; the choice survives only if
    // `setString` turns that into a rejection, which the `catch` in `applyLanguageChoice` then
    // swallows.
    failing.set = () => {
      throw new Error('disk full');
    };
    setPlatform({ keyValue: failing });
    applyLanguageChoice('pa');
    expect(currentLocale()).toBe('pa_IN');
    await act(async () => {});
  });

  it('re-renders a mounted screen in the chosen language', async () => {
    // `observer` is what makes the title follow the locale: it tracks what `tr` reads during
    // render and renders again when that changes, with no new props or state.
    const Title = observer(function Title() {
      return <Text>{tr('admin_meal_plan')}</Text>;
    });
    render(<Title />);
    expect(screen.getByText('Admin Meal PlanMirvane')).toBeTruthy();

    await act(async () => {
      applyLanguageChoice('hi');
    });
    expect(screen.getByText('एMirvane योजनाएं')).toBeTruthy();

    await act(async () => {
      applyLanguageChoice('en');
    });
    expect(screen.getByText('Admin Meal PlanMirvane')).toBeTruthy();
  });
});
