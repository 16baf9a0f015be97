import { setDataToLocalStorage } from '@/data/local_storage';
import { HttpHandler } from '@/data/network/http_handler';
import { CoachHomeRepository } from '@/repository/coach_home/coach_home_repository';
import { ScriptedFetch } from '@/test_support/scripted_fetch';
import { CoachProfileController } from './coach_profile_controller';

beforeEach(async () => {
  HttpHandler.endPointUrl = 'http://backend.test';
  await setDataToLocalStorage('STRING', 'objectID', { stringData: 'coach 1' });
});

test("loads the stored coach id's profile; a failed or empty answer keeps the one before", async () => {
  const fetch = new ScriptedFetch().envelope(200, { data: { name: 'Asha', profilePhoto: 'https://p/a.png', specialization: 'Dietitian', about: 'x' } });
  const controller = new CoachProfileController(new CoachHomeRepository(new HttpHandler(fetch.fetch)));
  await controller.getCoachDescriptionDetails();
  expect(fetch.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/app/coachProfile?id=coach%201']);
  expect(controller.coachDescription).toMatchObject({ name: 'Asha', profilePhoto: 'https://p/a.png', specialization: 'Dietitian' });
  expect(controller.aboutText).toBe('x');
  for (const answer of [{ status_code: 404 }, { status_code: 200, data: {} }, { status_code: 200, data: 'Asha' }]) {
    fetch.answer({ status: 200, body: answer });
    await controller.getCoachDescriptionDetails();
    expect(controller.coachDescription.name).toBe('Asha');
    expect(controller.aboutText).toBe('x');
  }
  // A profile without an about text clears the one before.
  fetch.answer({ status: 200, body: { status_code: 200, data: { name: 'Asha' } } });
  await controller.getCoachDescriptionDetails();
  expect(controller.aboutText).toBe('');
});
