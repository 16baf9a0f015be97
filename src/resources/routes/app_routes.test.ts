/*
 * Checks the route table through the list that `AppRoutes.appRoutes()` returns: its length and
 * order, its repeated names, and how the navigator resolves paths against it. Order matters
 * because the first entry with a name wins.
 */
import { resolveRoute, setRouteNames } from '../../framework/navigation';
import { AppRoutes } from './app_routes';

describe('AppRoutes.appRoutes', () => {
  const routes = AppRoutes.appRoutes();

  it('holds every entry in registration order', () => {
    // Length and fixed positions are pinned, so inserting a route in the middle shifts the indexes
    // below.
    expect(routes).toHaveLength(116);
    expect(routes.slice(0, 6).map((r) => r.name)).toEqual([
      '/',
      '/intro_view',
      '/user_type_view',
      '/sig_in_view',
      '/verify_otp_view',
      '/registration_view',
    ]);
    expect(routes[79]).toMatchObject({ name: '/select_language_view', screenName: 'Select_Language_View' });
    expect(routes[111]).toMatchObject({ name: '/activity_screen_stats', screenName: 'ActivityScreenStats' });
  });

  it('builds a new list at every call', () => {
    expect(AppRoutes.appRoutes()).not.toBe(routes);
  });

  it('opens the first of two entries with one name, and one screen under two names', () => {
    const plans = routes.filter((r) => r.name === '/coachPlanSummary').map((r) => r.screenName);
    expect(plans).toEqual(['CoachPlanSummary', 'CustomPlanSummary']);
    // `find` stops at the first match, the same rule that makes CoachPlanSummary win over
    // CustomPlanSummary.
    const byName = (n: string) => routes.find((r) => r.name === n)?.screenName;
    expect(byName('/client_order_details')).toBe(byName('/clientRetailView'));
  });

  it('resolves names by the lookup rules of the navigator', () => {
    // `resolveRoute` answers from the registered names, so they must be set first.
    setRouteNames(routes.map((r) => r.name));
    expect(resolveRoute('/coach_root_view?index=2')).toEqual({ name: '/coach_root_view', params: { index: '2' } });
    expect(resolveRoute('/coach_root_view/')?.name).toBe('/coach_root_view');
    expect(resolveRoute('/Coach_Root_View')).toBeUndefined();
  });
});
