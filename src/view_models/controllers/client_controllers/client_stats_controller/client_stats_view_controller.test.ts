/*
 * Takes one ClientStatsViewController through three loads in a row, changing the fake repository's
 * reply between them. The order matters, since each step builds on the state the previous one
 * left.
 */
import { setBool, StoreKeys } from '@/data/local_storage';
import type { ClientStatsServices } from '@/repository/client_repositories/client_stats_repo/client_stats_repo';
import { ClientStatsViewController } from './client_stats_view_controller';

class Stats implements ClientStatsServices {
  constructor(public reply: unknown[] | undefined) {}
  async getStats() {
    return this.reply;
  }
  async followUp(): Promise<boolean | undefined> {
    throw new Error('not asked for here');
  }
}

test('a failed first load is told; the retry shows the records; a failed reload keeps them', async () => {
  // A stored false would end the load before the repository is asked.
  await setBool(StoreKeys.isVerifiedClient, true);
  const repo = new Stats(undefined);
  const controller = new ClientStatsViewController(repo);
  await controller.getAllStats();
  expect(controller.statsFailed).toBe(true);
  repo.reply = [{ createdDate: '01-03-2025', weight: '72' }];
  await controller.getAllStats();
  expect([controller.statsFailed, controller.healthMatrixList.length]).toEqual([false, 1]);
  repo.reply = undefined;
  await controller.getAllStats();
  // statsFailed is false although the status is 'failed', because the second load has set
  // isLoaded.
  expect([controller.statsFailed, controller.healthMatrixList.length, controller.statsStatus]).toEqual([false, 1, 'failed']);
});
