// What `tr()` accepts: a key of the English table, or one of the texts that screens show as they
// stand in every language. A misspelt key is a compile error.
import type { EnglishKey } from './en_US';
import type { KEYS_WITHOUT_ENTRY, PHRASES_WITHOUT_ENTRY } from './phrases_without_entry';

export type TextWithoutEntry = (typeof PHRASES_WITHOUT_ENTRY)[number] | (typeof KEYS_WITHOUT_ENTRY)[number];

declare module '../../framework/translations' {
  interface TranslationKeys {
    key: EnglishKey | TextWithoutEntry;
  }
}
