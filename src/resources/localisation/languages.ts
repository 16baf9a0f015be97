import { AppColor } from '@/resources/colors/app_color';
/* eslint-disable @typescript-eslint/no-require-imports */
import { tableFromPairs } from './translation_table';

export type LocaleName = 'en_US' | 'hi_IN' | 'pa_IN';

/** The app's translations: locale name -> key -> text, for English, Hindi and Punjabi. */
export class Languages {
  /**
   * Builds the three tables anew on every call, in the order en_US, hi_IN, pa_IN. The brand name
   * is read from `AppColor` at this moment; a brand applied later does not reach these texts.
   */
  get keys(): Record<LocaleName, Record<string, string>> {
    const builders = this.builders;
    return { en_US: builders.en_US(), hi_IN: builders.hi_IN(), pa_IN: builders.pa_IN() };
  }

  /**
   * One builder per table, for building only the language in use. The brand name is read now,
   * as for `keys`, so a table built later still carries the name of this moment.
   */
  get builders(): Record<LocaleName, () => Record<string, string>> {
    const brandName = AppColor.instance.brandName;
    return {
      // Each language's texts are loaded with its table, so start-up reads only the one shown.
      en_US: () => tableFromPairs((require('./en_US') as typeof import('./en_US')).enUSPairs(brandName)),
      hi_IN: () => tableFromPairs((require('./hi_IN') as typeof import('./hi_IN')).hiINPairs(brandName)),
      pa_IN: () => tableFromPairs((require('./pa_IN') as typeof import('./pa_IN')).paINPairs()),
    };
  }
}
