/*
 * Checks how profit rows become a seven-day chart, how report data is read, and how the controller
 * loads the one and shares the other. The pure functions profitBuckets and readReportInputs are
 * tested directly with fixed inputs. The controller runs on a fake repository with scripted
 * replies, a clock the test can move and a UI that writes what happens into one event log. That
 * log lets the report tests check the order of dialog, writing, messages and opening, not just
 * that each took place.
 */
import { CoachProfitAnalysisModel } from '@/models/coach_models/retail/coach_profit_analysis_model';
import { FakeProfitServices } from '@/test_support/retail/fake_profit_services';
import {
  CoachProfitAnalysisController,
  NO_REPORT_DATA,
  REPORT_FAILED,
  profitBuckets,
  readReportInputs,
  type ProfitAnalysisUi,
  type ReportNotice,
  type RetailProfitReportInputs,
} from './coach_profit_analysis_controller';

/**
 * The profit is passed as text, or left undefined, because how that text is read is part of what
 * the tests check.
 */
const row = (date: string | undefined, profit: string | undefined, orderId = 'ORD') => new CoachProfitAnalysisModel({ orderId, date, Profit: profit });

/** Noon of 5 March 2025, local time. */
const MARCH_5 = new Date(2025, 2, 5, 12, 0, 0);

// The result has seven sums, oldest day first: index 6 is the day of the given clock and index 0
// is six days before it. Rows outside that span, or whose date is not in day-month-year form, add
// to no sum.
describe('profitBuckets', () => {
  // Six days back from 5 March 2025 is 27 February (2025 is not a leap year).
  it.each<[string, string, number | undefined]>([
    ['today', '05-03-2025', 6],
    ['today with a time after the day', '05-03-2025 23:59:59', 6],
    ['one day back, with a time', '04-03-2025 18:20', 5],
    ['the first of the month', '01-03-2025', 2],
    ['the last day of February', '28-02-2025', 1],
    ['six days back, the oldest day', '27-02-2025', 0],
    ['seven days back, just outside', '26-02-2025', undefined],
    ['tomorrow', '06-03-2025', undefined],
    ['the same day a year before', '05-03-2024', undefined],
    ['a day in another form', '2025-03-05', undefined],
    ['a date shorter than a day', '05-03', undefined],
  ])('a row of %s (%p) counts on day %p', (_name, date, day) => {
    // The row's profit of 40 may land in one place only, so comparing the whole array also catches
    // a row counted on a second day.
    const expected = [0, 0, 0, 0, 0, 0, 0];
    if (day !== undefined) expected[day] = 40;
    expect(profitBuckets([row(date, '40')], MARCH_5)).toEqual(expected);
  });

  // The window depends on the calendar day and not on the hour: a span measured back in hours from
  // the current moment would shift between these two cases.
  it.each([
    ['the first moment of the day', new Date(2025, 2, 5, 0, 0, 0)],
    ['the last moment of the day', new Date(2025, 2, 5, 23, 59, 59, 999)],
  ])('at %s the week runs from 27 February to 5 March', (_name, now) => {
    // The two rows of 100 lie one day outside each end, so an error of a day at either edge would
    // show as 100 in the sums.
    const rows = [row('27-02-2025', '1'), row('26-02-2025', '100'), row('05-03-2025', '7'), row('06-03-2025', '100')];
    expect(profitBuckets(rows, now)).toEqual([1, 0, 0, 0, 0, 0, 7]);
  });

  it('adds the rows of a day and leaves absent, unreadable and undated profits out', () => {
    // Today's 100 and 50 make 150. "12.5" and "₹20" are not whole numbers and are skipped, not
    // rounded or stripped. The blanks around -15 are allowed, and the loss counts as a negative
    // sum two days back, at index 4.
    const rows = [
      row('05-03-2025', '100'),
      row('05-03-2025', '50'),
      row('04-03-2025 18:20', '30'),
      row('05-03-2025', undefined),
      row(undefined, '500'),
      row('05-03-2025', '12.5'),
      row('05-03-2025', '₹20'),
      row('03-03-2025', ' -15 '),
    ];
    expect(profitBuckets(rows, MARCH_5)).toEqual([0, 0, 0, 0, -15, 30, 150]);
  });

  it('runs across the turn of a year', () => {
    // Seen from 1 January 2026 the oldest day is 26 December, so its 3 is at index 0, the 5 of 31
    // December at index 5, and the 9 of 25 December drops out.
    const rows = [row('31-12-2025', '5'), row('26-12-2025', '3'), row('25-12-2025', '9'), row('01-01-2026', '2')];
    expect(profitBuckets(rows, new Date(2026, 0, 1, 8))).toEqual([3, 0, 0, 0, 0, 5, 2]);
  });
});

const reply = (...rows: Record<string, unknown>[]) => rows;

describe('CoachProfitAnalysisController loading', () => {
  let services: FakeProfitServices;
  let now: Date;
  // The clock reads the variable on each call, so a test can move a living controller to another
  // day by assigning a new date.
  const make = () => new CoachProfitAnalysisController({ repository: services, clock: () => now });

  beforeEach(() => {
    services = new FakeProfitServices();
    now = MARCH_5;
  });

  it('is empty until the first load ends, then lists every row and charts the week', async () => {
    // Each entry of analytics is the reply to one load. A4 is older than the week and A5 has no
    // date: both must be listed among the rows yet add nothing to the chart.
    services.analytics = [
      reply(
        { orderId: 'A1', date: '05-03-2025', Profit: '100' },
        { orderId: 'A2', date: '05-03-2025', Profit: '50' },
        { orderId: 'A3', date: '04-03-2025 18:20', Profit: '30' },
        { orderId: 'A4', date: '20-02-2025', Profit: '999' },
        { orderId: 'A5', Profit: '70' },
      ),
    ];
    const controller = make();
    expect(controller.isLoaded).toBe(false);
    // No points at all before the first load, which differs from the seven points at 0 that follow
    // a load without rows.
    expect(controller.chartPoints).toEqual([]);
    await controller.getAllData();
    expect(controller.isLoaded).toBe(true);
    expect(controller.rows.map((r) => r.orderId)).toEqual(['A1', 'A2', 'A3', 'A4', 'A5']);
    // The x values count from 1, so today, index 6 of the sums, is drawn at 7 with 100 + 50 = 150.
    expect(controller.chartPoints).toEqual([
      { x: 1, y: 0 },
      { x: 2, y: 0 },
      { x: 3, y: 0 },
      { x: 4, y: 0 },
      { x: 5, y: 0 },
      { x: 6, y: 30 },
      { x: 7, y: 150 },
    ]);
  });

  // Both cases end with the same rows and the same flat chart, so dataStatus is what tells a
  // failure from an empty list.
  it.each([
    ['a failed load', undefined, 'failed'],
    ['an empty list', reply(), 'loaded'],
  ])('%s on a first visit shows the chart flat at 0 and no rows; only the failure is told as one', async (_name, answer, status) => {
    services.analytics = [answer];
    const controller = make();
    await controller.getAllData();
    expect(controller.isLoaded).toBe(true);
    expect(controller.rows).toEqual([]);
    expect(controller.chartPoints.map((p) => p.y)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(controller.dataStatus).toBe(status);
  });

  it('keeps a row it cannot read out and lists the others', async () => {
    // A1 sends its profit as a number where text is expected. That row alone is dropped; the reply
    // as a whole still counts as loaded.
    services.analytics = [reply({ orderId: 'A1', date: '05-03-2025', Profit: 100 }, { orderId: 'A2', date: '05-03-2025', Profit: '60' })];
    const controller = make();
    await controller.getAllData();
    expect(controller.rows.map((r) => r.orderId)).toEqual(['A2']);
    expect(controller.dailySums[6]).toBe(60);
  });

  it('counts each row once however often it reloads, and a failed reload keeps the rows', async () => {
    // The same row arrives twice and then a load fails. The sums are rebuilt on each load, so the
    // day stays at 100 and does not grow to 200.
    services.analytics = [reply({ orderId: 'A1', date: '05-03-2025', Profit: '100' }), reply({ orderId: 'A1', date: '05-03-2025', Profit: '100' }), undefined];
    const controller = make();
    await controller.getAllData();
    await controller.getAllData();
    expect(controller.dailySums[6]).toBe(100);
    await controller.getAllData();
    expect(controller.rows.map((r) => r.orderId)).toEqual(['A1']);
    expect(controller.dailySums[6]).toBe(100);
  });

  it('drops the reply of an older load that arrives after a newer one', async () => {
    services.analytics = [reply({ orderId: 'OLD', date: '05-03-2025', Profit: '1' }), reply({ orderId: 'NEW', date: '05-03-2025', Profit: '2' })];
    const controller = make();
    // The hold has to be set before the first load starts; the load that began first is then the
    // last to answer.
    const releaseOld = services.holdNextLoad();
    const older = controller.getAllData();
    await controller.getAllData();
    releaseOld();
    // Waits until the late reply has been handled, as only then do the checks prove that it was
    // dropped.
    await older;
    expect(controller.rows.map((r) => r.orderId)).toEqual(['NEW']);
    expect(controller.dailySums[6]).toBe(2);
  });

  it('reloads when it comes back on a new day, and not on the same day', async () => {
    // A2 is dated 6 March, so it is still tomorrow's row during the first load and can count only
    // after the day has changed.
    services.analytics = [reply({ orderId: 'A1', date: '05-03-2025', Profit: '100' }, { orderId: 'A2', date: '06-03-2025', Profit: '8' })];
    const controller = make();
    // Before a first load there is no earlier day to compare with, so coming back asks for
    // nothing.
    await controller.refreshIfDayChanged();
    expect(services.calls).toEqual([]);
    await controller.getAllData();
    now = new Date(2025, 2, 5, 23, 59);
    await controller.refreshIfDayChanged();
    expect(services.calls).toEqual(['getData']);
    // Only two minutes after the previous check, but on a new date: the calendar day decides, not
    // the time that has passed. The week moves with it, so the 100 slides from index 6 to 5 and
    // the 8 of 6 March appears at 6.
    now = new Date(2025, 2, 6, 0, 1);
    await controller.refreshIfDayChanged();
    expect(services.calls).toEqual(['getData', 'getData']);
    expect(controller.dailySums).toEqual([0, 0, 0, 0, 0, 100, 8]);
  });
});

const COACH = { coachName: 'आशा वर्मा', coachId: 'MK2001', mobile: '9123456780', email: 'asha@example.com' };

describe('readReportInputs', () => {
  it('gives "N/A" for every absent coach value and an empty list for every absent list', () => {
    // A single list is given, so the other three lists and all the coach values have to come from
    // the defaults.
    const inputs = readReportInputs({ topSpendingClients: [['ਹਰਪ੍ਰੀਤ', 'C1', '₹1,000']] });
    expect(inputs).toEqual<RetailProfitReportInputs>({
      coachName: 'N/A',
      coachId: 'N/A',
      mobile: 'N/A',
      email: 'N/A',
      weeklyProfitData: [],
      monthlyProfitData: [],
      bestSellingProducts: [],
      topSpendingClients: [['ਹਰਪ੍ਰੀਤ', 'C1', '₹1,000']],
    });
  });

  it('takes rows of fewer cells and a monthly amount sent as a number as they are', () => {
    // A monthly amount may be a number and stays one, 1200 and not "1200". Rows are not filled up
    // to a fixed width either.
    const inputs = readReportInputs({ coachDetails: COACH, weeklyProfitData: [['W1', '12']], monthlyProfitData: [['M1', 1200]] });
    expect(inputs.coachName).toBe('आशा वर्मा');
    expect(inputs.weeklyProfitData).toEqual([['W1', '12']]);
    expect(inputs.monthlyProfitData).toEqual([['M1', 1200]]);
  });

  // Unlike the monthly amounts, weekly and client cells must be text. One wrong value makes the
  // whole read fail; the row is not left out, so a report is never built from part of such data.
  it.each<[string, Record<string, unknown>]>([
    ['coach details that are not an object', { coachDetails: ['Asha'] }],
    ['a coach value that is not a text', { coachDetails: { ...COACH, mobile: 9123456780 } }],
    ['a list that is not a list', { weeklyProfitData: { W1: '1' } }],
    ['a row that is not a list', { bestSellingProducts: [{ name: 'Tea', quantity: 2 }] }],
    ['a weekly commission sent as a number', { weeklyProfitData: [['W1', '12', 1250.5]] }],
    ['a client amount sent as a number', { topSpendingClients: [['Anita', 'C1', 1000]] }],
  ])('fails on %s', (_name, data) => {
    expect(() => readReportInputs(data)).toThrow();
  });
});

describe('CoachProfitAnalysisController report', () => {
  let services: FakeProfitServices;
  // One log shared by the dialog, the writer, the messages and the opening, so that their order
  // relative to each other can be compared.
  let events: string[];
  let written: RetailProfitReportInputs[];
  // Looked up when the report is written, so a test can replace it after the hook has run, for
  // instance with a function that throws.
  let writeResult: () => Promise<string>;

  const ui: ProfitAnalysisUi = {
    showLoading: () => {
      events.push('dialog open');
      return { close: () => void events.push('dialog closed') };
    },
    tell: (notice: ReportNotice) => void events.push(`told ${notice.title}: ${notice.message}`),
    writeReport: async (inputs) => {
      // Kept before the result is known, so an empty list proves that writing was never tried.
      written.push(inputs);
      events.push('write');
      return writeResult();
    },
    openReport: (path) => void events.push(`open ${path}`),
  };

  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    services = new FakeProfitServices();
    events = [];
    written = [];
    writeResult = async () => '/tmp/Retail.pdf';
  });

  const share = () => new CoachProfitAnalysisController({ repository: services, ui }).shareReport();

  it('writes the report, closes the dialog and then opens the file', async () => {
    services.report = { coachDetails: COACH, bestSellingProducts: [['Green Tea', '4']] };
    await share();
    // The dialog has to close between writing and opening, so the log is compared as a whole.
    expect(events).toEqual(['dialog open', 'write', 'dialog closed', 'open /tmp/Retail.pdf']);
    expect(written[0]).toMatchObject({ coachId: 'MK2001', bestSellingProducts: [['Green Tea', '4']], weeklyProfitData: [] });
  });

  it('fetches the data again on every tap', async () => {
    services.report = { bestSellingProducts: [['Green Tea', '4']] };
    // One controller for both taps: a reply kept from the first would leave a single call here.
    const controller = new CoachProfitAnalysisController({ repository: services, ui });
    await controller.shareReport();
    await controller.shareReport();
    expect(services.calls).toEqual(['getPDFData', 'getPDFData']);
  });

  // A failed request adds no message of its own, since the request has already told the coach.
  // Coach details alone do not make a report: with all four lists empty the notice is that there
  // is no data. The number 5 in a weekly row makes the reading fail, which gives the failure
  // notice.
  it.each<[string, Record<string, unknown> | undefined, string[]]>([
    ['a failed request (told by the request)', undefined, ['dialog open', 'dialog closed']],
    [
      'four empty lists with full coach details',
      { coachDetails: COACH, weeklyProfitData: [], monthlyProfitData: [], bestSellingProducts: [], topSpendingClients: [] },
      ['dialog open', 'dialog closed', `told ${NO_REPORT_DATA.title}: ${NO_REPORT_DATA.message}`],
    ],
    ['data of the wrong kind', { weeklyProfitData: [['W1', '1', 5]] }, ['dialog open', 'dialog closed', `told ${REPORT_FAILED.title}: ${REPORT_FAILED.message}`]],
  ])('%s ends with the dialog closed and no file', async (_name, data, expected) => {
    services.report = data;
    await share();
    expect(events).toEqual(expected);
    expect(written).toEqual([]);
  });

  it('a report that cannot be written closes the dialog, says so and opens nothing', async () => {
    // One monthly row is enough to pass the check for empty data, so the run gets as far as
    // writing.
    services.report = { monthlyProfitData: [['M1', '10']] };
    writeResult = async () => {
      throw new Error('disk full');
    };
    await share();
    // The dialog closes on this path too, and before the message is shown; no open event follows.
    expect(events).toEqual(['dialog open', 'write', 'dialog closed', `told ${REPORT_FAILED.title}: ${REPORT_FAILED.message}`]);
  });
});
