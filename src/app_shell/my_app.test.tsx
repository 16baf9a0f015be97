import { currentLocale, tr } from '@/framework/translations';
import { resolveRoute } from '@/framework/navigation';
import { AppColor } from '@/resources/colors/app_color';
import { startApplication } from './my_app';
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
