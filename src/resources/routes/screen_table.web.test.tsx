/*
 * Drives createScreenTable with chunk loads that the tests settle by hand, so the table can be
 * looked at before, during and after an arrival. A test asks screenLoader for a route's loader,
 * calls it to get a component, and draws that inside Route where waiting or failure matters. The
 * number of loads started tells a shared load from a repeated one. Idle time and the language
 * texts are passed in as options in the same hand-settled way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { ScreenErrorBoundary } from '@/app_shell/screen_error_boundary';
import { loadTranslations, resetTranslationsForTests, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { firstScreens } from './first_screens';
import { createScreenTable, firstScreenChunks } from './screen_table.web';

const Splash = () => <Text>splash screen</Text>;
const Roster = () => <Text>roster screen</Text>;
const Home = () => <Text>home screen</Text>;
const Placeholder = () => <Text>placeholder</Text>;
/**
 * A loader returns the component itself, not an element, so tests can compare what a loader gives
 * by identity.
 */
const placeholder = () => Placeholder;

/** A chunk load that the test answers: `arrive` with the table, or `fail`. */
function chunkLoads() {
  // An entry stays in the list after it is settled, so the length counts the loads ever started,
  // not those still open.
  const pending: { resolve: (chunk: { builtScreens: Record<string, () => ComponentType> }) => void; reject: (e: Error) => void }[] = [];
  const loadChunk = () => new Promise<{ builtScreens: Record<string, () => ComponentType> }>((resolve, reject) => pending.push({ resolve, reject }));
  return {
    loadChunk,
    count: () => pending.length,
    // The default index is worked out at call time and means the newest load: after a failure and
    // a retry it is 1, the second load. With no load started it is -1 and nothing happens.
    arrive: (i = pending.length - 1) => pending[i]?.resolve({ builtScreens: { Roster: () => Roster } }),
    fail: (i = pending.length - 1) => pending[i]?.reject(new Error('chunk did not arrive')),
  };
}

/**
 * The boundary catches what a deferred screen throws when its chunk fails, and its retry mounts
 * the screen anew.
 */
function Route({ Screen }: { Screen: ComponentType }) {
  return (
    <ScreenErrorBoundary>
      <Screen />
    </ScreenErrorBoundary>
  );
}

describe('the screen table in the browser', () => {
  it('draws a start screen without loading the chunk', () => {
    const chunk = chunkLoads();
    const table = createScreenTable(chunk.loadChunk, { SplashView: () => Splash });
    expect(table.screenLoader('SplashView', placeholder)()).toBe(Splash);
    expect(chunk.count()).toBe(0);
  });

  it('a route shown before the chunk waits for it, then draws its screen; later routes get the screen itself', async () => {
    const chunk = chunkLoads();
    const table = createScreenTable(chunk.loadChunk, {});
    // Calling the loader starts no load here. It returns a deferred component, whose effect asks
    // for the chunk once it is mounted.
    const Early = table.screenLoader('Roster', placeholder)();
    render(<Route Screen={Early} />);
    // The theme's background meanwhile: nothing drawn.
    expect(screen.toJSON()).toBeNull();
    expect(chunk.count()).toBe(1);
    chunk.arrive();
    expect(await screen.findByText('roster screen')).toBeTruthy();
    // The chunk is in by now, so a new loader skips the deferred component and hands out the
    // table's own.
    expect(table.screenLoader('Roster', placeholder)()).toBe(Roster);
    // One load for the whole table.
    await table.load();
    expect(chunk.count()).toBe(1);
  });

  it('a screen the chunk does not hold shows its placeholder, before and after the chunk arrived', async () => {
    const chunk = chunkLoads();
    const table = createScreenTable(chunk.loadChunk, {});
    const Early = table.screenLoader('NotBuilt', placeholder)();
    render(<Route Screen={Early} />);
    // The arriving table holds Roster only, so the lookup of NotBuilt finds nothing and falls back
    // to the placeholder's loader.
    chunk.arrive();
    expect(await screen.findByText('placeholder')).toBeTruthy();
    expect(table.screenLoader('NotBuilt', placeholder)()).toBe(Placeholder);
  });

  it('a route whose chunk failed to arrive shows the failure, and trying again loads the chunk again', async () => {
    // React logs an error that a boundary catches, which would otherwise fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The retry button is found by its English label, so the texts must be in before the boundary
    // draws it.
    loadTranslations(new Languages().keys);
    updateLocale('en_US');
    const chunk = chunkLoads();
    const table = createScreenTable(chunk.loadChunk, {});
    const Early = table.screenLoader('Roster', placeholder)();
    render(<Route Screen={Early} />);
    chunk.fail();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    fireEvent.press(retry);
    // The press runs inside act, so the remounted screen's effect has already asked for the chunk
    // again.
    expect(chunk.count()).toBe(2);
    chunk.arrive();
    expect(await screen.findByText('roster screen')).toBeTruthy();
    resetTranslationsForTests();
    jest.restoreAllMocks();
  });

  it('a chunk that fails to arrive fails the wait, and the next wait loads it again', async () => {
    const chunk = chunkLoads();
    const table = createScreenTable(chunk.loadChunk, {});
    const first = table.load();
    chunk.fail();
    // The rejection has to be awaited before the next load: the failed promise is forgotten only
    // in its rejection handler, and a call made earlier would get that same promise back.
    await expect(first).rejects.toThrow('chunk did not arrive');
    const second = table.load();
    expect(chunk.count()).toBe(2);
    chunk.arrive();
    await expect(second).resolves.toHaveProperty('Roster');
  });
  it('a screen with a chunk of its own loads that chunk only; the other screens follow once the page is idle', async () => {
    const chunk = chunkLoads();
    const homeLoads: (() => void)[] = [];
    // Each call queues a function that delivers Home, so the list length counts the loads of this
    // chunk.
    const homeChunk = () => new Promise<ComponentType>((resolve) => homeLoads.push(() => resolve(Home)));
    const idle: (() => void)[] = [];
    // Idle work is queued instead of run, which leaves out the real delay and lets the test decide
    // when the page is idle.
    const table = createScreenTable(chunk.loadChunk, {}, { ownChunks: { Home: homeChunk }, whenIdle: (work) => idle.push(work) });
    // Chosen ahead (the start decision): its chunk is fetched, nothing else.
    table.preload('Home');
    expect(homeLoads).toHaveLength(1);
    expect(chunk.count()).toBe(0);
    homeLoads[0]?.();
    // Resolving the chunk only schedules the handlers that note its arrival. Without this turn of
    // the event loop the loader would still give a deferred component.
    await new Promise<void>((resolve) => setImmediate(resolve));
    // Arrived before the route is drawn: the screen itself, at once.
    expect(table.screenLoader('Home', placeholder)()).toBe(Home);
    expect(homeLoads).toHaveLength(1);
    expect(chunk.count()).toBe(0);
    // Drawing it asks for the other screens' chunk, once the page is idle.
    expect(idle).toHaveLength(1);
    idle[0]?.();
    expect(chunk.count()).toBe(1);
  });

  it('every screen but the start screens waits for the current language', async () => {
    const chunk = chunkLoads();
    let languageIn: () => void = () => undefined;
    // The resolver is captured when the table first asks for readiness, which happens as the
    // deferred screen mounts. Calling languageIn before the render would do nothing.
    const ready = () => new Promise<void>((resolve) => (languageIn = resolve));
    const table = createScreenTable(chunk.loadChunk, { SplashView: () => Splash }, { ready });
    expect(table.screenLoader('SplashView', placeholder)()).toBe(Splash);
    const Early = table.screenLoader('Roster', placeholder)();
    render(<Route Screen={Early} />);
    chunk.arrive();
    // Gives the arrived chunk time to be drawn, so that the missing screen below is due to the
    // language and not to a pending promise.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(screen.queryByText('roster screen')).toBeNull();
    languageIn();
    expect(await screen.findByText('roster screen')).toBeTruthy();
  });

  it('the browser lists the same first screens as the phone', () => {
    // Only the names are compared, sorted because their order does not matter.
    expect(Object.keys(firstScreenChunks).sort()).toEqual(Object.keys(firstScreens).sort());
  });
});
