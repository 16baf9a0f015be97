// The verbs are checked against the route table's argument map at compile time (the lines marked
// `@ts-expect-error` must stay errors for `tsc` to pass) and carry the arguments unchanged at run time.
import {
  currentArguments,
  navigationRef,
  offAllNamed,
  offNamed,
  setRouteNames,
  toNamed,
  until,
  type RouteCall,
} from '@/framework/navigation';
import { AppRoutes } from './app_routes';

type Dispatched = { type: string; payload?: unknown };

describe('typed route verbs', () => {
  let dispatched: Dispatched[];

  beforeEach(() => {
    setRouteNames(AppRoutes.appRoutes().map((r) => r.name));
    dispatched = [];
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
      key: 'stack', index: 0, routeNames: ['/'], routes: [{ key: 'r', name: '/' }], type: 'stack', stale: false,
    });
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
      dispatched.push(action as Dispatched);
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('passes the arguments of each route as given, query parameters next to them', () => {
    const deep = (id: string) => toNamed('/coach_client_profile', { fromHome: id });
    toNamed('/sig_in_view', { isCoach: true });
    toNamed('/verify_otp_view', { mobile: '9876543210' });
    offAllNamed('/coach_root_view', { id: '12', deep });
    offAllNamed('/root_view?index=2');
    offNamed('/all_feeds', { isClient: false, profileUrl: '' });
    toNamed('/notes');
    toNamed('/registration_view', {});
    expect(dispatched.map((a) => a.payload)).toEqual([
      { name: '/sig_in_view', params: { isCoach: true } },
      { name: '/verify_otp_view', params: { mobile: '9876543210' } },
      { index: 0, routes: [{ name: '/coach_root_view', params: { id: '12', deep } }] },
      { index: 0, routes: [{ name: '/root_view', params: { index: '2' } }] },
      { name: '/all_feeds', params: { isClient: false, profileUrl: '' } },
      { name: '/notes', params: {} },
      { name: '/registration_view', params: {} },
    ]);
  });

  it('refuses, at compile time, names outside the table and arguments a route does not take', () => {
    // Each call is still made: at run time an unknown name opens nothing.
    // @ts-expect-error: not a route of the table (names are case-sensitive)
    toNamed('/Notes');
    // @ts-expect-error: "/verify_otp_view" needs its "mobile"
    toNamed('/verify_otp_view');
    // @ts-expect-error: "mobile" is text
    toNamed('/verify_otp_view', { mobile: 98765 });
    // @ts-expect-error: "/notes" takes no arguments
    toNamed('/notes', { id: '1' });
    // @ts-expect-error: "isClient" and "profileUrl" are both required
    offAllNamed('/all_feeds', { isClient: true });
    // @ts-expect-error: the page index is a number (or its text from a link), not a flag
    offAllNamed('/coach_root_view', { index: true });
    // @ts-expect-error: until() takes a plain route name
    until('/nowhere');
    expect(dispatched.map((a) => a.payload)).toEqual([
      { name: '/verify_otp_view', params: {} },
      { name: '/verify_otp_view', params: { mobile: 98765 } },
      { name: '/notes', params: { id: '1' } },
      { index: 0, routes: [{ name: '/all_feeds', params: { isClient: true } }] },
      { index: 0, routes: [{ name: '/coach_root_view', params: { index: true } }] },
    ]);
  });

  it('lets a helper take a route with its arguments and pass them on, checked', () => {
    const openAfterLogging = (log: string[], event: string, ...call: RouteCall) => {
      log.push(event);
      toNamed(...call);
    };
    const log: string[] = [];
    openAfterLogging(log, 'coachFeedOption', '/all_feeds', { isClient: false, profileUrl: '' });
    openAfterLogging(log, 'calories', '/caloriesCounterView');
    // @ts-expect-error: "/notes" takes no arguments, through the helper as well
    openAfterLogging(log, 'notes', '/notes', { id: '1' });
    expect(log).toEqual(['coachFeedOption', 'calories', 'notes']);
    expect(dispatched.map((a) => a.payload)).toEqual([
      { name: '/all_feeds', params: { isClient: false, profileUrl: '' } },
      { name: '/caloriesCounterView', params: {} },
      { name: '/notes', params: { id: '1' } },
    ]);
  });

  it('types the arguments a route reads, each possibly missing and text where links reach it', () => {
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({
      key: 'k',
      name: '/root_view',
      params: { index: '3', orderID: 'o1' },
    });
    const args = currentArguments('/root_view');
    const index: number | string | undefined = args.index;
    // @ts-expect-error: a link gives the index as text, so it is not known to be a number
    const wrong: number | undefined = args.index;
    // @ts-expect-error: "/root_view" has no argument "mealID"
    void args.mealID;
    expect([index, wrong, args.orderID]).toEqual(['3', '3', 'o1']);
  });
});
