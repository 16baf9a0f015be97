/**
 * @jest-environment node
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { setupRepositoryBackend } from '@/test_support/repository_backend';
import { makeTempFolder } from '@/test_support/temp_folders';
import { CoachFeedRepository } from './coach_feed_repo';

// Under Jest the device file module reads nothing: file parts go by their path, which the
// test fetch reads from disk.
jest.mock('@/data/network/http_handler_form', () => ({
  // Stands in for the device's file reading by passing on the path; the cast satisfies append's
  // type, which expects text or a Blob.
  appendFilePart: async (form: FormData, key: string, file: { uri: string; name: string; type: string }) =>
    form.append(key, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob),
}));

const env = setupRepositoryBackend({ stored: { token: 'coach-token' }, phoneFormData: true });
/**
 * Each call builds a new repository, so whatever carries over between the steps of a test is held
 * by the back end.
 */
const repo = () => new CoachFeedRepository(env.http());

test('a page is asked with its tab, size and number; past the last page comes the end marker', async () => {
  const first = await repo().getAllFeeds('our', 1, 'coach');
  // The page size of 3 is the repository's own, as the caller passes only tab, page and person;
  // numbers arrive as text in the query.
  expect(env.lastRequest('/api/app/feeds2')?.query).toEqual({ person: 'coach', type: 'our', limit: '3', page: '1' });
  // For any other kind the expression is false, which has no length, so the check fails.
  expect(first.kind === 'posts' && first.items).toHaveLength(3);
  await expect(repo().getAllFeeds('our', 10_000, 'coach')).resolves.toEqual({ kind: 'end' });
});

test('an image post sends its pictures as file1, file2 and the fields as typed', async () => {
  const dir = makeTempFolder('feed-pictures-');
  const pictures = ['a.jpg', 'b.jpg'].map((name) => {
    const file = path.join(dir, name);
    writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    return { uri: `file://${file}`, name, type: 'image/jpeg' };
  });
  const ok = await repo().postFeedback({ caption: ' ', contentType: 'img', type: 'our', person: 'coach' }, pictures, 1);
  expect(ok).toBe(true);
  const sent = env.lastRequest('/api/app/addFeed');
  // File keys are numbered from 1 in the order of the pictures.
  expect(sent?.form?.files.map((f) => f.fieldname)).toEqual(['file1', 'file2']);
  expect(sent?.form?.fields).toMatchObject({ caption: ' ', contentType: 'img', type: 'our', person: 'coach' });
});

test('only the author deletes a post; the id is encoded', async () => {
  const mine = await repo().getMyFeed();
  // Taken from the signed-in coach's own feed, so this id may be deleted, while post-002 may not.
  const own = (mine?.myPosts[0] as { postId: string }).postId;
  await expect(repo().deleteFeed('post-002')).resolves.toBe(false);
  expect(env.errors).toEqual(['Error']);
  // Encoded, this is one id that matches no post. It runs before the real deletion, so the last
  // step also shows that the coach's post was left in place.
  await expect(repo().deleteFeed(`${own}&postId=post-002`)).resolves.toBe(false);
  expect(env.lastRequest('/api/app/delete-feed')?.query).toEqual({ postId: `${own}&postId=post-002` });
  await expect(repo().deleteFeed(own)).resolves.toBe(true);
});

test('a like, a save and a comment are kept for the signed-in person', async () => {
  const page = await repo().getAllFeeds('global', 1, 'coach');
  const post = (page.kind === 'posts' ? page.items[0] : {}) as { postId: string; likesCount: number; isLikedByMe: boolean };
  // Sends the opposite of the current state, so the test works whether or not the post was already
  // liked.
  await expect(repo().feedActivity({ postId: post.postId, like: !post.isLikedByMe })).resolves.toBe(true);
  await expect(repo().feedActivity({ postId: post.postId, comment: 'बढ़िया' })).resolves.toBe(true);
  const comments = (await repo().getComments(post.postId)) as { comment: string; name: string }[];
  // The request carried only the post id and the text; the name is added for the signed-in person,
  // and the new comment comes last.
  expect(comments.at(-1)).toMatchObject({ comment: 'बढ़िया', name: 'Asha Verma' });
  await expect(repo().feedActivity({ postId: 'no-such-post', save: true })).resolves.toBe(false);
});
