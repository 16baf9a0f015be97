/*
 * Drives the client controller through follow-up statistics: loading and sorting records, editing
 * a metric, sending the edit, reminding the client and sharing the figures as a message. Each test
 * builds its own controller over a fake repository and a fake sheet opener, usually loads the
 * client with getClientDetails, then calls one action and checks the controller's fields, the
 * repository's recorded calls or the text handed to the platform. Toasts and snackbars land in one
 * shared list, which is emptied before each test along with the installation of fresh platform
 * fakes.
 */
import type { OverlayHandle } from '@/framework/overlay';
import { FakeTextShare } from '@/platform/text_share/fake';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { resetPlatform, setPlatform } from '@/platform/seam';
import { clientRecordJson } from '@/test_support/client_roster/client_record_fixture';
import { FakeCoachClientServices } from '@/test_support/client_roster/fake_coach_client_services';
import type { TextSheetOptions } from './coach_client_controller';
import { CoachClientController } from './coach_client_controller';
import { messagingLink } from './stats_messages';

jest.mock('@/framework/navigation', () => ({
  ...jest.requireActual('@/framework/navigation'),
  toNamed: jest.fn(),
  back: jest.fn(),
  offAllNamed: jest.fn(),
  currentArguments: () => ({}),
}));
/**
 * The name has to begin with "mock": Jest refuses a hoisted factory that refers to other outside
 * variables. The array is touched only when a message is shown, by which time it has been
 * initialised.
 */
const mockToasts: string[] = [];
jest.mock('@/utils/tools/snackbars', () => ({
  CustomSnackBar: {
    errorSnackBar: ({ message }: { message?: string } = {}) => mockToasts.push(message ?? 'Error'),
    successSnackBar: ({ message }: { message?: string } = {}) => mockToasts.push(message ?? 'Success'),
  },
}));
jest.mock('@/utils/tools/toast', () => ({ Toast: { normalToast: (m: string) => mockToasts.push(m) } }));
// With no stored flag, the controller's "?? false" leaves retailEnabled off.
jest.mock('@/data/local_storage', () => ({ ...jest.requireActual('@/data/local_storage'), getBool: async () => undefined }));

/**
 * The given values are spread last, so they override the defaults. There is no default createdDate
 * or _id; a test that leaves out the date gets a record without one.
 */
const followUp = (values: Record<string, string>) => ({
  weight: '72.5 KG',
  weightUnit: 'KG',
  height: '5.7',
  heightUnit: 'Inches',
  bmi: '24.1',
  visceral_fat: '8',
  rm: '1500.4',
  muscle: '31',
  fat: '22',
  bodyAge: '30',
  ideal_weight: '62 KG',
  ...values,
});

/** A client with three follow-ups, received oldest in the middle. */
function clientWith(records: unknown[], extra: Record<string, unknown> = {}) {
  const json = clientRecordJson();
  // The document around the records is kept, because the reminder and the message read
  // nextFollowup from it. The healthMatrix key is written after extra, so extra can change fields
  // such as goal or mobileNumber but not the follow-ups.
  const doc = json.healthMatrix as Record<string, unknown>;
  return { record: { ...json, ...extra, healthMatrix: { ...doc, healthMatrix: records } }, weightLost: '1.5' };
}

/**
 * The dates read day first, and the newest record stands second, so neither the received order nor
 * its reverse would pass the sorting test.
 */
const threeFollowUps = [
  followUp({ createdDate: '05-01-2024', _id: 'a', weight: '74.0 KG' }),
  followUp({ createdDate: '20-02-2024', _id: 'b', weight: '71.0 KG' }),
  followUp({ createdDate: '10-01-2024', _id: 'c', weight: '72.5 KG' }),
];

interface Sheet {
  options: TextSheetOptions;
  handle: OverlayHandle & { closed: boolean };
}

function setUp(details = clientWith(threeFollowUps)) {
  const repo = new FakeCoachClientServices();
  repo.details = details;
  const sheets: Sheet[] = [];
  const c = new CoachClientController({
    clientRepository: repo,
    openSheet: (options) => {
      // The promise executor runs synchronously, so the real resolver has replaced this no-op
      // before the handle exists and can be closed.
      let resolve: () => void = () => undefined;
      const result = new Promise<undefined>((r) => {
        resolve = () => r(undefined);
      });
      const handle = {
        id: sheets.length,
        kind: 'sheet' as const,
        isOpen: true,
        closed: false,
        result,
        // Resolving the result is what lets onClickHealthMatrix finish, since it awaits
        // sheet.result. The closed flag lets a test tell that a submit closed the sheet. The
        // onClose option is not called here.
        close() {
          handle.closed = true;
          handle.isOpen = false;
          resolve();
        },
      };
      sheets.push({ options, handle });
      return handle;
    },
  });
  return { c, repo, sheets };
}

/** Opens the edit sheet of a metric, types a text and submits it. */
async function edit(c: CoachClientController, sheets: Sheet[], metric: string, text: string) {
  // The promise settles only once the sheet closes, so awaiting it here would hang. The controller
  // opens the sheet before its first await, so the sheet is already in the list on the next line.
  const done = c.onClickHealthMatrix(metric);
  const sheet = sheets.at(-1);
  if (sheet === undefined) throw new Error('no sheet');
  // Opening the sheet fills the field with the stored value, so the typed text has to be set after
  // that.
  sheet.options.controller.setText(text);
  await sheet.options.onSubmit(sheet.handle);
  await done;
  return sheet;
}

let share: FakeTextShare;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  // Emptied in place, because the mocked toast functions keep pushing to this same array.
  mockToasts.length = 0;
  share = new FakeTextShare();
  launcher = new FakeUrlLauncher();
  setPlatform({ textShare: share, urlLauncher: launcher });
});
afterEach(() => resetPlatform());

describe('the follow-up records of the open client', () => {
  test('records and dates come newest first together, with gauge positions; the newest is chosen', async () => {
    const { c } = setUp();
    // The follow-up list is rebuilt before this promise resolves, so it can be checked straight
    // away. The order history and meal plans are started without being awaited and may still be on
    // their way.
    await c.getClientDetails({ args: {} });
    expect(c.dateList).toEqual(['20-02-2024', '10-01-2024', '05-01-2024']);
    expect(c.healthMatrixList.map((r) => r.sId)).toEqual(['b', 'c', 'a']);
    expect(c.selectedIndex).toBe(0);
    // A weight 9 KG above the ideal sits at the high end of the weight gauge.
    expect(c.healthMatrixList[0]?.weightSlice).toBeCloseTo(0.75);
    // The record at 0 weighs 71.0 and the one before it in time, at 1, weighs 72.5, which gives
    // 1.5 lost. Index 2 is the oldest and has nothing to compare with, hence the empty text.
    expect(c.getWeightFromLastCheckup(0)).toBe('1.5');
    expect(c.getWeightFromLastCheckup(2)).toBe('');
  });

  test('a record without a date stands at 1 January 2024 and keeps its place with its date text', async () => {
    // These dates separate a sort by date from a sort by text: in descending text order 05-12-2023
    // would come first, though it is the oldest.
    const { c } = setUp(clientWith([followUp({ createdDate: '05-02-2024', _id: 'x' }), followUp({ _id: 'y' }), followUp({ createdDate: '05-12-2023', _id: 'z' })]));
    await c.getClientDetails({ args: {} });
    expect(c.dateList).toEqual(['05-02-2024', '01-01-2024', '05-12-2023']);
    expect(c.healthMatrixList.map((r) => r.sId)).toEqual(['x', 'y', 'z']);
  });

  test('a record whose BMI does not read says "Invalid Value" and is still listed', async () => {
    const { c } = setUp(clientWith([followUp({ createdDate: '05-02-2024', bmi: 'high' })]));
    await c.getClientDetails({ args: {} });
    // The gauge error is caught for each record on its own, so it costs one toast and the record
    // stays in the list.
    expect(mockToasts).toEqual(['Invalid Value']);
    expect(c.healthMatrixList).toHaveLength(1);
  });
});

describe('editing a metric of the chosen record', () => {
  test('an accepted value replaces the field as typed, recomputes its gauge and turns edit mode on', async () => {
    const { c, sheets } = setUp();
    await c.getClientDetails({ args: {} });
    // Index 1 is record "c" after sorting. The tap has to come before the edit, because edit mode
    // blocks the chips.
    c.onDateChipTap(1);
    const before = c.healthMatrixList[1]?.fatSlice;
    const sheet = await edit(c, sheets, 'Fat %', '18.5');
    expect(sheet.options.title).toBe('Fat %');
    expect(sheet.options.keyboardType).toBe('decimal');
    expect(sheet.handle.closed).toBe(true);
    expect(c.healthMatrixList[1]?.fat).toBe('18.5');
    expect(c.healthMatrixList[1]?.fatSlice).not.toBe(before);
    expect(c.editMode).toBe(true);
    expect(mockToasts).toEqual([]);
  });

  test('the ideal-weight field starts with the number of the stored text', async () => {
    const { c, sheets } = setUp();
    await c.getClientDetails({ args: {} });
    // Not awaited, since nothing closes this sheet. The field is filled synchronously from "62
    // KG", so its text can be read at once.
    void c.onClickHealthMatrix('Ideal Weight');
    expect(sheets.at(-1)?.options.controller.text).toBe('62.0');
  });

  // Columns after the label: the metric, the typed text, the visceral-fat field's text beforehand,
  // the expected record fields and the expected messages.
  test.each([
    ['text that is not a number is refused', 'Fat %', 'abc', '', { fat: '22' }, ['Invalid Value']],
    ['NA for visceral fat is accepted', 'Visceral Fat', 'NA', 'NA', { visceral_fat: 'NA' }, []],
    ['any metric takes NA while the visceral-fat field holds NA', 'BMI', 'NA', 'NA', { bmi: 'NA' }, []],
  ])('%s', async (_label, metric, text, visceralField, expected, toasts) => {
    const { c, sheets } = setUp();
    await c.getClientDetails({ args: {} });
    // For BMI this preset is what admits "NA". For visceral fat the sheet edits this very field,
    // so opening it overwrites the preset with "8" and the typed "NA" admits itself.
    c.visceralFatController.setText(visceralField);
    await edit(c, sheets, metric, text);
    expect(c.healthMatrixList[0]).toMatchObject(expected);
    expect(c.editMode).toBe(true);
    expect(mockToasts).toEqual(toasts);
  });

  test('a metric that cannot be edited says so and opens nothing', async () => {
    const { c, sheets } = setUp();
    // No client is loaded here: the metric name is checked before any record is read.
    await c.onClickHealthMatrix('Weight');
    expect(sheets).toHaveLength(0);
    expect(mockToasts).toEqual(['This One is not Editable']);
  });

  test('while an edit is unsent the chips keep the chosen record', async () => {
    const { c, sheets } = setUp();
    await c.getClientDetails({ args: {} });
    await edit(c, sheets, 'Muscle %', '33');
    c.onDateChipTap(2);
    expect(c.selectedIndex).toBe(0);
    expect(mockToasts).toEqual(['Edit Mode is On Save Changes First']);
  });
});

describe('sending the edited record', () => {
  test('"Continue" without an edit sends nothing', async () => {
    const { c, repo } = setUp();
    await c.getClientDetails({ args: {} });
    await c.onUpdateFollowUp(0);
    expect(repo.callsOf('updateFollowUp')).toEqual([]);
  });

  test('the record goes under "updatedData" with its own id and the client id; success reloads and ends edit mode', async () => {
    const { c, repo, sheets } = setUp();
    await c.getClientDetails({ args: {} });
    await edit(c, sheets, 'Body Age', '28');
    // Counted after the first load, so the later check sees only the reload that the update
    // starts.
    const loads = repo.callsOf('getClientDetails').length;
    await c.onUpdateFollowUp(0);
    const [body, recordId, clientId] = repo.callsOf('updateFollowUp')[0] ?? [];
    expect(recordId).toBe('b');
    expect(clientId).toBe('AN12QZ');
    expect(body).toEqual({ updatedData: expect.objectContaining({ bodyAge: '28', _id: 'b', createdDate: '20-02-2024', weight: '71.0 KG' }) });
    // objectContaining tolerates extra keys, so the count is what pins the body to exactly 14.
    expect(Object.keys((body as { updatedData: object }).updatedData)).toHaveLength(14);
    expect(mockToasts).toEqual(['Information Updated']);
    expect(c.editMode).toBe(false);
    expect(repo.callsOf('getClientDetails').length).toBe(loads + 1);
  });

  test('a refused update keeps the edited value and edit mode', async () => {
    const { c, repo, sheets } = setUp();
    // On a refusal the controller returns before the reload, which would replace the edited list
    // with the back end's records.
    repo.followUpUpdateOk = false;
    await c.getClientDetails({ args: {} });
    await edit(c, sheets, 'Resting Metabolism', '1900');
    await c.onUpdateFollowUp(0);
    expect(c.editMode).toBe(true);
    expect(c.healthMatrixList[0]?.rm).toBe('1900');
    expect(mockToasts).toEqual([]);
  });
});

describe('the follow-up reminder', () => {
  test('asks for the client by its client id and says it was sent', async () => {
    const { c, repo } = setUp();
    await c.getClientDetails({ args: {} });
    await c.sendFollowUpReminder();
    expect(repo.callsOf('requestFollowUpRequest')).toEqual([['AN12QZ']]);
    expect(mockToasts).toEqual(['Reminder Sent Successfully']);
  });

  test.each([
    ['without a next follow-up date', { nextFollowup: null }],
    ['with an empty one', { nextFollowup: '' }],
  ])('%s nothing is sent', async (_label, doc) => {
    const details = clientWith(threeFollowUps);
    // clientWith built this inner document as a new object, so changing it does not reach other
    // tests.
    Object.assign(details.record.healthMatrix as object, doc);
    const { c, repo } = setUp(details);
    await c.getClientDetails({ args: {} });
    await c.sendFollowUpReminder();
    expect(repo.callsOf('requestFollowUpRequest')).toEqual([]);
    expect(mockToasts).toEqual(['Next Follow up not available']);
  });
});

describe('the statistics message', () => {
  const kgClient = followUp({ createdDate: '2024-02-20T10:15:00.000Z', weight: '72.5 KG', weightUnit: 'KG', height: '5.7', ideal_weight: '62 KG' });
  const poundClient = followUp({ createdDate: '20-02-2024', weight: '160', weightUnit: 'Pounds', height: '170', heightUnit: 'Cms', ideal_weight: '137' });

  test('a kilogram client on the share sheet: eighteen lines, the full date, the weight text alone', async () => {
    const { c } = setUp(clientWith([kgClient], { goal: 'Run 5 km & sleep 8 h' }));
    await c.getClientDetails({ args: {} });
    await c.onShareClientStats(0);
    // The comparison is exact, so the indents, the space after the weight and the whitespace-only
    // lines count too. The weight text already holds its unit, while the ideal weight is read as a
    // number and written back as 62.0.
    expect(share.shared).toEqual([
      [
        '    Hi अनीता शर्मा! Here are your metrics and details as on 2024-02-20T10:15:00.000Z:',
        '    Weight: 72.5 KG ',
        '    Height: 5.7 Inches',
        '    BMI: 24.1',
        '    Ideal Weight: 62.0 KG',
        '    Goal: Run 5 km & sleep 8 h',
        '    Visceral Fat: 8%',
        '    Resting Metabolism: 1500.4 kcal/day',
        '    Fat Percentage: 22%',
        '    Muscle Percentage: 31%',
        '',
        '    Let me know if you have any questions or need further assistance!',
        '    ',
        '    Your Next Follow Update Will be --> 09-12-2026',
        '',
        '    Best regards,',
        '    Your Coach',
        '  ',
      ].join('\n'),
    ]);
  });

  test('a pound client in the messaging app: the record’s own unit, the ideal weight in pounds and the trainer signature', async () => {
    const { c } = setUp(clientWith([poundClient], { goal: null }));
    await c.getClientDetails({ args: {} });
    await c.onWhatsappShareClientStats(0);
    // Parsing the link decodes the message again. If nothing was opened, the empty text makes the
    // URL constructor throw and the test fails here.
    const url = new URL(launcher.opened[0] ?? '');
    const text = url.searchParams.get('text') ?? '';
    const lines = text.split('\n');
    expect(lines).toHaveLength(18);
    expect(lines.slice(1, 6)).toEqual(['    Weight: 160 Pounds', '    Height: 170 Cms', '    BMI: 24.1', '    Ideal Weight: 137.0 Pounds', '    Goal: ']);
    expect(lines[16]).toBe('    Your Trainer');
    // Checked on the raw query because searchParams would turn the "+" of the number into a space.
    expect(url.search).toMatch(/^\?phone=\+919812345678&text=/);
  });

  test('the link encodes the message and any other sign of the number; "+" stays', () => {
    const link = messagingLink('+91 98&x=1', 'Goal: 5 kg & #1');
    // An unencoded "&" would end the parameter and "#" would cut off the rest of the query, so
    // both are escaped, as is "=" in the number.
    expect(link).toBe('https://api.whatsapp.com/send?phone=+91%2098%26x%3D1&text=Goal%3A%205%20kg%20%26%20%231');
  });

  test('without a mobile number the messaging app is not opened', async () => {
    const { c } = setUp(clientWith([kgClient], { mobileNumber: '' }));
    await c.getClientDetails({ args: {} });
    await c.onWhatsappShareClientStats(0);
    expect(launcher.opened).toEqual([]);
    expect(mockToasts).toEqual(['Please add Mobile Number']);
  });

  test('a refused link changes nothing and tells nothing', async () => {
    const { c } = setUp(clientWith([kgClient]));
    await c.getClientDetails({ args: {} });
    // The spy sits on this test's own launcher, which beforeEach replaces, so it does not carry
    // over.
    jest.spyOn(launcher, 'open').mockRejectedValue(new Error('no app'));
    await expect(c.onWhatsappShareClientStats(0)).resolves.toBeUndefined();
    expect(mockToasts).toEqual([]);
  });
});
