import { setDataToLocalStorage } from '../local_storage';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { setPlatform } from '../../platform/seam';
import { AnalyticsService } from './analytics_service';

describe('AnalyticsService', () => {
  let vendor: FakeAnalytics;
  beforeEach(() => {
    vendor = new FakeAnalytics();
    setPlatform({ analytics: vendor });
  });

  it('switches collection on when created', () => {
    new AnalyticsService();
    expect(vendor.enabled).toBe(true);
  });

  it('carries an empty "userID" before sign-in and leaves the user id unset', async () => {
    const a = new AnalyticsService();
    await a.logStoryView();
    await a.setUserId();
    expect(vendor.events).toEqual([{ name: 'view_story', params: { userID: '' } }]);
    expect(vendor.userId).toBeUndefined();
  });

  it.each([
    ['logClientAdded', ['c-9'], 'client_added', { client_id: 'c-9', userID: 'u-1' }],
    ['logCreateOrder', ['o-3'], 'create_order', { order_id: 'o-3', userID: 'u-1' }],
    ['logFeedAction', [], 'feed_action', { action: 'Feed Open', userID: 'u-1' }],
    ['logKeyEvent', ['viewClients'], 'viewClients', { userID: 'u-1' }],
    ['logLogin', [], 'login', {}],
  ] as const)('%s logs its event with "userID" placed last', async (op, args, name, params) => {
    await setDataToLocalStorage('STRING', 'objectID', { stringData: 'u-1' });
    const a = new AnalyticsService() as unknown as Record<string, (...x: readonly string[]) => Promise<void>>;
    await a[op]!(...args);
    expect(vendor.events).toEqual([{ name, params }]);
    if (name !== 'login') expect(Object.keys(vendor.events[0]!.params).at(-1)).toBe('userID');
  });

  it('reports a screen view once per page that becomes current', () => {
    const observer = new AnalyticsService().navigationObserver;
    observer.onRouteChange({ key: 'a', name: '/coach_root_view' });
    observer.onRouteChange({ key: 'a', name: '/coach_root_view' });
    observer.onRouteChange({ key: 'b', name: '/notes' });
    expect(vendor.screens).toEqual(['/coach_root_view', '/notes']);
  });
});
