/**
 * @jest-environment node
 */
import { HttpHandler } from '@/data/network/http_handler';
import { recordRepositoryOutcomes } from '@/test_support/repository_outcomes';
import { setupRepositoryBackend } from '@/test_support/repository_backend';
import { CalorieCounterRepo } from './calorie_counter_repo';

const env = setupRepositoryBackend({ stored: { token: 'client-token' } });
const repo = () => new CalorieCounterRepo(env.http());

test('the search sends the text as one encoded query value and gives the dishes found', async () => {
  // Sent raw, the "&" would end the value and the server would read "dal " alone.
  const reply = await repo().getAllRecipes('dal & rice');
  expect(env.lastRequest('/api/app/recipees')?.query).toEqual({ query: 'dal & rice' });
  expect(reply).toEqual({ ok: true, data: [] });
  const found = await repo().getAllRecipes('दाल');
  // The check of ok narrows the reply type; a failed reply makes the whole expression false, which
  // does not equal the list.
  expect(found.ok && (found.data as { dish_name: string }[]).map((d) => d.dish_name)).toEqual(['दाल मखनी']);
});

test('the search opens no loading dialog; the nutrition request opens one and closes it', async () => {
  const outcomes = recordRepositoryOutcomes();
  await repo().getAllRecipes('poha');
  // Both counters are checked here and again after the second request, so the one dialog counted
  // there belongs to the nutrition call.
  expect(outcomes.dialogs).toEqual({ open: 0, closed: 0 });
  const reply = await repo().getNutrionalValue({ recipes: ['66a0c1f0e1a0000000000001', '66a0c1f0e1a0000000000003'] });
  expect(outcomes.dialogs).toEqual({ open: 1, closed: 1 });
  expect(env.lastRequest('/api/app/recipees')?.body).toEqual({
    recipes: ['66a0c1f0e1a0000000000001', '66a0c1f0e1a0000000000003'],
  });
  // The value is compared as text: the repository hands on the reply's data without converting it.
  expect(reply.ok && (reply.data as Record<string, unknown>).glycemic_index).toBe('52');
});

test('a refusal shows "Error", never the server message, and counts as told', async () => {
  const outcomes = recordRepositoryOutcomes();
  // The backend refuses an empty list. The answer has told set, so the screen must not add a
  // message of its own.
  await expect(repo().getNutrionalValue({ recipes: [] })).resolves.toEqual({ ok: false, told: true });
  expect(outcomes.toasts).toEqual(['Error']);
});

test.each([
  ['an unknown code', { status_code: 404, message: 'Gone' }],
  ['a body without a code', { data: [] }],
])('%s is a failure', async (_name, body) => {
  // Both bodies arrive with HTTP status 200, so the failure has to come from the body's own
  // "status_code" or the lack of it.
  env.force('/api/app/recipees', 200, body);
  const reply = await repo().getAllRecipes('poha');
  expect(reply.ok).toBe(false);
});

test('no connection is told by the HTTP client', async () => {
  const offline = new CalorieCounterRepo(
    new HttpHandler(async () => {
      // Fetch rejects with a TypeError when the network fails, so this takes the same path as a
      // phone without a connection.
      throw new TypeError('Network request failed');
    }),
  );
  await expect(offline.getAllRecipes('poha')).resolves.toEqual({ ok: false, told: true });
  expect(env.errors).toEqual(['No Internet connection']);
});

test('without a session the search is refused', async () => {
  // Takes away the token given to the setup above, so the request goes out without a session.
  env.store.remove('token');
  const reply = await repo().getAllRecipes('poha');
  expect(reply.ok).toBe(false);
});
