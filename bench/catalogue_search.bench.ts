// Searching a 5,000-product catalogue per keystroke through the catalogue search, with the
// result handed to an observable list as the catalogue screen's controller does, against a bare
// loop over the same lower-cased names in the same run. Target: at most 2 times the bare loop.
import { observable, observableShallow } from 'mobx';
import { searchCatalogue, searchableCatalogue } from '../src/view_models/controllers/coach_controllers/coach_retail_controller/catalogue_search';
import { reportKeystrokeSearch } from './keystroke_search';

const SIZE = 5_000;
const NAMES = ['Green Tea', 'हल्दी दूध मिक्स', 'Protein Shake', 'ਆਂਵਲਾ ਜੂਸ', 'Fibre Mix', 'Millet Flour', 'रोल्ड ओट्स', 'Herbal Drink', 'Aloe Juice', 'Multivitamin'];
const KEYSTROKES = ['p', 'pr', 'pro', 'prot', 'protein', '', 'ह', 'हल्', 'हल्दी', '', 'T', 'TE', 'TEA', 'tea 4', ''];

interface Product {
  _id: string;
  productName?: string;
}

function catalogue(): Product[] {
  const list: Product[] = [];
  for (let i = 0; i < SIZE; i += 1) list.push({ _id: `p${i}`, productName: i % 97 === 0 ? undefined : `${NAMES[i % NAMES.length]} ${i}` });
  return list;
}


function main(): void {
  const products = catalogue();
  const searchable = searchableCatalogue(products);
  const names = searchable.names;
  // The controller's shown list is a shallow observable array: each result is copied into one.
  const holder = observable({ shown: [] as Product[] }, { shown: observableShallow });
  let sink = 0;

  const throughSearch = () => {
    for (const text of KEYSTROKES) {
      holder.shown = searchCatalogue(searchable, text);
      sink += holder.shown.length;
    }
  };
  // The least any search must do: one pass testing each name, collecting the matches.
  const bareLoop = () => {
    for (const text of KEYSTROKES) {
      const query = text.toLowerCase();
      const out: Product[] = [];
      for (let i = 0; i < products.length; i += 1) if (query === '' || (names[i] as string).includes(query)) out.push(products[i] as Product);
      sink += out.length;
    }
  };

  console.log(`catalogue of ${SIZE} products, ${KEYSTROKES.length} keystrokes`);
  reportKeystrokeSearch('catalogue search', KEYSTROKES.length, throughSearch, bareLoop);
  if (sink < 0) console.log(sink);
}

main();
