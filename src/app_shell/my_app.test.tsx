import { currentLocale, tr } from '@/framework/translations';
import { resolveRoute } from '@/framework/navigation';
import { AppColor } from '@/resources/colors/app_color';
import { act, renderHook } from '@testing-library/react-native';
import { FONT_WAIT_MS, startApplication, useFontWait } from './my_app';
import { setStartLocale } from './start_state';

describe('starting the application object', () => {
  it('applies the start locale, loads the tables with the brand name of that moment and registers each name once', async () => {
    setStartLocale('hi_IN');
    const { routes } = startApplication();
    expect(currentLocale()).toBe('hi_IN');
    expect(tr('admin_meal_plan')).toBe('एMirvane योजनाएं');

    await AppColor.instance.changeName('Acme Fit');
    expect(tr('admin_meal_plan')).toBe('एMirvane योजनाएं');
    await AppColor.instance.changeName('Mirvane');

    expect(routes.filter((r) => r.name === '/coachPlanSummary').map((r) => r.screenName)).toEqual(['CoachPlanSummary']);
    expect(resolveRoute('/coachPlanSummary')?.name).toBe('/coachPlanSummary');
    expect(startApplication().routes).toBe(routes);
  });
});

describe('waiting for the fonts', () => {
  afterEach(() => jest.useRealTimers());

  test('the root shows at the time limit when the fonts never arrive, not a moment before', () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useFontWait(false));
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
