// Screen texts by key. The store is filled once; the current locale is observable, so every
// observer view that looked a text up renders again when the language changes.
import { observable, runInAction } from 'mobx';

export type TranslationTables = Record<string, Record<string, string>>;

/**
 * Filled in by the app's English table (declaration merging): its member `key` is the union of
 * the keys that `tr()` accepts. Without it any text is accepted.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TranslationKeys {}

/** A key that `tr()` looks up. */
export type TrKey = TranslationKeys extends { key: infer Key extends string } ? Key : string;

const store = new Map<string, Map<string, string>>();
/** Language part -> the last table of that language, in table-set order. */
const byLanguage = new Map<string, Map<string, string>>();
const state = observable.box<string | null>(null);

// Retired language and country codes, replaced by their current ones before lookup.
const RETIRED_LANGUAGES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const RETIRED_COUNTRIES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

function splitLocale(locale: string): { language: string; country: string | undefined } {
  const [language = '', country] = locale.split(/[_-]/);
  return {
    language: RETIRED_LANGUAGES[language] ?? language,
    country: country === undefined ? undefined : (RETIRED_COUNTRIES[country] ?? country),
  };
}

/** Fills the translation store with the table set (locale name -> key -> text). */
export function loadTranslations(tables: TranslationTables): void {
  for (const [name, table] of Object.entries(tables)) {
    const target = store.get(name) ?? new Map<string, string>();
    for (const [key, value] of Object.entries(table)) target.set(key, value);
    store.set(name, target);
    byLanguage.set(splitLocale(name).language, target);
  }
}

/** Builds one locale's table (key -> text) when it is first needed. */
export type TranslationBuilder = () => Record<string, string>;

/** Locale name -> builder of the tables registered but not built yet, in registration order. */
const pending = new Map<string, TranslationBuilder>();

/**
 * Registers tables that are built only when a text of their language is first looked up: at
 * start-up only the current language's table is built, another one when the user switches.
 */
export function loadTranslationsLazily(builders: Record<string, TranslationBuilder>): void {
  for (const [name, build] of Object.entries(builders)) {
    pending.delete(name);
    pending.set(name, build);
  }
}

/** Builds the pending tables of `language` (every country of it), in registration order. */
function buildPending(language: string): void {
  for (const [name, build] of [...pending]) {
    if (splitLocale(name).language !== language) continue;
    pending.delete(name);
    loadTranslations({ [name]: build() });
  }
}

/**
 * What `tr()` accepts for a key of type K: a literal (or a union of literals) must be a `TrKey`;
 * a text typed only as `string` (a record's label key, a table of keys) is taken as it is, and is
 * checked once it is typed `TrKey` itself.
 */
export type TrKeyArgument<K extends string> = string extends K ? K : KeyOrPattern<K>;

/** Each literal must be a key; a pattern such as `add_client${number}` must match some key. */
type KeyOrPattern<K extends string> = K extends TrKey ? K : [Extract<TrKey, K>] extends [never] ? TrKey : K;

/** The text of `key` in the current language; the key itself when no table holds it. */
export function tr<K extends string>(key: TrKeyArgument<K>): string {
  const locale = state.get();
  if (locale === null) return key;
  const { language, country } = splitLocale(locale);
  if (pending.size > 0) buildPending(language);
  const exact = country === undefined ? undefined : store.get(`${language}_${country}`);
  const fromExact = exact?.get(key);
  if (fromExact !== undefined) return fromExact;
  return byLanguage.get(language)?.get(key) ?? key;
}

/** Makes `locale` ("hi_IN") current; observer views re-render with the new texts. */
export function updateLocale(locale: string): void {
  runInAction(() => state.set(locale));
}

export function currentLocale(): string | null {
  return state.get();
}

export function resetTranslationsForTests(): void {
  store.clear();
  byLanguage.clear();
  pending.clear();
  runInAction(() => state.set(null));
}
