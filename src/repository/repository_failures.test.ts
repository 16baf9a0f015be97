// Every repository call against one table of failed replies: each answers its own empty value,
// tells the user once (by the failure's kind, the session effects or the call's own message),
// and closes every loading dialog it opened.
import { TimeoutFailure } from '@/data/exceptions/app_exceptions';
import { HttpHandler } from '@/data/network/http_handler';
import { installShellHandlers, type ShellHandlers } from '@/data/shell_handlers';
import { AddClientRepository } from '@/repository/coach_repositories/add_client_repo/add_client_repository';
import { CalorieCounterRepo } from '@/repository/calorie_counter_repo/calorie_counter_repo';
import { ChatRepository } from '@/repository/chat_repositories/chat_repository';
import { ClientHomeRepository } from '@/repository/client_repositories/client_home_repo';
import { ClientMealRepository } from '@/repository/client_repositories/client_meal_repo';
import { ClientStatsRepo } from '@/repository/client_repositories/client_stats_repo/client_stats_repo';
import { CoachClientRepository } from '@/repository/coach_repositories/coach_client_repo/coach_client_repository';
import { CoachHomeRepository } from '@/repository/coach_home/coach_home_repository';
import { CoachFollowUpRepository } from '@/repository/coach_repositories/coach_follow_up_repo/coach_follow_up_repository';
import { CoachMealRepository } from '@/repository/coach_repositories/coach_meal_repo/coach_meal_repo';
import { CoachProfileRepository } from '@/repository/coach_repositories/coach_profile_repo/coach_profile_repo';
import { HealthRepo } from '@/repository/health/health_repo';
import { LoginRepository } from '@/repository/login/login_repository';
import { NotificationRepository } from '@/repository/notification_repo/notification_repository';
import { PersonalRepository } from '@/repository/personal_branding/personal_repository';
import { RecipeRepository } from '@/repository/recipe_repo/recipe_repo';
import { SocialRepository } from '@/repository/social_links_repo/social_repository';
import { NotesRepository } from '@/repository/notes_repo/notes_repository';
import { RetailProductsRepository } from '@/repository/client_repositories/client_retail_repo/client_retail_repo';
import { CoachProfitAnalysisRepo, REPORT_FAILED } from '@/repository/coach_repositories/coach_retail_repo/coach_profit_analysis_repo';
import { CoachProductHistoryRepo } from '@/repository/coach_repositories/coach_retail_repo/coach_product_history_repo';
import { CoachRetailRepository } from '@/repository/coach_repositories/coach_retail_repo/coach_retail_repo';
import { ReminderRepository } from '@/repository/reminder_repo/reminder_repository';
import { ScriptedFetch, type ScriptedAnswer } from '@/test_support/scripted_fetch';

/**
 * Three kinds of check use this text as the call's own message, so the shell records it as
 * "message Something went wrong...". An HTML page over 200 is recorded as "kind unreadable"
 * instead, which keeps the two ways of telling apart even where the user would read the same
 * words.
 */
const UNREADABLE = 'Something went wrong, Server not Responding';
/**
 * Shared by the client's and the coach's follow-up and reused in every run of the two, so a
 * repository that changed this object in place would alter what later rows send.
 */
const FOLLOW_UP = { healthMatrix: { weight: '70' }, nextFollowUpDate: '2026-01-01' };
/**
 * The year lies far ahead so that the reminder's date does not slip into the past as time goes on.
 */
const REMINDER = { topic: 'a', agenda: 'b', date: '05-03-2099', time: '10:00' };
/**
 * Only the title is filled in. The blank fields must still let the recipe calls reach the scripted
 * reply, since a call that stopped before sending could not tell the outcome its row expects.
 */
const RECIPE = { title: 'Dal', proteins: '', carbs: '', fats: '', fibers: '', total: '', ingredients: '', method: '' };

type Http = HttpHandler;
/**
 * One call: its failure value, and what an accepted reply without "data" gives: the message it
 * tells (the call needs the data), or the value it answers (the call needs nothing from it).
 */
interface Call {
  /**
   * Used in the test titles only, never as a key: two entries are called "notes" and both run.
   */
  name: string;
  /**
   * Builds its repository on the handler it is given, so each test gets a new repository and a new
   * handler and nothing carries over from the row before.
   */
  run: (http: Http) => Promise<unknown>;
  /**
   * One value for all the failed replies, compared by toEqual, which tells undefined, '', false,
   * [] and {} apart. A call that swaps one empty value for another therefore fails its rows.
   */
  failure: unknown;
  /**
   * The keys present choose the check. With "tells" alone the call answers its failure value, with
   * both keys it tells and answers the given value, and with "answers" alone it must stay silent.
   */
  withoutData: { tells: string; answers?: unknown } | { answers: unknown };
}

/**
 * The default matches what the recording shell writes when a refusal arrives without a message, so
 * a row passes whether its repository names "Error" or leaves the message out.
 */
const needs = (tells = 'Error') => ({ tells });
/** Tells why, and answers another value than a failed call: the server said the record is not there. */
const notThere = (answers: unknown, tells = 'Error') => ({ tells, answers });
/**
 * Most writes answer true here. A call with a richer answer passes it in, as client creation does
 * with { savedWithoutId: true }, and that replaces the default whole.
 */
const accepted = (answers: unknown = true) => ({ answers });

/**
 * Turns the positional columns of the table into a checked Call, so a row with a missing failure
 * value or a malformed last column does not compile.
 */
const call = (name: string, run: Call['run'], failure: unknown, withoutData: Call['withoutData']): Call => ({
  name,
  run,
  failure,
  withoutData,
});

/**
 * Each entry runs ten times: once for each of the nine failed replies and once for the accepted
 * reply without "data". The arrow functions delay the work, so nothing is sent while the table is
 * built. A new repository call needs one entry here to be covered by both suites.
 */
const CALLS: Call[] = [
  call('client home', (h) => new ClientHomeRepository(h).getClientHome(), '', needs()),
  call('client own record', (h) => new ClientHomeRepository(h).getViewClient(), '', needs()),
  call('client meal request', (h) => new ClientHomeRepository(h).requestMeal({}), false, accepted()),
  call('client feedback', (h) => new ClientHomeRepository(h).postFeedback({}), false, accepted()),
  call('client profile change', (h) => new ClientHomeRepository(h).updateChanges({ name: 'A' }, ''), false, accepted()),
  call('client coach', (h) => new ClientHomeRepository(h).getClientCoach(), '', needs()),
  call('client support links', (h) => new ClientHomeRepository(h).getSocialLinks(), {}, needs()),
  call('client meal plans', (h) => new ClientMealRepository(h).getClientMeal(), '', needs()),
  call('client stats', (h) => new ClientStatsRepo(h).getStats(), undefined, needs(UNREADABLE)),
  call('client follow-up', (h) => new ClientStatsRepo(h).followUp(FOLLOW_UP, 'c1'), undefined, accepted()),
  call('coach home', (h) => new CoachHomeRepository(h).getCoachHome(), undefined, needs()),
  call('story', (h) => new CoachHomeRepository(h).addStory({}, { uri: 'file:///s.jpg', name: 's.jpg', type: 'image/jpeg' }), false, accepted()),
  call('story delete', (h) => new CoachHomeRepository(h).deleteStory('s1'), false, accepted()),
  call('coach feedback', (h) => new CoachHomeRepository(h).postFeedback({}), false, accepted()),
  call('coach profile change', (h) => new CoachHomeRepository(h).updateChanges({}, ''), false, accepted()),
  call('coach profile', (h) => new CoachHomeRepository(h).getCoachProfile(), {}, needs()),
  call('review request', (h) => new CoachHomeRepository(h).sendReviewRequest(), false, accepted()),
  call('coach organisations', (h) => new CoachHomeRepository(h).getOrganisation(), [], needs()),
  call('coach social links', (h) => new CoachHomeRepository(h).getSocialLinks(), {}, needs()),
  call('device token', (h) => new CoachHomeRepository(h).sendRefreshToken({}), false, accepted()),
  call('height and weight', (h) => new HealthRepo(h).getHeightWeight('coach'), '', needs()),
  call('height and weight sent', (h) => new HealthRepo(h).postHeightWeight({}, 'client'), false, accepted()),
  call('activity', (h) => new HealthRepo(h).getActivity('client'), '', needs()),
  call('coach activity sent', (h) => new HealthRepo(h).addCoachActivity({}), false, accepted()),
  call('client activity sent', (h) => new HealthRepo(h).addClientActivity({}), false, accepted()),
  call('meal plans', (h) => new CoachMealRepository(h).getMealPlans(), '', needs()),
  // A call that failed is no word on the plan (undefined); a reply without it says it is not there ('').
  call('plan detail', (h) => new CoachMealRepository(h).getDetailPlan('p1'), undefined, notThere('')),
  call('plan edit', (h) => new CoachMealRepository(h).editPlan('p1', {}), false, accepted()),
  call('plan picture edit', (h) => new CoachMealRepository(h).editMealPlan('p1', '', {}), false, accepted()),
  call('plan delete', (h) => new CoachMealRepository(h).deleteMeal('p1'), false, accepted()),
  call('plan create', (h) => new CoachMealRepository(h).createPlan({}), false, accepted()),
  call('custom plan', (h) => new CoachMealRepository(h).createCustomPlan({}, 'c1'), false, accepted()),
  call('plan assign', (h) => new CoachMealRepository(h).assignPlan({ clientId: 'c1', planId: 'p1' }), false, accepted()),
  call('clients for a plan', (h) => new CoachMealRepository(h).getAllClients('p1'), '', needs()),
  call('meal library search', (h) => new CoachMealRepository(h).searchMeal('dal'), '', needs()),
  call('plan picture link', (h) => new CoachMealRepository(h).getPlanImageLink(''), '', needs()),
  call('file upload', (h) => new CoachMealRepository(h).uploadFile(''), '', needs()),
  call('library meal', (h) => new CoachMealRepository(h).addMeal({}, ''), false, accepted()),
  call('client roster', (h) => new CoachClientRepository(h).getAllClients(), undefined, needs(UNREADABLE)),
  call('client profile', (h) => new CoachClientRepository(h).getClientDetails('c1'), undefined, needs(UNREADABLE)),
  call('goal', (h) => new CoachClientRepository(h).requestGoal({ goal: 'x' }, 'c1'), false, accepted()),
  call('notes', (h) => new CoachClientRepository(h).editNotes({ notes: 'x' }, 'c1'), false, accepted()),
  call('client status', (h) => new CoachClientRepository(h).updateClientStatus('c1', true), false, accepted()),
  call('client details', (h) => new CoachClientRepository(h).updateClientDetails({}, '', 'c1'), false, accepted()),
  call('client delete', (h) => new CoachClientRepository(h).deleteClient('c1'), false, accepted()),
  call("client's plans", (h) => new CoachClientRepository(h).getClientMeals('c1'), [], needs(UNREADABLE)),
  call('order history', (h) => new CoachClientRepository(h).getHistory('c1'), undefined, needs(UNREADABLE)),
  call('follow-up edit', (h) => new CoachClientRepository(h).updateFollowUp({ updatedData: {} }, 'r1', 'c1'), false, accepted()),
  call('follow-up reminder', (h) => new CoachClientRepository(h).requestFollowUpRequest('c1'), false, accepted()),
  call('coach follow-up', (h) => new CoachFollowUpRepository(h).doFollowUp(FOLLOW_UP, 'c1'), false, accepted()),
  call(
    'client creation',
    (h) => new AddClientRepository(h).addClient({ name: 'A' }, ''),
    undefined,
    // The client exists: the intake says so and leads to the roster.
    accepted({ savedWithoutId: true }),
  ),
  call(
    'quick client request',
    (h) => new AddClientRepository(h).registerClientData({ name: 'A', mobileNumber: '1', coachID: null, fcmToken: '' }),
    { bool: false },
    accepted({ bool: true }),
  ),
  call('code request', (h) => new LoginRepository(h).signInPhone({}), false, needs()),
  call('code check', (h) => new LoginRepository(h).otpVerify({}), false, needs('Invalid OTP')),
  call('coach registration', (h) => new LoginRepository(h).coachRegister({}), false, accepted()),
  call('organisations', (h) => new LoginRepository(h).getOrganisation(), [], needs()),
  call('client sign-in', (h) => new LoginRepository(h).signInCoachCode({}), false, needs()),
  call('join request', (h) => new LoginRepository(h).registerClientData({}), { bool: false, newBool: false }, accepted({ bool: true, newBool: false })),
  call('recipes', (h) => new RecipeRepository(h).getRecipes('coach'), '', needs()),
  call('recipe delete', (h) => new RecipeRepository(h).deleteRecipe('r1'), false, accepted()),
  call('recipe add', (h) => new RecipeRepository(h).postRecipe(RECIPE, ''), false, accepted()),
  call('recipe edit', (h) => new RecipeRepository(h).editRecipe(RECIPE, 'r1', ''), false, accepted()),
  call('branding', (h) => new PersonalRepository(h).getBranding('coach'), [], needs('An unexpected error occurred')),
  call('notifications', (h) => new NotificationRepository(h).getAllNotifications('coach'), '', needs()),
  call('reminders', (h) => new ReminderRepository(h).getClientReminders(), undefined, needs()),
  call('coach reminders', (h) => new ReminderRepository(h).getReminders(), undefined, needs()),
  call('reminder clients', (h) => new ReminderRepository(h).getAllClients(), '', needs()),
  call('reminder add', (h) => new ReminderRepository(h).addReminders(REMINDER), false, needs()),
  call('reminder change', (h) => new ReminderRepository(h).updateReminders(REMINDER, 'r1'), false, accepted()),
  call('notes', (h) => new NotesRepository(h).getNotes(), undefined, needs()),
  call('note add', (h) => new NotesRepository(h).postNotes({ title: 'a', description: '' }), false, accepted()),
  call('note change', (h) => new NotesRepository(h).updateNotes({ title: 'a', description: '' }, 'n1'), false, accepted()),
  call('note delete', (h) => new NotesRepository(h).deleteNotes('n1'), false, accepted()),
  call('notification send', (h) => new NotificationRepository(h).sendNotifications({ heading: 'a', details: '', clients: ['c1'] }), false, accepted()),
  call('notification recipients', (h) => new NotificationRepository(h).getAllClients(), '', needs()),
  call('retail summary', (h) => new CoachRetailRepository(h).getCoachRetail(), undefined, needs()),
  call('brand products', (h) => new CoachRetailRepository(h).getProducts('b1'), undefined, needs()),
  call('active clients', (h) => new CoachRetailRepository(h).getAllClients(), undefined, needs()),
  call('order creation', (h) => new CoachRetailRepository(h).addOrderRequest({}), undefined, needs()),
  call('retail history', (h) => new CoachProductHistoryRepo(h).getHistory(), undefined, needs()),
  call('order edit', (h) => new CoachProductHistoryRepo(h).updateOrder({}, 'o1'), undefined, needs()),
  call('request answer', (h) => new CoachProductHistoryRepo(h).acceptOrder('o1', 'cancel'), false, accepted()),
  call('order delete', (h) => new CoachProductHistoryRepo(h).deleteOrder('o1', 'PENDING'), false, accepted()),
  call('profit analytics', (h) => new CoachProfitAnalysisRepo(h).getData(), undefined, needs()),
  call('profit report data', (h) => new CoachProfitAnalysisRepo(h).getPDFData(), undefined, needs(REPORT_FAILED.message)),
  call('shop brands', (h) => new RetailProductsRepository(h).getBrands(), undefined, needs()),
  call('shop products', (h) => new RetailProductsRepository(h).getProducts('b1'), undefined, needs()),
  call('shop order request', (h) => new RetailProductsRepository(h).addOrderRequest({}), undefined, needs()),
  call('dish search', (h) => new CalorieCounterRepo(h).getAllRecipes('dal'), { ok: false, told: true }, needs()),
  call('chat list', (h) => new ChatRepository(h).getAllActiveClients(), '', needs()),
  call('nutrition', (h) => new CalorieCounterRepo(h).getNutrionalValue({ recipes: ['d1'] }), { ok: false, told: true }, needs()),
  call('about save', (h) => new CoachProfileRepository(h).updateCoachInfo({ coachId: 'c1', about: 'x' }), false, accepted()),
  call('award upload', (h) => new CoachProfileRepository(h).addAwardFile({ coachId: 'c1', awardTitle: 'x' }, ''), false, accepted()),
  call('award deletion', (h) => new CoachProfileRepository(h).deleteAward({ awardList: [] }), false, accepted()),
  call('social links', (h) => new SocialRepository(h).getLinks(), undefined, { answers: {} }),
  call('social links save', (h) => new SocialRepository(h).postSocialLinks({}), false, accepted()),
];

/** A failed reply and what the user is told of it, whatever the call. */
const OUTCOMES: [name: string, answer: ScriptedAnswer, told: string][] = [
  ['no connection', { throws: new TypeError('Network request failed') }, 'kind noConnection'],
  ['a time-out', { throws: new TimeoutFailure(20_000) }, 'kind timeout'],
  ['a server error', { status: 503, body: { status_code: 503, message: 'down' } }, 'kind serverError'],
  ['a gateway page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }, 'kind serverError'],
  ['an ended session (401)', { status: 401, body: { status_code: 401, message: 'Expired' } }, 'session expired'],
  ['a client not yet activated (407)', { status: 407, body: { status_code: 407, message: 'Not active' } }, 'client not activated'],
  ['an HTML page over 200', { status: 200, body: '<html><body>Welcome</body></html>' }, 'kind unreadable'],
  ['JSON that is not an envelope', { status: 200, body: [{ status_code: 200 }] }, 'kind unreadable'],
  ['an envelope without "status_code"', { status: 200, body: { data: { id: 'x' }, message: 'ok' } }, 'kind unreadable'],
];

/**
 * Holds every message in the order told. Comparing it with a one-element array catches silence, a
 * wrong message and a second message alike.
 */
let told: string[];
/**
 * Both numbers only grow: "open" counts the dialogs ever opened, not those on screen, and "closed"
 * counts the dialogs closed at least once. Equal counts mean none was left behind, and a call that
 * shows no dialog passes with 0 and 0.
 */
let dialogs: { open: number; closed: number };

/**
 * Stands in for the app shell and writes down which handler was called, not just the words. The
 * prefix matters: the right text sent through the wrong handler gives another entry and fails the
 * row.
 */
function recordingShell(): ShellHandlers {
  return {
    // The kind is recorded rather than a text, because the wording of a kind belongs to the shell.
    // The void keeps the handler from returning the new array length that push gives.
    requestFailed: (kind) => void told.push(`kind ${kind}`),
    // Only null or undefined becomes "Error". An empty message stays empty and is recorded as
    // "message ", so it does not pass for the default.
    requestRefused: (message) => void told.push(`message ${message ?? 'Error'}`),
    // No row expects an entry with this prefix, so a call that tells any of these replies as a
    // notice fails.
    requestNotice: (message) => void told.push(`notice ${message}`),
    // For 401 and 407 `request` answers a session failure with nothing to tell, so the single
    // entry a row expects must come from the session handlers here and not from a message of the
    // call.
    sessionExpired: () => void told.push('session expired'),
    clientNotActivated: () => void told.push('client not activated'),
    // This handler and the two after it complete the interface with neutral answers and leave no
    // entry in "told".
    startDecision: async () => undefined,
    confirmSessionSwitch: async () => false,
    foregroundMessage: () => undefined,
    // Counts the dialog as soon as it is asked for and returns the handle that `request` closes in
    // its finally block, before it tells anything.
    showLoading: () => {
      dialogs.open += 1;
      // Belongs to this one dialog, so that closing it twice counts once. With two dialogs opened
      // and one of them closed twice, the counts are 2 and 1 and the test fails; without the flag
      // they would be 2 and 2 and the forgotten dialog would go unnoticed.
      let closed = false;
      return {
        close: () => {
          if (!closed) dialogs.closed += 1;
          closed = true;
        },
      };
    },
  };
}

/**
 * Hides the global fetch inside this module. The handler under test receives the function on this
 * object, so the replies come from the script and not from a network.
 */
let fetch: ScriptedFetch;

// The recorders are emptied by assigning new values. That works because the shell's handlers read
// these variables when they are called and do not hold on to the old array or counters.
beforeEach(() => {
  told = [];
  dialogs = { open: 0, closed: 0 };
  // The handlers are installed for the whole module graph, so they are set again for each test
  // along with the state they write to.
  installShellHandlers(recordingShell());
  // A static field shared by every handler. The host only has to form a valid address, because the
  // scripted fetch gives the answer.
  HttpHandler.endPointUrl = 'http://backend.test';
  fetch = new ScriptedFetch();
});

// Crosses the two tables: every failed reply meets every call. A server error on "client home",
// for example, must answer '' and leave exactly ["kind serverError"], while the same reply on
// "coach home" must answer undefined with the same single entry.
describe.each(OUTCOMES)('%s', (_outcome, answer, expected) => {
  // The const assertion keeps each row a pair of name and call, so "c" is typed as a Call and not
  // as a union with string. The title prints the name alone.
  test.each(CALLS.map((c) => [c.name, c] as const))('%s: its empty value, told once', async (_name, c) => {
    fetch.answer(answer);
    // A rejected promise fails here too, so this line also demands that a repository never lets a
    // failed request throw to its caller.
    await expect(c.run(new HttpHandler(fetch.fetch))).resolves.toEqual(c.failure);
    expect(told).toEqual([expected]);
    // Checked after the call has settled. A dialog still open on any failure path would leave the
    // user behind it.
    expect(dialogs.closed).toBe(dialogs.open);
  });
});

// Covers the one reply that is a success for some calls and a failure for others. The scripted
// envelope passes the "status_code" test, so the outcome depends on whether the call's reader
// accepts undefined as its "data".
describe('an accepted reply without "data"', () => {
  test.each(CALLS.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    fetch.answer({ status: 200, body: { status_code: 200, message: 'ok' } });
    const value = await c.run(new HttpHandler(fetch.fetch));
    // Tests for the key and not its value, which also narrows the union so that the silent case
    // below can read "answers" directly.
    if ('tells' in c.withoutData) {
      // "plan detail" is the row with both keys: it answers '' here although its failure value is
      // undefined. A row made by needs() has no "answers", so its failure value is expected, as
      // with the '' of "client home".
      expect(value).toEqual('answers' in c.withoutData ? c.withoutData.answers : c.failure);
      expect(told).toEqual([`message ${c.withoutData.tells}`]);
    } else {
      expect(value).toEqual(c.withoutData.answers);
      // An accepted reply must not produce any message, so a repository that announced success
      // through these handlers would fail here.
      expect(told).toEqual([]);
    }
    expect(dialogs.closed).toBe(dialogs.open);
  });
});
