/*
 * Checks three parts of the root's start: the one-time application setup, the time limit on
 * waiting for fonts, and the delayed request for the other scripts' faces. The setup lives in
 * module state, so a second call gets the first result back. The face tests send the splash
 * notification by hand and pass a load function that only records what it is asked for.
 */
import { currentLocale, tr } from '@/framework/translations';
import { resolveRoute } from '@/framework/navigation';
import { AppColor } from '@/resources/colors/app_color';
import { act, renderHook } from '@testing-library/react-native';
import { notifyRouteSceneShown } from '@/view/splash_view/splash_timing';
import { FONT_WAIT_MS, loadScriptFontsOnceShown, startApplication, useFontWait } from './my_app';
import { setStartLocale } from './start_state';

describe('starting the application object', () => {
  it('applies the start locale, loads the tables with the brand name of that moment and registers each name once', async () => {
    setStartLocale('hi_IN');
    const { routes } = startApplication();
    expect(currentLocale()).toBe('hi_IN');
    expect(tr('admin_meal_plan')).toBe('एMirvane योजनाएं');

    await AppColor.instance.changeName('Acme Fit');
    // The tables took the brand name when they were registered, so a later change leaves the text
    // as it was. The name is put back afterwards because the instance is shared.
    expect(tr('admin_meal_plan')).toBe('एMirvane योजनाएं');
    await AppColor.instance.changeName('Mirvane');

    expect(routes.filter((r) => r.name === '/coachPlanSummary').map((r) => r.screenName)).toEqual(['CoachPlanSummary']);
    expect(resolveRoute('/coachPlanSummary')?.name).toBe('/coachPlanSummary');
    // The same array comes back, not an equal copy, since the setup is built once.
    expect(startApplication().routes).toBe(routes);
  });
});

describe('waiting for the fonts', () => {
  afterEach(() => jest.useRealTimers());

  test('the root shows at the time limit when the fonts never arrive, not a moment before', () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useFontWait(false));
    // At 2999 ms the wait still holds; the next millisecond reaches 3000 and ends it.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  test('loaded fonts show the root at once', () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useFontWait(true));
    expect(result.current).toBe(true);
  });
});

describe("the other scripts' faces", () => {
  const FILES = { NotoSansDevanagari: 11, NotoSansGurmukhi: 12 };
  // The frame after the splash route took over: its animation frame, then the task after it.
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  test('are asked for once, in the frame after the splash route shows, not before; a face that fails is let be', async () => {
    const asked: Record<string, number>[] = [];
    const stop = loadScriptFontsOnceShown(FILES, (files) => {
      asked.push(files);
      // The rejection must be swallowed by the loader, as nothing here catches it.
      return Promise.reject(new Error('no such face'));
    });
    await nextFrame();
    expect(asked).toEqual([]);
    notifyRouteSceneShown();
    // The notification only schedules the load, so nothing is asked for within the same call.
    expect(asked).toEqual([]);
    await nextFrame();
    expect(asked).toEqual([FILES]);
    // The splash route shows again after signing out: the faces are not asked for again.
    notifyRouteSceneShown();
    await nextFrame();
    expect(asked).toEqual([FILES]);
    stop();
  });

  test('a root that goes before the splash route shows, or before the frame after it, asks for nothing', async () => {
    const asked: Record<string, number>[] = [];
    const load = (files: Record<string, number>) => {
      asked.push(files);
      return Promise.resolve();
    };
    // Stopped at once, so its listener is gone before the first notification.
    loadScriptFontsOnceShown(FILES, load)();
    const stop = loadScriptFontsOnceShown(FILES, load);
    notifyRouteSceneShown();
    // The load is already scheduled here, so stopping has to cancel it too.
    stop();
    // With no files the function returns before it listens.
    loadScriptFontsOnceShown({}, load);
    notifyRouteSceneShown();
    await nextFrame();
    expect(asked).toEqual([]);
  });
});
