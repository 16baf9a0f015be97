// Screens that reload (pull to refresh, a tab opened again) show the newest load's reply: an
// older, slower reply that arrives after it is dropped.
import { MealPlanModel } from '@/models/common_models/meal_plan_models';
import { FakeCoachClientServices } from '@/test_support/client_roster/fake_coach_client_services';
import { FakeCoachMealServices } from '@/test_support/fake_coach_meal_services';
import { ClientNotificationController } from './client_controllers/client_notification_controller/client_notification_controller';
import { ClientStatsViewController } from './client_controllers/client_stats_controller/client_stats_view_controller';
import { CoachClientController } from './coach_controllers/coach_client_controller/coach_client_controller';
import { CoachMealController } from './coach_controllers/coach_meal_controller';

// Jest lifts these calls above the imports, so the controllers load with silent message stubs and
// no real snackbar or toast is needed.
jest.mock('@/utils/tools/snackbars', () => ({ CustomSnackBar: { errorSnackBar: jest.fn(), successSnackBar: jest.fn() } }));
jest.mock('@/utils/tools/toast', () => ({ Toast: { normalToast: jest.fn() } }));

/** Replies that wait until the test lets each one through, in any order. */
class Held<T> {
  /**
   * A used resolver stays in the array, so an index keeps meaning the same call however the
   * replies are ordered.
   */
  readonly waiting: Array<(value: T) => void> = [];
  /**
   * The promise executor runs at once, so the first call to next() is waiting[0] and the second is
   * waiting[1].
   */
  next(): Promise<T> {
    return new Promise<T>((resolve) => this.waiting.push(resolve));
  }
}

/**
 * Gives pending promise chains 30 microtask turns to run. It advances no timers, so a load that
 * waited on one would not progress here.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

interface Case {
  /** Starts one load; answers arrive through the held replies. */
  load: () => Promise<void>;
  /**
   * `call` counts loads from 0. The optional call in the implementations makes answering a load
   * that never reached the repository do nothing, so the final check has to catch that.
   */
  answer: (call: number, which: 'old' | 'new') => void;
  shown: () => string[];
}

/** The roster race opens no sheet. */
const unusedSheet = (): never => {
  throw new Error('no sheet is opened here');
};

/**
 * Each entry holds a factory rather than a ready controller, so the two reply orders run on
 * separate controllers and share no held replies.
 */
const cases: Array<[string, () => Case]> = [
  [
    'the roster',
    () => {
      const held = new Held<unknown[] | undefined>();
      const repo = new FakeCoachClientServices();
      repo.getAllClients = () => held.next();
      const c = new CoachClientController({ clientRepository: repo, openSheet: unusedSheet });
      return {
        load: () => c.getAllClients(),
        // The two replies differ in id as well as name, so a merged list would show both names and
        // fail the exact comparison.
        answer: (call, which) => held.waiting[call]?.(which === 'old' ? [{ _id: 'a', name: 'Old Asha' }] : [{ _id: 'b', name: 'New Bina' }]),
        shown: () => c.shownClients.map((x) => x.name ?? ''),
      };
    },
  ],
  [
    'the plan list',
    () => {
      const held = new Held<MealPlanModel[] | ''>();
      const repo = new FakeCoachMealServices();
      repo.getMealPlans = () => held.next();
      const c = new CoachMealController(repo);
      return {
        load: () => c.getPlans(),
        answer: (call, which) => held.waiting[call]?.([new MealPlanModel({ _id: which, name: which === 'old' ? 'Old plan' : 'New plan' })]),
        shown: () => c.filteredPlanList.map((p) => p.name ?? ''),
      };
    },
  ],
  [
    'the notifications',
    () => {
      const held = new Held<unknown[] | ''>();
      const c = new ClientNotificationController({ getAllNotifications: () => held.next() });
      return {
        load: () => c.getAllNotifications(),
        answer: (call, which) => held.waiting[call]?.([{ _id: which, notificationType: 'coach', message: which === 'old' ? 'Old note' : 'New note' }]),
        shown: () => c.notificationList.map((n) => n.message ?? ''),
      };
    },
  ],
  [
    'the client stats',
    () => {
      const held = new Held<unknown[] | undefined>();
      const c = new ClientStatsViewController({
        getStats: () => held.next(),
        followUp: () => Promise.reject(new Error('no follow-up is sent here')),
      });
      return {
        load: () => c.getAllStats(),
        // Both replies carry the same date and differ in id and weight, so the weight alone tells
        // which load is on show.
        answer: (call, which) => held.waiting[call]?.([{ _id: which, createdDate: '01-12-2026', weight: which === 'old' ? '80' : '70' }]),
        shown: () => c.healthMatrixList.map((r) => r.weight ?? ''),
      };
    },
  ],
];

/**
 * The keys must match the case names above; a name without an entry gives undefined and fails the
 * comparison.
 */
const expectedNew: Record<string, string[]> = {
  'the roster': ['New Bina'],
  'the plan list': ['New plan'],
  'the notifications': ['New note'],
  'the client stats': ['70'],
};

describe.each(cases)('%s', (name, make) => {
  test.each([
    ['the older reply arrives last', [1, 0]],
    ['the replies arrive in order', [0, 1]],
  ])('shows the newer load when %s', async (_label, order) => {
    const screen = make();
    const first = screen.load();
    // Lets the first load reach its repository call before the second starts, which ties reply 0
    // to the older load.
    await settle();
    const second = screen.load();
    await settle();
    // With [1, 0] the roster gets "New Bina" first and "Old Asha" second, and must still show only
    // "New Bina". The pause after each reply lets it take effect before the next one arrives.
    for (const call of order) {
      screen.answer(call, call === 0 ? 'old' : 'new');
      await settle();
    }
    // The load whose reply is dropped must finish too; one that stayed pending would time the test
    // out here.
    await Promise.all([first, second]);
    expect(screen.shown()).toEqual(expectedNew[name]);
  });
});
