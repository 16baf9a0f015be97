/*
 * Checks how the chat list chooses between competing load answers, keeps its rows through failures
 * and applies the search text. The stub parks the resolver of each load, so a test first starts
 * loads through the controller and then answers them by index, in whatever order it needs.
 */
import type { ChatServices } from '@/repository/chat_repositories/chat_services';
import { ChatCoachController } from './chat_coach_controller';

/** Answers each load when the test says so, in any order. */
class HeldChatServices implements ChatServices {
  /**
   * One resolver per call, in call order. Used ones stay in the array, so an index keeps naming
   * the same load.
   */
  readonly pending: ((rows: unknown[] | '') => void)[] = [];
  getAllActiveClients(): Promise<unknown[] | ''> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

const row = (name: string, clientID: string, extra: Record<string, unknown> = {}) => ({ name, clientID, coachID: 'coach-1', ...extra });

describe('ChatCoachController', () => {
  it('keeps the newest load when an older one answers after it', async () => {
    const services = new HeldChatServices();
    const controller = new ChatCoachController(services);
    const older = controller.getAllActiveClients();
    const newer = controller.getAllActiveClients();
    // The second call holds the latest serial, so its rows are kept; the first call's answer then
    // stops at the serial check.
    services.pending[1]?.([row('Priya Nair', 'PN78KJ')]);
    await newer;
    services.pending[0]?.([row('Old row', 'XX0000')]);
    await older;
    expect(controller.showClients.map((r) => r.name)).toEqual(['Priya Nair']);
  });

  it('keeps the rows after a failed load and skips rows that are not objects; a failed first load is told', async () => {
    const services = new HeldChatServices();
    const controller = new ChatCoachController(services);
    const first = controller.getAllActiveClients();
    services.pending[0]?.([row('Ravi Kumar', 'RK1234'), 'junk', null]);
    await first;
    expect(controller.clients.map((r) => r.name)).toEqual(['Ravi Kumar']);
    const second = controller.getAllActiveClients();
    // This reply only sets the status; both lists keep their arrays.
    services.pending[1]?.('');
    await second;
    expect(controller.clients.map((r) => r.name)).toEqual(['Ravi Kumar']);
    expect(controller.showClients.map((r) => r.name)).toEqual(['Ravi Kumar']);
    expect(controller.listStatus).toBe('failed');
    const fresh = new ChatCoachController(services);
    const failed = fresh.getAllActiveClients();
    // Index 2, because this controller shares the stub that already holds two loads.
    services.pending[2]?.('');
    await failed;
    expect([fresh.clients, fresh.listStatus]).toEqual([[], 'failed']);
  });

  it('shows every row after a load whatever the search text, until the text changes', async () => {
    const services = new HeldChatServices();
    const controller = new ChatCoachController(services);
    controller.onInit();
    controller.searchInput.setText('zzz');
    const load = controller.getAllActiveClients();
    // The reaction ran on "zzz" before any rows existed; the load itself never consults the text.
    services.pending[0]?.([row('Ravi Kumar', 'RK1234'), row('Priya Nair', 'PN78KJ')]);
    await load;
    expect(controller.showClients).toHaveLength(2);
    controller.searchInput.setText('pri');
    expect(controller.showClients.map((r) => r.name)).toEqual(['Priya Nair']);
    controller.onClose();
  });
});
