/*
 * Drives the translation store with table fetches that each test settles by hand, which lets it
 * choose the order of arrival and look at the state in between. Asking for a locale starts its
 * fetch, the arrived table goes into the store, and the locale becomes current only if it is still
 * the one last asked for. The last test fills the store directly and needs no fetch.
 */
import { currentLocale, loadTranslations, loadTranslationsOnDemand, localeReady, resetTranslationsForTests, tr, updateLocale } from './translations';

/** Table fetches that the test answers, one per locale asked for. */
function tableFetches() {
  const asked: { name: string; resolve: (table: Record<string, string>) => void; reject: (e: Error) => void }[] = [];
  // The inner function records the fetch when it is called, so `asked` lists fetches actually
  // started, not loaders registered.
  const loader = (name: string) => () =>
    new Promise<Record<string, string>>((resolve, reject) => {
      asked.push({ name, resolve, reject });
    });
  return {
    loaders: { en_US: loader('en_US'), hi_IN: loader('hi_IN'), pa_IN: loader('pa_IN') },
    asked: () => asked.map((a) => a.name),
    // Picks the newest fetch of that name: after a failure and a retry there are two, and the
    // first is already settled.
    answer: (name: string, table: Record<string, string>) => asked.filter((a) => a.name === name).at(-1)?.resolve(table),
    fail: (name: string) => asked.filter((a) => a.name === name).at(-1)?.reject(new Error('table did not arrive')),
  };
}

/**
 * `setImmediate` fires after the queued promise callbacks have drained, so the whole chain from
 * fetch to store has run by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// The store and the requested locale are module state; a locale left over from one test would end
// another's wait for a first locale too early.
afterEach(() => resetTranslationsForTests());

describe('tables fetched when their language is made current', () => {
  it('fetches only the language made current, shows it once it has arrived, and keeps tr synchronous', async () => {
    const fetches = tableFetches();
    loadTranslationsOnDemand(fetches.loaders);
    updateLocale('hi_IN');
    expect(fetches.asked()).toEqual(['hi_IN']);
    // Nothing current until the texts are in.
    expect(currentLocale()).toBeNull();
    // Taken while the fetch is in flight, so it joins that fetch rather than starting another.
    const ready = localeReady();
    fetches.answer('hi_IN', { share: 'ठीक है' });
    await ready;
    expect(currentLocale()).toBe('hi_IN');
    expect(tr('share')).toBe('ठीक है');
    expect(tr('name')).toBe('name');
  });

  it('keeps the texts shown until the new language has arrived; the latest language asked for wins', async () => {
    const fetches = tableFetches();
    loadTranslationsOnDemand(fetches.loaders);
    updateLocale('en_US');
    fetches.answer('en_US', { share: 'OK' });
    await localeReady();
    updateLocale('hi_IN');
    // Both fetches are now on their way, but the requested locale is 'pa_IN', which each arrival
    // is compared with before it may become current.
    updateLocale('pa_IN');
    expect(tr('share')).toBe('OK');
    // Punjabi arrives first, Hindi after it: Hindi, asked for earlier, must not take over.
    fetches.answer('pa_IN', { share: 'ਠੀਕ ਹੈ' });
    await settle();
    fetches.answer('hi_IN', { share: 'ठीक है' });
    await settle();
    expect(currentLocale()).toBe('pa_IN');
    expect(tr('share')).toBe('ਠੀਕ ਹੈ');
    // Back to a language already in: at once, nothing fetched again.
    updateLocale('hi_IN');
    // The late Hindi table was stored although it was not shown, so the switch takes effect inside
    // `updateLocale` without waiting.
    expect(tr('share')).toBe('ठीक है');
    expect(fetches.asked()).toEqual(['en_US', 'hi_IN', 'pa_IN']);
  });

  it('a table that failed to arrive fails the wait, and the next wait fetches it again', async () => {
    const fetches = tableFetches();
    loadTranslationsOnDemand(fetches.loaders);
    updateLocale('hi_IN');
    const first = localeReady();
    fetches.fail('hi_IN');
    await expect(first).rejects.toThrow('table did not arrive');
    expect(currentLocale()).toBeNull();
    // The failure put the loader back, and this call runs it before returning its promise, so the
    // second fetch is already listed on the next line.
    const second = localeReady();
    expect(fetches.asked()).toEqual(['hi_IN', 'hi_IN']);
    fetches.answer('hi_IN', { share: 'ठीक है' });
    await second;
    expect(currentLocale()).toBe('hi_IN');
    expect(tr('share')).toBe('ठीक है');
  });

  it('the wait starts before any locale is asked for and ends with the first one', async () => {
    const fetches = tableFetches();
    loadTranslationsOnDemand(fetches.loaders);
    let done = false;
    // No locale has been requested yet, so this waits on the observable before it looks for a
    // table.
    const ready = localeReady().then(() => {
      done = true;
    });
    await settle();
    expect(done).toBe(false);
    updateLocale('en_US');
    fetches.answer('en_US', { share: 'OK' });
    await ready;
    expect(tr('share')).toBe('OK');
  });

  it('tables already in the store make a locale current at once', async () => {
    loadTranslations({ en_US: { share: 'OK' } });
    updateLocale('en_US');
    // With no loader registered there is nothing to fetch, so the locale is set synchronously and
    // no await is needed.
    expect(currentLocale()).toBe('en_US');
    expect(tr('share')).toBe('OK');
    await expect(localeReady()).resolves.toBeUndefined();
  });
});
