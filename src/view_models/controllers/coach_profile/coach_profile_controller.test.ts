/*
 * Drives a CoachProfileController from call to wire and back: controller methods go through the
 * two repositories and HttpHandler to a scripted network, and the tests then look at the requests
 * sent, the controller's fields, the notices and the navigation calls. Answers are queued in the
 * order the requests will go out, so a test that adds or drops a request must change its queue and
 * its indexes into fetch.sent too. The setup before each test rebuilds the controller, the script,
 * the picker queue and the notice list, which the tests share as module variables. Saves and
 * deletions start a reload they do not wait for, so a test that looks at the result of that reload
 * has to flush first.
 */
import { getBool, setDataToLocalStorage } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import { installShellHandlers, shell } from '@/data/shell_handlers';
import * as navigation from '@/framework/navigation';
import type { OverlayHandle } from '@/framework/overlay';
import { CoachHomeRepository } from '@/repository/coach_home/coach_home_repository';
import { CoachProfileRepository } from '@/repository/coach_repositories/coach_profile_repo/coach_profile_repo';
import { ScriptedFetch } from '@/test_support/scripted_fetch';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import { CoachProfileController } from './coach_profile_controller';

/**
 * The id holds a space so that the expected paths show it encoded as coach%201. The third award
 * has no image on purpose: the deletion tests rely on it to see the missing picture sent as null.
 */
const profile = {
  _id: 'coach 1',
  name: 'Asha',
  profilePhoto: 'https://p/a.png',
  specialization: 'Dietitian',
  about: 'Helps families',
  mobileNumber: '9876543210',
  email: 'asha@example.com',
  city: 'Ludhiana',
  organisation: 'Amway',
  expectedNoOfClients: '11-25 Clients',
  gstNumber: 'GST1',
  OID: 'O-7',
  awards: [
    { image: 'https://p/1.png', title: 'First', _id: 'a1' },
    { image: 'https://p/2.png', title: 'Second', _id: 'a2' },
    { title: 'Third', _id: 'a3' },
  ],
};

let fetch: ScriptedFetch;
let controller: CoachProfileController;
let toasts: string[];
let offAll: jest.SpyInstance;
let off: jest.SpyInstance;
/**
 * One entry per expected pick, taken from the front; an entry is the list of images that pick
 * returns. An empty queue stands for a cancelled pick.
 */
let picks: { uri: string }[][];

/**
 * The cast is needed because only close exists here. It is enough while the controller calls
 * nothing else on a sheet or dialog; another call would fail at run time, not at compile time.
 */
function sheet(): OverlayHandle & { close: jest.Mock } {
  return { close: jest.fn() } as unknown as OverlayHandle & { close: jest.Mock };
}

/** Lets the reload that a save starts without waiting finish. */
const flush = async () => {
  // Each round waits for a timer, and the promise callbacks already queued run before that timer
  // fires. Several rounds are needed because a reload passes through a chain of awaits, some of
  // which may need a timer turn of their own.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(async () => {
  HttpHandler.endPointUrl = 'http://backend.test';
  // loadCoachID reads this key before every save, so the coachId expected in the request bodies
  // comes from here and not from the loaded profile.
  await setDataToLocalStorage('STRING', 'objectID', { stringData: 'coach 1' });
  fetch = new ScriptedFetch();
  // Both repositories get the same handler, so fetch.sent holds account, profile and award
  // requests in one common order.
  const http = new HttpHandler(fetch.fetch);
  picks = [];
  // The throw plays a cancelled pick. The controller's photo methods are expected to finish
  // normally after it and to keep their paths.
  controller = new CoachProfileController(new CoachHomeRepository(http), new CoachProfileRepository(http), async () => {
    const next = picks.shift();
    if (next === undefined) throw new Error('No images selected');
    return next;
  });
  toasts = [];
  jest.spyOn(Toast, 'normalToast').mockImplementation((m) => void toasts.push(m));
  // Spreading shell() keeps the other handlers and replaces just the refusal notice. Refusals,
  // toasts and snack bars all end in the one toasts list, so an exact comparison with it also
  // proves that no second notice was shown.
  installShellHandlers({ ...shell(), requestRefused: (m) => void toasts.push(m ?? 'Error') });
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation((o) => void toasts.push(o?.message ?? 'Error'));
  jest.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation((o) => void toasts.push(o?.message ?? ''));
  // The spies record the target route and do nothing else, so a test can check where a save leads
  // without any screens being mounted.
  offAll = jest.spyOn(navigation, 'offAllNamed').mockImplementation(() => undefined);
  off = jest.spyOn(navigation, 'offNamed').mockImplementation(() => undefined);
});

// This undoes the jest spies only. The shell handler is not a spy and stays installed until the
// next setup replaces it.
afterEach(() => jest.restoreAllMocks());

describe('loading the profile', () => {
  test('the public profile fills about, specialization, awards and their titles; reloading keeps each title once', async () => {
    fetch.envelope(200, { data: profile });
    await controller.getCoachDescriptionDetails();
    await controller.getCoachDescriptionDetails();
    expect(fetch.sent.map((r) => `${r.method} ${r.path}`)).toEqual(Array(2).fill('GET /api/app/coachProfile?id=coach%201'));
    expect(controller.about).toBe('Helps families');
    expect(controller.aboutController.text).toBe('Helps families');
    expect(controller.specializationController.text).toBe('Dietitian');
    // The titles are mapped afresh from the awards at each load, not appended, so a second load of
    // three awards gives three titles and not six.
    expect(controller.awardTitles).toEqual(['First', 'Second', 'Third']);
    expect(controller.coachDescription.name).toBe('Asha');
  });

  // The cases end readProfile in different ways: an empty record is stopped by the key count,
  // while a name of 7 gets as far as the model's fromJson, whose error is caught. Each gives
  // undefined, and the loader returns before it assigns anything.
  test.each([
    ['another status', { status: 200, body: { status_code: 404 } }],
    ['an empty record', { status: 200, body: { status_code: 200, data: {} } }],
    ['a record of the wrong kind', { status: 200, body: { status_code: 200, data: { ...profile, name: 7 } } }],
    ['no connection', { throws: new TypeError('Network request failed') }],
  ])('%s keeps both records as they were', async (_name, answer) => {
    // The first two answers fill both records; the same bad answer is then queued twice, once for
    // each loader. Without the good loads first, there would be no earlier values to keep.
    fetch.envelope(200, { data: profile }).envelope(200, { data: profile }).answer(answer, answer);
    await controller.getCoachDescriptionDetails();
    await controller.getCoachDetails();
    await controller.getCoachDescriptionDetails();
    await controller.getCoachDetails();
    expect(controller.coachDescription.name).toBe('Asha');
    expect(controller.coachProfile.name).toBe('Asha');
    expect(controller.awards).toHaveLength(3);
  });

  test("a failed first load shows the coach's stored name and contact with the notice; the retry shows the profile", async () => {
    await setDataToLocalStorage('JSON', 'userDetails', {
      jsonData: JSON.stringify({ user: { userName: 'Asha Stored', email: 'asha@example.com', mobileNumber: '9876543210', coachId: 'C-1' } }),
    });
    fetch.answer({ throws: new TypeError('Network request failed') });
    await controller.getCoachDescriptionDetails();
    expect(controller.profileFailed).toBe(true);
    expect([controller.coachDescription.name, controller.coachDescription.email, controller.coachDescription.coachId]).toEqual([
      'Asha Stored',
      'asha@example.com',
      'C-1',
    ]);
    fetch.envelope(200, { data: profile });
    await controller.getCoachDescriptionDetails();
    expect(controller.profileFailed).toBe(false);
    expect(controller.coachDescription.name).toBe('Asha');
    // Once shown, a failed reload keeps the loaded profile, not the stored stand-in.
    fetch.answer({ throws: new TypeError('Network request failed') });
    await controller.getCoachDescriptionDetails();
    expect([controller.profileFailed, controller.coachDescription.name, controller.about]).toEqual([false, 'Asha', 'Helps families']);
  });

  test('with nothing stored either, a failed first load still tells the failure', async () => {
    await setDataToLocalStorage('JSON', 'userDetails', { jsonData: 'not json' });
    fetch.envelope(200, { status_code: 500 });
    await controller.getCoachDescriptionDetails();
    expect(controller.profileFailed).toBe(true);
    expect(controller.coachDescription.name).toBeUndefined();
  });

  test('of two loads at once, the one started last wins even when it answers first', async () => {
    // The promise's executor runs at once and puts its resolver in releaseOld, so the test decides
    // when the older request is answered. The empty function is only a starting value that lets
    // the variable be called later.
    let releaseOld: (v: { status: number; body: unknown }) => void = () => undefined;
    fetch.answer({ hold: new Promise((r) => (releaseOld = r)) }).envelope(200, { data: { ...profile, name: 'New' } });
    // This load takes number 1 and the next takes number 2. When the held answer arrives, 1 no
    // longer equals descriptionLoads, so readProfile drops the record named Old.
    const older = controller.getCoachDescriptionDetails();
    await controller.getCoachDescriptionDetails();
    releaseOld({ status: 200, body: { status_code: 200, data: { ...profile, name: 'Old' } } });
    // Waiting here matters: without it the check below could run before the late answer was
    // handled, and would pass even if that answer overwrote the newer one.
    await older;
    expect(controller.coachDescription.name).toBe('New');
  });

  test('the account record fills the edit form, absent values as empty texts', async () => {
    fetch.envelope(200, { data: { ...profile, city: undefined } });
    await controller.getCoachDetails();
    expect(controller.mobileController.text).toBe('9876543210');
    expect(controller.cityController.text).toBe('');
    expect(controller.selectedOrganisation).toBe('Amway');
    expect(controller.selectedNumberOfClients).toBe('11-25 Clients');
    expect(controller.gstController.text).toBe('GST1');
  });

  test('the organisations from the back end replace the built-in four, also when none come', async () => {
    expect(controller.organisations).toHaveLength(4);
    // The list is assigned whatever its length. After the refused second request it is empty, and
    // neither Herbal Club nor the built-in four come back.
    fetch.envelope(200, { data: [{ organisation: 'Herbal Club' }] }).envelope(400);
    await controller.getOrganisationsData();
    expect(controller.organisations).toEqual(['Herbal Club']);
    await controller.getOrganisationsData();
    expect(controller.organisations).toEqual([]);
  });
});

describe('saving the edit form', () => {
  test.each([
    ['Ostrana', true],
    ['Amway', false],
  ])('organisation %s saves, stores the organisation flag %p, says "Saved" and lands on the account tab', async (organisation, flag) => {
    fetch.envelope(200, { data: profile }).envelope(200);
    await controller.getCoachDetails();
    // Sets both the shown choice and the text controller. The save reads the text controller, so
    // setting selectedOrganisation alone would send the loaded Amway instead.
    controller.selectOrganisations(organisation);
    picks.push([{ uri: ' /tmp/photo.jpg ' }]);
    await controller.getGallery();
    expect(await controller.onClickSaveButton()).toBe(true);
    // Index 0 is the GET that filled the form, so the save is the second request.
    const sent = fetch.sent[1];
    expect(`${sent?.method} ${sent?.path}`).toBe('PUT /api/app/updateCoach?id=coach%201');
    expect(sent?.fields).toEqual({
      mobileNumber: '9876543210',
      email: 'asha@example.com',
      city: 'Ludhiana',
      expectedNoOfClients: '11-25 Clients',
      organisation,
      gstNumber: 'GST1',
      OID: 'O-7',
      name: 'Asha',
    });
    expect(sent?.fileParts).toEqual(['file']);
    // The flag is an exact comparison of the sent organisation with OSTRANA. It is stored before
    // the notice and the navigation, so the next screen can already read it.
    expect(await getBool('isOstranaUser')).toBe(flag);
    expect(toasts).toEqual(['Saved']);
    expect(offAll).toHaveBeenCalledWith('/coach_root_view', { index: 0 });
    // The photo can no longer be changed in this controller.
    await controller.getGallery();
    expect(toasts).toEqual(['Saved', 'Switch to Edit Mode First']);
  });

  test('a refused save keeps the screen, the values and the edit mode', async () => {
    // The message in the reply is not what the coach sees: the notice expected below is the plain
    // Error.
    fetch.envelope(400, { message: 'nope' });
    expect(await controller.onClickSaveButton()).toBe(false);
    expect(toasts).toEqual(['Error']);
    expect(offAll).not.toHaveBeenCalled();
    expect(controller.editMode).toBe(true);
  });
});

describe('about, specialization and awards', () => {
  test('a saved about closes only the editor sheet that sent it, says so and is reloaded', async () => {
    fetch.envelope(200).envelope(200, { data: { ...profile, about: 'New about' } });
    // The blanks around the text are part of the test. Trimming only decides whether the text
    // counts as empty; what is sent is the text as typed.
    controller.aboutController.setText('  New about ');
    const editor = sheet();
    expect(await controller.UpdateCoachProfile({ about: true, sheet: editor })).toBe(true);
    expect(fetch.sent[0]).toMatchObject({ method: 'POST', path: '/api/app/updateCoachProfile', json: { coachId: 'coach 1', about: '  New about ' } });
    expect(editor.close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['About Updated']);
    await flush();
    // The successful save made the typed text the stored one, so editor and stored text were equal
    // when the reload landed and the editor took the server's version. Had saveText not done that,
    // the editor would have counted as edited and kept its blanks.
    expect(controller.aboutController.text).toBe('New about');
  });

  test('the first-time screen closes nothing; a refused save keeps the sheet open', async () => {
    fetch.envelope(200).envelope(200, { data: profile }).envelope(400).envelope(200, { data: profile });
    const editor = sheet();
    controller.specializationController.setText('Sports');
    // A sheet is passed although first is set, to show that first wins: saveText then skips the
    // close even after a successful save.
    expect(await controller.UpdateCoachProfile({ specialization: true, first: true, sheet: editor })).toBe(true);
    expect(toasts).toEqual(['Specialization Updated']);
    await flush();
    controller.aboutController.setText('x');
    expect(await controller.UpdateCoachProfile({ about: true, sheet: editor })).toBe(false);
    expect(editor.close).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Specialization Updated', 'Error']);
  });

  test.each([
    ['about', 'aboutController', 'About Updated'],
    ['specialization', 'specializationController', 'Specialization Updated'],
  ] as const)('a failed %s save keeps what was typed, and the retry sends it', async (kind, field, done) => {
    // A back end that holds the profile: the first save fails, the second stores the text.
    const held: Record<string, unknown> = { ...profile };
    const posts: unknown[] = [];
    const reply = (body: unknown) => ({
      status: 200,
      headers: { get: () => 'application/json', forEach: (cb: (v: string, k: string) => void) => cb('application/json', 'content-type') },
      arrayBuffer: async () => new TextEncoder().encode(JSON.stringify(body)).buffer as ArrayBuffer,
      text: async () => JSON.stringify(body),
    });
    const backend = async (_url: string, init: { method: string; body?: unknown }) => {
      // A reload gets the text the back end holds. After the failed save that is still the old
      // one, so a reload that overwrote the editor would show up in the check of the typed text.
      if (init.method === 'GET') return reply({ status_code: 200, data: held });
      const sent = JSON.parse(String(init.body)) as Record<string, unknown>;
      posts.push(sent);
      // The post is recorded before the throw, so posts holds both attempts and held changes only
      // on the second.
      if (posts.length === 1) throw new TypeError('Network request failed');
      held[kind] = sent[kind];
      return reply({ status_code: 200 });
    };
    const http = new HttpHandler(backend);
    controller = new CoachProfileController(new CoachHomeRepository(http), new CoachProfileRepository(http));
    // Loading first makes the stored text and the editor equal. Typing afterwards makes them
    // differ, which is how the controller recognises unsaved text.
    await controller.getCoachDescriptionDetails();
    controller[field].setText('Typed once');
    const editor = sheet();
    expect(await controller.UpdateCoachProfile({ [kind]: true, sheet: editor })).toBe(false);
    await flush();
    expect(controller[field].text).toBe('Typed once');
    expect(editor.close).not.toHaveBeenCalled();
    expect(await controller.UpdateCoachProfile({ [kind]: true, sheet: editor })).toBe(true);
    expect(posts).toEqual([
      { coachId: 'coach 1', [kind]: 'Typed once' },
      { coachId: 'coach 1', [kind]: 'Typed once' },
    ]);
    expect(editor.close).toHaveBeenCalledTimes(1);
    expect(toasts.at(-1)).toBe(done);
    await flush();
    expect(controller[field].text).toBe('Typed once');
    expect(controller[kind]).toBe('Typed once');
  });

  test('a reload that lands while the coach edits leaves the edited text and refreshes the untouched one', async () => {
    fetch.envelope(200, { data: profile }).envelope(200, { data: { ...profile, about: 'Server about', specialization: 'Server specialization' } });
    await controller.getCoachDescriptionDetails();
    // Now the about editor differs from the stored Helps families, while the specialization editor
    // still equals Dietitian. The next load therefore replaces only the second editor, though it
    // refreshes both stored values.
    controller.aboutController.setText('Half typed');
    await controller.getCoachDescriptionDetails();
    expect(controller.aboutController.text).toBe('Half typed');
    expect(controller.specializationController.text).toBe('Server specialization');
    expect(controller.about).toBe('Server about');
  });

  test.each([
    ['an about of blanks', 'Fill all Details!', { about: true }],
    ['a specialization of blanks', 'Fill all Details!', { specialization: true }],
    ['an award title of blanks', 'Fill all Details!', { award: true }],
    ['no flag', 'All Details are Required', {}],
  ])('%s sends nothing, says "%s" and keeps the fields as typed', async (_name, message, flags) => {
    fetch.envelope(200, { data: profile });
    controller.aboutController.setText('   ');
    controller.specializationController.setText(' ');
    controller.awardTitleController.setText('  ');
    expect(await controller.UpdateCoachProfile(flags)).toBe(false);
    expect(toasts).toEqual([message]);
    await flush();
    // An empty list rules out the reload as well as the save, since UpdateCoachProfile reloads
    // only after saveOne returned true.
    expect(fetch.sent).toEqual([]);
    expect([controller.aboutController.text, controller.specializationController.text]).toEqual(['   ', ' ']);
  });

  test('an award is uploaded with its title as typed, the picture only when picked, and opens the description page', async () => {
    fetch.envelope(200).envelope(200, { data: profile }).envelope(200).envelope(200, { data: profile });
    controller.awardTitleController.setText(' Best coach ');
    expect(await controller.UpdateCoachProfile({ award: true })).toBe(true);
    expect(fetch.sent[0]).toMatchObject({ method: 'POST', path: '/api/app/updateCoachProfile', fields: { coachId: 'coach 1', awardTitle: ' Best coach ' }, fileParts: [] });
    expect(off).toHaveBeenCalledWith('/coach_profile_description');
    expect(controller.awardTitleController.text).toBe('');
    // Lets the first award's reload go out and take its answer before the second upload. That
    // fixes the order as upload, reload, upload, which is why the second upload is looked up at
    // index 2.
    await flush();
    picks.push([{ uri: '/tmp/award.png' }]);
    await controller.onTapImage();
    controller.awardTitleController.setText('With picture');
    await controller.UpdateCoachProfile({ award: true });
    expect(fetch.sent[2]?.fileParts).toEqual(['file']);
    // A successful upload clears the picture path, so the next award does not carry this picture
    // along.
    expect(controller.awardImagePath).toBe('');
  });

  test('a failed award upload keeps the screen with its title and picture', async () => {
    fetch.envelope(400).envelope(200, { data: profile });
    picks.push([{ uri: '/tmp/award.png' }]);
    await controller.onTapImage();
    controller.awardTitleController.setText('Best');
    // The refusal makes saveAward return before the navigation and the clearing, so the coach can
    // try again without picking or typing anew.
    expect(await controller.UpdateCoachProfile({ award: true })).toBe(false);
    expect(off).not.toHaveBeenCalled();
    expect(controller.awardTitleController.text).toBe('Best');
    expect(controller.awardImagePath).toBe('/tmp/award.png');
  });

  test('a cancelled pick changes nothing', async () => {
    await controller.onTapImage();
    await controller.getGallery();
    expect(controller.awardImagePath).toBe('');
    expect(controller.photoPath).toBe('');
  });
});

describe('deleting an award', () => {
  test.each([
    ['the middle one', 1, ['a1', 'a3']],
    ['the first one', 0, ['a2', 'a3']],
    ['the last one', 2, ['a1', 'a2']],
  ])('deleting %s sends the list as the server gave it without that award', async (_name, position, kept) => {
    fetch.envelope(200, { data: profile }).envelope(200).envelope(200, { data: profile });
    await controller.getCoachDescriptionDetails();
    const dialog = sheet();
    // Taken from the controller because onDeleteAward first looks for the very same object in the
    // loaded list, and falls back to the _id only when that fails.
    const award = controller.awards[position];
    if (award === undefined) throw new Error('fixture has three awards');
    expect(await controller.onDeleteAward(award, dialog)).toBe(true);
    const body = fetch.sent[1];
    expect(`${body?.method} ${body?.path}`).toBe('PUT /api/app/deleteAward');
    expect((body?.json as { awardList: { _id: string }[] }).awardList.map((a) => a._id)).toEqual(kept);
    // The request carries the awards that remain, not the one to delete. For position 1 that is a1
    // and a3, with a3 sent with an image of null.
    expect(body?.json).toEqual({
      awardList: profile.awards.filter((a) => kept.includes(a._id)).map((a) => ({ image: a.image ?? null, title: a.title, _id: a._id })),
    });
    expect(toasts).toEqual(['Award Deleted']);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  test('deleting the only award sends an empty list', async () => {
    fetch.envelope(200, { data: { ...profile, awards: [profile.awards[0]] } }).envelope(200).envelope(200, { data: { ...profile, awards: [] } });
    await controller.getCoachDescriptionDetails();
    await controller.onDeleteAward(controller.awards[0]!, sheet());
    // With nothing left, the request still goes out with an empty list; that is how the last award
    // is removed.
    expect(fetch.sent[1]?.json).toEqual({ awardList: [] });
    await flush();
    expect(controller.awards).toEqual([]);
  });

  test('a failed deletion keeps the award in the list and the dialog open, and goes nowhere', async () => {
    // Two answers are enough, because a refused deletion returns before the reload. The shown list
    // is never changed ahead of the server's reply, so there is nothing to put back.
    fetch.envelope(200, { data: profile }).envelope(400);
    await controller.getCoachDescriptionDetails();
    const dialog = sheet();
    expect(await controller.onDeleteAward(controller.awards[1]!, dialog)).toBe(false);
    expect(controller.awards.map((a) => a._id)).toEqual(['a1', 'a2', 'a3']);
    expect(dialog.close).not.toHaveBeenCalled();
    expect(offAll).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Error']);
  });

  test('a second delete of the same award after the reload removed it sends nothing', async () => {
    fetch.envelope(200, { data: profile }).envelope(200).envelope(200, { data: { ...profile, awards: profile.awards.slice(1) } });
    await controller.getCoachDescriptionDetails();
    const first = controller.awards[0]!;
    await controller.onDeleteAward(first, sheet());
    // The reload must land first. Until then the loaded list still holds a1, and the second call
    // would find it and send another request.
    await flush();
    const dialog = sheet();
    // The award is found neither as an object nor by its _id among a2 and a3. The result is false
    // because nothing was deleted, yet the dialog closes since it has no award left to act on.
    expect(await controller.onDeleteAward(first, dialog)).toBe(false);
    // The three are the first load, the one deletion and its reload.
    expect(fetch.sent).toHaveLength(3);
    expect(dialog.close).toHaveBeenCalled();
  });
});
