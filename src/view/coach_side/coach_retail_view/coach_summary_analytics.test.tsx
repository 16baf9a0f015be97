import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { closeAllOverlaysForTests, isModalOverlayOpen } from '@/framework/overlay';
import { put, resetRegistryForTests } from '@/framework/registry';
import { resetPlatform } from '@/platform/seam';
import { installReportTestPlatform, type ReportTestPlatform } from '@/test_support/pdf/report_test_setup';
import { FakeProfitServices } from '@/test_support/retail/fake_profit_services';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import {
  CoachProfitAnalysisController,
  NO_REPORT_DATA,
  REPORT_FAILED,
} from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_profit_analysis_controller';
import { Coach_Summary_Analytics, SHARE_REPORT_TEXT, profitAxis, profitScreenUi } from './coach_summary_analytics';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-gifted-charts', () => require('@/test_support/gifted_charts_stand_in').giftedChartsStandIn());

/**
 * The null entries just give the routes a name: one is where the tests start, the other is where a
 * finished report leads.
 */
const SCREENS = {
  '/coachRetailView': null,
  '/coach_retail_summary_analytics': Coach_Summary_Analytics,
  '/pdf_preview_screen': null,
};

/** Noon of 5 March 2025, local time: the day the screen charts. */
const MARCH_5 = new Date(2025, 2, 5, 12, 0);

let services: FakeProfitServices;
let platform: ReportTestPlatform;

beforeEach(() => {
  platform = installReportTestPlatform();
  services = new FakeProfitServices();
  // The inner list is the answer to one load. With the clock at 5 March 2025 the week runs from 27
  // February, so A4 on 26 February falls one day outside it. The dates come bare, with minutes and
  // with seconds, and the last row has neither order id nor profit.
  services.analytics = [
    [
      { orderId: 'A1', date: '05-03-2025', Profit: '100' },
      { orderId: 'A2', date: '05-03-2025 09:10:00', Profit: '50' },
      { orderId: 'A3', date: '04-03-2025 18:20', Profit: '30' },
      { orderId: 'A4', date: '26-02-2025', Profit: '999' },
      { date: '05-03-2025' },
    ],
  ];
  // Has to be registered before the screen opens: the screen's own factory passes nothing but the
  // ui, so it would build a controller without the fake repository and the fixed clock.
  put(CoachProfitAnalysisController, () => new CoachProfitAnalysisController({ repository: services, ui: profitScreenUi, clock: () => MARCH_5 }), { routeKey: null });
});

// The screen is unmounted first, so it is no longer there to react when the overlays, registry and
// platform are reset.
afterEach(() => {
  cleanup();
  closeAllOverlaysForTests();
  resetRegistryForTests();
  resetPlatform();
  jest.restoreAllMocks();
});

async function openScreen() {
  await renderScreens(SCREENS, '/coachRetailView');
  const { toNamed } = jest.requireActual<typeof import('@/framework/navigation')>('@/framework/navigation');
  await act(async () => toNamed('/coach_retail_summary_analytics'));
  await settle();
}

/** Taps the share button and waits until the report has ended one way or the other. */
const share = async (ended: () => void) => {
  // The ended callback is an assertion that waitFor repeats until it stops throwing. Making the
  // report takes several asynchronous steps, hence a limit well above the library's default.
  await act(async () => fireEvent.press(screen.getByLabelText(SHARE_REPORT_TEXT)));
  await waitFor(ended, { timeout: 10_000 });
};

test('the chart box stays empty until the rows arrive, then charts the week and lists every row', async () => {
  // The hold must be in place before the screen opens, because mounting starts the load.
  const release = services.holdNextLoad();
  await openScreen();
  expect(screen.getByText('Analytics')).toBeTruthy();
  expect(screen.queryByTestId('line-chart')).toBeNull();
  expect(screen.queryByText('Order ID A1')).toBeNull();
  await act(async () => release());
  await settle();
  // Point 7 is 5 March with 100 + 50 = 150 and point 6 is 4 March with 30. The 999 of A4 is
  // missing here, yet its row is expected in the list below, which is not limited to the week.
  expect(screen.getByTestId('line-chart').props.children).toBe('line 1=0 2=0 3=0 4=0 5=0 6=30 7=150 curved area');
  expect(screen.getByText('This Week')).toBeTruthy();
  const listed: [order: string, profit: string][] = [
    ['Order ID A1', '₹ 100'],
    ['Order ID A4', '₹ 999'],
    ['Order ID —', '₹ 0'],
  ];
  for (const [order, profit] of listed) {
    expect(screen.getByText(order)).toBeTruthy();
    expect(screen.getByText(profit)).toBeTruthy();
  }
});

// An undefined answer stands for a failed load. The controller still counts as loaded afterwards,
// or the chart would not be drawn.
test('a failed load still shows the chart, flat at 0, and no rows', async () => {
  services.analytics = [undefined];
  await openScreen();
  expect(screen.getByTestId('line-chart').props.children).toBe('line 1=0 2=0 3=0 4=0 5=0 6=0 7=0 curved area');
  expect(screen.queryByText(/^Order ID/)).toBeNull();
});

test('the share button writes the report and opens it in the preview', async () => {
  // Two parts are enough for a report. Its month is compared with the real date, because the
  // controller's fixed clock does not set it.
  services.report = { coachDetails: { coachName: 'Asha Verma' }, monthlyProfitData: [['M1', '1200']] };
  await openScreen();
  await share(() => expect(routeStack().at(-1)).toBe('/pdf_preview_screen'));
  expect(platform.printer.printed.map((p) => p.fileName)).toEqual(['Retail.pdf']);
  expect(platform.printer.lastHtml).toContain('Coach Name: Asha Verma');
  // The month of the monthly figures is the month the report is made in.
  expect(platform.printer.lastHtml).toContain(new Date().toLocaleString('en-US', { month: 'long' }));
  expect(isModalOverlayOpen()).toBe(false);
});

// The first case has its four lists present but empty, so nothing is printed; the second has a row
// to print, but the printer throws. Both must end without a printed file or an open modal, on the
// same route.
test.each([
  ['an empty report', { weeklyProfitData: [], monthlyProfitData: [], bestSellingProducts: [], topSpendingClients: [] }, NO_REPORT_DATA, undefined],
  ['a report that cannot be written', { bestSellingProducts: [['Tea', '2']] }, REPORT_FAILED, new Error('no space left')],
])('%s closes the dialog, says so at the bottom and stays on the screen', async (_name, data, notice, printFailure) => {
  services.report = data;
  platform.printer.failWith = printFailure;
  await openScreen();
  await share(() => expect(screen.getByText(notice.message)).toBeTruthy());
  expect(screen.getByText(notice.title)).toBeTruthy();
  expect(screen.getByText(notice.message)).toBeTruthy();
  expect(platform.printer.printed).toEqual([]);
  expect(isModalOverlayOpen()).toBe(false);
  expect(routeStack().at(-1)).toBe('/coach_retail_summary_analytics');
});

// The two cases around 800 pin the boundary: 800 / 4 is exactly 200 and keeps that step, while 801
// / 4 = 200.25 moves up to 250 and an axis of 1000.
describe('profitAxis', () => {
  it.each<[string, number[], number, number]>([
    ['no profit at all', [0, 0, 0, 0, 0, 0, 0], 400, 100],
    ['the demo week', [180, 420, 260, 610, 350, 720, 690], 800, 200],
    ['a best day exactly four steps high', [0, 800], 800, 200],
    ['a best day just over four steps', [0, 801], 1000, 250],
    ['a single rupee', [1], 4, 1],
    ['a loss only', [-50, 0], 400, 100],
  ])('%s: up to %p in steps of %p', (_name, values, maxValue, stepValue) => {
    expect(profitAxis(values)).toEqual({ maxValue, stepValue });
  });
});
