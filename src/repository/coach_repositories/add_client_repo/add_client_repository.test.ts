/*
 * Runs AddClientRepository against the back end that setupRepositoryBackend provides and checks
 * three things after a call: its result, the request that went out, and the messages collected in
 * env.errors. The outcome in the roster is read through CoachClientRepository, so a saved client
 * is seen the way the client list sees it. Most cases let the back end answer by itself; replies
 * it would not normally give are pushed to forcedReplies just before the call. The repository is
 * rebuilt before each test, while env is shared by the whole file.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { CoachClientRepository } from '@/repository/coach_repositories/coach_client_repo/coach_client_repository';
import { AddClientRepository } from './add_client_repository';
import { setupRepositoryBackend } from '@/test_support/repository_backend';
import { makeTempFolder } from '@/test_support/temp_folders';

// Under Jest the device file module reads nothing: file parts go by their path, which the
// test fetch reads from disk.
jest.mock('@/data/network/http_handler_form', () => ({
  // The part is appended as a plain uri, name and type object, the shape a phone's FormData takes;
  // the cast is there because the typed append accepts only text or a Blob.
  appendFilePart: async (form: FormData, key: string, file: { uri: string; name: string; type: string }) =>
    form.append(key, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob),
}));

const env = setupRepositoryBackend({ stored: { token: 'coach-token' }, phoneFormData: true });
let repo: AddClientRepository;
beforeEach(() => {
  repo = new AddClientRepository(env.http());
});

const lastRequest = () => env.lastRequest();
/**
 * This sends a request of its own, so a test must read lastRequest() before calling it or it will
 * see the roster's GET instead.
 */
const roster = () => new CoachClientRepository(env.http()).getAllClients() as Promise<Array<Record<string, unknown>>>;

/**
 * Form fields are all text, flags included. "false" with an empty existingClientID asks for a new
 * client; the pending test overrides exactly these two.
 */
const FIELDS = { name: 'Ravi Kumar', gender: 'Male', mobileNumber: '+919810000001', pendingCustomer: 'false', existingClientID: '', activeType: 'active' };

describe('createClient', () => {
  test('sends the fields as a form with the photo as "file" and returns the id and link', async () => {
    const dir = makeTempFolder('intake-');
    const photo = path.join(dir, 'compressed_1.jpg');
    // Four bytes are enough: the size of 4 checked below shows that the file's content was sent,
    // not just its name.
    writeFileSync(photo, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    const reply = await repo.addClient(FIELDS, `file://${photo}`);
    // The reply may also be undefined or savedWithoutId; both leave created undefined, so the id
    // check below fails instead of passing by accident.
    const created = reply !== undefined && 'clientID' in reply ? reply : undefined;
    expect(created?.clientID).toMatch(/^NC\d+$/);
    expect(created?.link).toBe(`https://app.example.com/app/loginClient?clientID=${created?.clientID ?? ''}`);
    const form = lastRequest()?.form;
    // Comparing key lists also fixes the order of the fields; the values are not compared here.
    expect(Object.keys(form?.fields ?? {})).toEqual(Object.keys(FIELDS));
    expect(form?.files.map((f) => [f.fieldname, f.size])).toEqual([['file', 4]]);
    expect((await roster()).some((c) => c.name === 'Ravi Kumar' && c.isVerified === true)).toBe(true);
  });

  test('a blank photo path sends the fields alone', async () => {
    // The path is trimmed first, so two spaces count as no photo and no file part is built.
    await repo.addClient(FIELDS, '  ');
    expect(lastRequest()?.form?.files).toEqual([]);
  });

  test('a pending client is completed in place, not added twice', async () => {
    const before = (await roster()).length;
    // cl-sunita is already in the roster, so the length must stay the same while her row takes the
    // new name and becomes verified.
    await repo.addClient({ ...FIELDS, pendingCustomer: 'true', existingClientID: 'cl-sunita' }, '');
    const after = await roster();
    expect(after).toHaveLength(before);
    expect(after.find((c) => c._id === 'cl-sunita')).toMatchObject({ name: 'Ravi Kumar', isVerified: true });
  });

  // Each row gives a label, the reply body, the messages expected in env.errors and the expected
  // result. A blank id is trimmed to empty, so ' ' ends as savedWithoutId and its link 'x' is
  // dropped.
  test.each([
    ['a refusal (400) shows "Error"', { status_code: 400, message: 'Duplicate' }, ['Error'], undefined],
    ['another status is told once', { status_code: 404, message: 'Gone' }, ['Gone'], undefined],
    ['an unreadable body is told once', 'oops', ['Something went wrong, Server not Responding'], undefined],
    ['200 without data names no client id: saved, left to the caller to tell', { status_code: 200, message: 'ok' }, [], { savedWithoutId: true }],
    ['200 with a blank id is the same', { status_code: 200, data: { clientId: ' ', link: 'x' } }, [], { savedWithoutId: true }],
  ])('%s', async (_label, body, told, result) => {
    // The HTTP status is 200 for every row; the outcome hangs on the body's own status_code.
    env.backend.state.forcedReplies.push({ path: '/api/app/createClient', method: null, status: 200, body, delayMs: 0 });
    await expect(repo.addClient(FIELDS, '')).resolves.toEqual(result);
    expect(env.errors).toEqual(told);
  });
});

describe('request-client', () => {
  test('a new request answers "NCC" with the record: its client id comes back and the client waits unverified', async () => {
    const result = await repo.registerClientData({ name: 'Meena', mobileNumber: '9810000099', coachID: 'MK2001', fcmToken: '' });
    expect(result.bool).toBe(true);
    expect(result.clientId).toMatch(/^NC\d+$/);
    expect(lastRequest()?.body).toEqual({ name: 'Meena', mobileNumber: '9810000099', coachID: 'MK2001', fcmToken: '' });
    // Unlike a client made by addClient, one made by a request starts with isVerified false.
    expect((await roster()).find((c) => c.name === 'Meena')?.isVerified).toBe(false);
  });

  test('a 200 with another message succeeds without an id; a refusal fails with "Error"', async () => {
    env.backend.state.forcedReplies.push({ path: '/api/app/request-client', method: null, status: 200, body: { status_code: 200, data: null, message: 'Request sent' }, delayMs: 0 });
    // The message is not "NCC", so the reader returns before it touches data, which is null here.
    const known = await repo.registerClientData({ name: 'Anita', mobileNumber: '9810000001', coachID: null, fcmToken: '' });
    expect(known).toEqual({ bool: true });
    env.backend.state.forcedReplies.push({ path: '/api/app/request-client', method: null, status: 200, body: { status_code: 400, message: 'x' }, delayMs: 0 });
    await expect(repo.registerClientData({ name: 'Meena', mobileNumber: '9810000099', coachID: null, fcmToken: '' })).resolves.toEqual({ bool: false });
    // A single entry for two calls: the accepted request told nothing, the refused one told
    // "Error" once.
    expect(env.errors).toEqual(['Error']);
  });

  test('a new record ("NCC") without a client id was saved: no id, nothing told here', async () => {
    env.backend.state.forcedReplies.push({ path: '/api/app/request-client', method: null, status: 200, body: { status_code: 200, data: { name: 'Meena' }, message: 'NCC' }, delayMs: 0 });
    // The record has a name but no client id, so the id ends up empty and the flag is set; bool
    // stays true because the client was saved.
    await expect(repo.registerClientData({ name: 'Meena', mobileNumber: '9810000099', coachID: null, fcmToken: '' })).resolves.toEqual({ bool: true, savedWithoutId: true });
    expect(env.errors).toEqual([]);
  });
});
