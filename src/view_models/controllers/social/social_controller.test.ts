/*
 * Runs the social-links editor against the real repository and HTTP handler, with only the network
 * scripted. Each test queues replies, drives the controller, then checks the requests sent, the
 * seven field texts and the messages told. Replies are queued before the call that uses them and
 * are taken in order. Messages from the handler layer and from the controller land in the same
 * lists, so a failure told twice would show as two entries.
 */
import { HttpHandler } from '@/data/network/http_handler';
import { installShellHandlers, shell } from '@/data/shell_handlers';
import * as navigation from '@/framework/navigation';
import { SocialMediaData } from '@/models/coach_models/social_media_data';
import { SocialRepository } from '@/repository/social_links_repo/social_repository';
import { ScriptedFetch } from '@/test_support/scripted_fetch';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { LINK_PATTERN, SocialController, TEN_DIGITS } from './social_controller';
import { loadTranslations, resetTranslationsForTests, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';

// The messages come from the English table.
beforeEach(() => {
  // The success text is looked up by key when a save ends, so the table and locale must be in
  // place before a test runs; "Social links saved" is the English entry.
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
});
afterEach(() => resetTranslationsForTests());

let fetch: ScriptedFetch;
let controller: SocialController;
let errors: string[];
let successes: string[];

beforeEach(() => {
  // The address is a static setting shared by every handler, so it is set again for each test.
  HttpHandler.endPointUrl = 'http://backend.test';
  fetch = new ScriptedFetch();
  controller = new SocialController(new SocialRepository(new HttpHandler(fetch.fetch)));
  errors = [];
  successes = [];
  // Spreading the current handlers replaces just the refusal one. It writes to the same `errors`
  // list as the snackbar spy below, which lets a test see whether a failure was told once or by
  // both routes.
  installShellHandlers({ ...shell(), requestRefused: (m) => void errors.push(m ?? 'Error') });
  jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation((o) => void errors.push(o?.message ?? 'Error'));
  jest.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation((o) => void successes.push(o?.message ?? ''));
});

afterEach(() => jest.restoreAllMocks());

/**
 * A full record as the back end returns it. The community link is read from `communityLink` here,
 * while a save sends it under `whatsappLink`.
 */
const stored = {
  _id: 's1',
  coachId: 'coach-1',
  facebookLink: 'facebook.com/asha',
  instagramLink: 'https://instagram.com/asha',
  linkedinLink: 'linkedin.com/in/asha',
  youtubeLink: 'youtube.com/@asha',
  supportNumber: '9876543210',
  whatsappNumber: '9123456780',
  communityLink: 'https://chat.whatsapp.com/abc',
  createdAt: '2026-01-01T00:00:00.000Z',
  __v: 0,
};

describe('the two patterns', () => {
  // The pattern is anchored at both ends, so 9 digits, 11 digits, an inner space and a letter all
  // fail. Outer spaces are the controller's concern: it trims before testing.
  test.each([
    ['9876543210', true],
    ['987654321', false],
    ['98765432100', false],
    ['98765 43210', false],
    ['98765432a0', false],
  ])('ten digits: %p -> %p', (text, ok) => {
    expect(TEN_DIGITS.test(text)).toBe(ok);
  });

  // "facebook.c" fails because the last part needs two letters, and "facebook.com?x=1" because
  // anything after the domain must begin with a slash. "https//facebook.com" has no colon, so it
  // is not read as a scheme, and a slash cannot be part of the host.
  test.each([
    ['facebook.com', true],
    ['www.facebook.com', true],
    ['https://www.facebook.com/asha', true],
    ['http://fb.co/x?y=1', true],
    ['facebook', false],
    ['facebook.c', false],
    ['facebook.com?x=1', false],
    ['https//facebook.com', false],
    ['FACEBOOK.COM', true],
  ])('link: %p -> %p', (text, ok) => {
    expect(LINK_PATTERN.test(text)).toBe(ok);
  });
});

describe('loading', () => {
  test('the stored record fills the seven rows; the community link comes from "communityLink"', async () => {
    fetch.envelope(200, { data: stored });
    await controller.getLinks();
    expect(fetch.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/app/sm']);
    // Icons and fields are paired by position from two separate lists, so reordering one without
    // the other puts a value beside the wrong icon and fails here.
    expect(controller.rows.map((r) => [r.icon, r.field.text])).toEqual([
      ['Support', '9876543210'],
      ['whatsapp', '9123456780'],
      ['community', 'https://chat.whatsapp.com/abc'],
      ['facebook', 'facebook.com/asha'],
      ['link', 'linkedin.com/in/asha'],
      ['instagram', 'https://instagram.com/asha'],
      ['you', 'youtube.com/@asha'],
    ]);
    // The round trip also keeps `_id`, `createdAt` and `__v`, which no row shows.
    expect(controller.socialMediaData.toJson()).toEqual(stored);
  });

  test('a record with only a Facebook link leaves the other rows empty', async () => {
    // The keys left out of the reply must become empty texts, not the word "undefined" in a field.
    fetch.envelope(200, { data: { facebookLink: 'facebook.com/asha' } });
    await controller.getLinks();
    expect(controller.rows.filter((r) => r.field.text !== '').map((r) => r.icon)).toEqual(['facebook']);
  });

  test('no record yet (null data) is the server saying "none": empty rows, and the editor is offered', async () => {
    fetch.envelope(200, { data: null });
    await controller.getLinks();
    expect(controller.rows.every((r) => r.field.text === '')).toBe(true);
    // An answered "none" must not count as a failure, or a coach without links could never reach
    // the editor to add the first ones.
    expect(controller.loads.failedWithNothing).toBe(false);
  });

  test('a failed first load withholds the editor, so that "Save Details" cannot blank the saved links; the retry offers it', async () => {
    // The request itself throws, so nothing is known about the saved links. Offering empty fields
    // at this point would let a save send seven empty values over them.
    fetch.answer({ throws: new TypeError('Network request failed') });
    await controller.getLinks();
    expect(controller.loads.failedWithNothing).toBe(true);
    fetch.envelope(200, { data: stored });
    await controller.getLinks();
    expect([controller.loads.failedWithNothing, controller.supportNumberController.text]).toEqual([false, '9876543210']);
  });

  // In both cases the HTTP status is 200. The first is turned down by the `status_code` inside the
  // body, the second by a text where `__v` should be a number.
  test.each([
    ['another status', { status: 200, body: { status_code: 404 } }],
    ['a record of the wrong kind', { status: 200, body: { status_code: 200, data: { ...stored, __v: 'x' } } }],
  ])('%s keeps the rows as they were, without a message', async (_name, answer) => {
    // The first load uses the good record and the second the bad answer, so the number still shown
    // can only come from the first.
    fetch.envelope(200, { data: stored }).answer(answer);
    await controller.getLinks();
    await controller.getLinks();
    expect(controller.supportNumberController.text).toBe('9876543210');
    expect(errors).toEqual([]);
  });

  test('toJson gives back the eleven keys of a full record', () => {
    // Comparing the key arrays also fixes their order, which an object comparison would ignore.
    expect(Object.keys(SocialMediaData.fromJson(stored).toJson())).toEqual(Object.keys(stored));
  });
});

describe('saving', () => {
  // Fields not named are set to empty, and empty passes validation, so a case fails only through
  // the values it gives.
  function fill(values: Partial<Record<'support' | 'whatsapp' | 'community' | 'facebook' | 'linkedin' | 'instagram' | 'youtube', string>>) {
    controller.supportNumberController.setText(values.support ?? '');
    controller.whatsappNumberController.setText(values.whatsapp ?? '');
    controller.communityLinkController.setText(values.community ?? '');
    controller.facebookLinkController.setText(values.facebook ?? '');
    controller.linkedinLinkController.setText(values.linkedin ?? '');
    controller.instagramLinkController.setText(values.instagram ?? '');
    controller.youtubeLinkController.setText(values.youtube ?? '');
  }

  // Checks run in a fixed order and stop at the first failure: the case with both a bad Facebook
  // and a bad LinkedIn link reports Facebook alone. The community field is reported as "WhatsApp
  // link".
  test.each([
    [{ support: '98765 43210' }, 'Support number should be exactly 10 digits'],
    [{ support: '987654321' }, 'Support number should be exactly 10 digits'],
    [{ whatsapp: '98765432101' }, 'WhatsApp number should be exactly 10 digits'],
    [{ community: 'chat' }, 'WhatsApp link is not valid'],
    [{ facebook: 'facebook.c', linkedin: 'nope' }, 'Facebook link is not valid'],
    [{ linkedin: 'linkedin' }, 'LinkedIn link is not valid'],
    [{ instagram: 'instagram.com?x' }, 'Instagram link is not valid'],
    [{ youtube: 'https//youtube.com' }, 'YouTube link is not valid'],
  ])('%p is refused with "%s" and nothing is sent', async (values, message) => {
    fill(values);
    expect(await controller.postSocialLinks()).toBe(false);
    expect(errors).toEqual([message]);
    // Validation comes before any request, so a refused form leaves the stored links untouched.
    expect(fetch.sent).toEqual([]);
  });

  test('trimmed values go out under their keys, the community link as "whatsappLink"; the page stays and says saved', async () => {
    const back = jest.spyOn(navigation, 'back');
    fetch.envelope(200);
    // The outer spaces would fail both patterns, so this passes only because checking and sending
    // each trim the text.
    fill({ support: ' 9876543210 ', community: ' chat.whatsapp.com/abc ', youtube: 'youtube.com/@asha' });
    expect(await controller.postSocialLinks()).toBe(true);
    // Fields left blank are sent as empty strings rather than omitted, so clearing a field reaches
    // the back end.
    expect(fetch.sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/app/sm',
      json: {
        whatsappNumber: '',
        supportNumber: '9876543210',
        whatsappLink: 'chat.whatsapp.com/abc',
        facebookLink: '',
        linkedinLink: '',
        instagramLink: '',
        youtubeLink: 'youtube.com/@asha',
      },
    });
    // toMatchObject tolerates extra keys; this line pins the exact set and its order.
    expect(Object.keys(fetch.sent[0]?.json as object)).toEqual(['whatsappNumber', 'supportNumber', 'whatsappLink', 'facebookLink', 'linkedinLink', 'instagramLink', 'youtubeLink']);
    expect(successes).toEqual(['Social links saved']);
    expect(back).not.toHaveBeenCalled();
  });

  // The controller adds no message of its own when a save fails, so the single entry comes from
  // below it. Without a message in the body the general text is used.
  test.each([
    ['a refusal with a message', { status: 200, body: { status_code: 400, message: 'Links are locked' } }, 'Links are locked'],
    ['another status without a message', { status: 200, body: { status_code: 403 } }, 'An error occurred'],
    ['another status with a message', { status: 200, body: { status_code: 409, message: 'Busy' } }, 'Busy'],
  ])('%s is told once and keeps the texts', async (_name, answer, message) => {
    fetch.answer(answer);
    fill({ support: '9876543210' });
    expect(await controller.postSocialLinks()).toBe(false);
    expect(errors).toEqual([message]);
    expect(successes).toEqual([]);
    expect(controller.supportNumberController.text).toBe('9876543210');
  });
});
