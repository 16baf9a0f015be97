// Registers the app's translation tables with the lookup. In the browser each table is a chunk
// of its own, fetched when its language is first made current, so a start reads one language.
// The brand name is read now, as the phone's tables read it when they are registered.
import { loadTranslationsOnDemand } from '@/framework/translations';
import { AppColor } from '@/resources/colors/app_color';
import { tableFromPairs } from './translation_table';

export function registerTranslationTables(): void {
  const brandName = AppColor.instance.brandName;
  loadTranslationsOnDemand({
    en_US: () => import('./en_US').then((table) => tableFromPairs(table.enUSPairs(brandName))),
    hi_IN: () => import('./hi_IN').then((table) => tableFromPairs(table.hiINPairs(brandName))),
    pa_IN: () => import('./pa_IN').then((table) => tableFromPairs(table.paINPairs())),
  });
}
