// Registers the app's translation tables with the lookup. On the phone every table is in the
// bundle, and each is built when its language is first shown.
import { loadTranslationsLazily } from '@/framework/translations';
import { Languages } from './languages';

export function registerTranslationTables(): void {
  loadTranslationsLazily(new Languages().builders);
}
