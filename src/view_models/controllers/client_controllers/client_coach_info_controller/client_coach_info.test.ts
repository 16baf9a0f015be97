/*
 * Puts both kinds of failure through the same three loads: bad with nothing shown yet, good, then
 * bad again with a coach to keep.
 */
import { FakeClientHomeRepository } from '@/test_support/fake_client_home_repository';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { ClientCoachInfo } from './client_coach_info';

// The wrong-shape record ends in the controller's catch, which raises this snackbar; the mock
// keeps it from really showing.
beforeEach(() => jest.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each<[string, Record<string, unknown> | '']>([
  ['a failed call', ''],
  ['a record of the wrong shape', { name: 7 }],
])("the coach page: %s first tells the failure; later it keeps the coach shown", async (_what, bad) => {
  const repo = new FakeClientHomeRepository();
  const info = new ClientCoachInfo(repo);
  repo.coach = bad;
  await info.getCoachDescriptionDetails();
  expect(info.loads.failedWithNothing).toBe(true);
  repo.coach = { name: 'Asha Verma', about: 'Helps families', awards: [] };
  await info.getCoachDescriptionDetails();
  expect([info.loads.failedWithNothing, info.coachDetail.name]).toEqual([false, 'Asha Verma']);
  // The same reply as the first load, but a coach is now held, so failedWithNothing stays false.
  repo.coach = bad;
  await info.getCoachDescriptionDetails();
  expect([info.loads.failedWithNothing, info.coachDetail.name, info.coachDetail.about]).toEqual([false, 'Asha Verma', 'Helps families']);
});
