// Screen texts by key. The store is filled once; the current locale is observable, so every
// observer view that looked a text up renders again when the language changes. A table may
// also come from elsewhere (a chunk of its own in the browser): a locale whose table is still
// on its way becomes current once it has arrived, and `tr` stays a plain synchronous lookup.
import { observable, runInAction, when } from 'mobx';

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
/** The locale last asked for; it differs from `state` while its table is on its way. */
const requested = observable.box<string | null>(null);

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

/** Fetches one locale's table (key -> text), for instance from a chunk of its own. */
export type TranslationLoader = () => Promise<Record<string, string>>;

/** Locale name -> loader of the tables registered but not fetched yet, in registration order. */
const unfetched = new Map<string, TranslationLoader>();
/** Language part -> the fetch of its tables in flight. */
const fetching = new Map<string, Promise<void>>();

/**
 * Registers tables that are fetched when their language is first made current: only the start
 * language's table is read at start-up, another one when the user switches to it.
 */
export function loadTranslationsOnDemand(loaders: Record<string, TranslationLoader>): void {
  for (const [name, load] of Object.entries(loaders)) {
    unfetched.delete(name);
    unfetched.set(name, load);
  }
}

/**
 * Fetches the unfetched tables of `language` (every country of it) and stores them in
 * registration order; undefined when none is left to fetch and none is on its way. A failed
 * fetch keeps the loaders for the next attempt.
 */
function fetchLanguage(language: string): Promise<void> | undefined {
  const names = [...unfetched.keys()].filter((name) => splitLocale(name).language === language);
  if (names.length === 0) return fetching.get(language);
  const loaders = names.map((name) => [name, unfetched.get(name) as TranslationLoader] as const);
  for (const name of names) unfetched.delete(name);
  const fetch = Promise.all(loaders.map(([, load]) => load()))
    .then(
      (tables) => {
        for (const [i, [name]] of loaders.entries()) loadTranslations({ [name]: tables[i] ?? {} });
      },
      (error: unknown) => {
        for (const [name, load] of loaders) if (!unfetched.has(name)) unfetched.set(name, load);
        throw error;
      },
    )
    .finally(() => fetching.delete(language));
  fetching.set(language, fetch);
  return fetch;
}

/** Makes `locale` current unless a later locale has been asked for meanwhile. */
function showIfStillAsked(locale: string): void {
  if (requested.get() === locale) runInAction(() => state.set(locale));
}

/**
 * Resolves once the locale asked for last is current, its texts in the store: at once when they
 * are, after the fetch of its table when it is on its way, and first waits for a locale to be
 * asked for at all. Rejects when its table failed to arrive; the next call fetches it again.
 */
export async function localeReady(): Promise<void> {
  // Without a pause when a locale has been asked for: the wait is for the fetch in flight now.
  if (requested.get() === null) await when(() => requested.get() !== null);
  const locale = requested.get() as string;
  await fetchLanguage(splitLocale(locale).language);
  showIfStillAsked(locale);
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

/**
 * Makes `locale` ("hi_IN") current; observer views re-render with the new texts. A locale whose
 * table is still to be fetched becomes current when the table has arrived (the current texts
 * stay until then); the latest locale asked for wins.
 */
export function updateLocale(locale: string): void {
  runInAction(() => requested.set(locale));
  const fetch = fetchLanguage(splitLocale(locale).language);
  if (fetch === undefined) {
    runInAction(() => state.set(locale));
    return;
  }
  fetch.then(
    () => showIfStillAsked(locale),
    () => undefined,
  );
}

export function currentLocale(): string | null {
  return state.get();
}

export function resetTranslationsForTests(): void {
  store.clear();
  byLanguage.clear();
  pending.clear();
  unfetched.clear();
  fetching.clear();
  runInAction(() => {
    state.set(null);
    requested.set(null);
  });
}
