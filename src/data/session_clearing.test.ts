/*
 * Checks clearSession against a real hook list and a fake crash reporter. The hooks write to
 * `seen` and read the stored token, so one array shows both their order and that the store was
 * still filled.
 */
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { setPlatform } from '@/platform/seam';
import { getString, setDataToLocalStorage } from './local_storage';
import { addSessionClearHook, clearSession } from './session_clearing';

describe('clearSession', () => {
  it('runs every hook in order while the session is still stored, even after a failing one, then clears', async () => {
    const reporter = new FakeCrashReporter();
    setPlatform({ crashReporter: reporter });
    await setDataToLocalStorage('STRING', 'token', { stringData: 'tok' });
    const seen: string[] = [];
    const removers = [
      addSessionClearHook(async () => {
        seen.push(`reminders:${(await getString('token')) ?? 'gone'}`);
      }),
      addSessionClearHook(() => {
        throw new Error('channel busy');
      }),
      addSessionClearHook(async () => {
        // The delay puts 'chat' on a later timer: it is in `seen` after clearSession only if the
        // hook's promise was awaited.
        await new Promise((resolve) => setTimeout(resolve, 5));
        seen.push('chat');
      }),
    ];
    await clearSession();
    // The hook list belongs to the module, so hooks left in it would run in the next test's
    // clearSession too.
    removers.forEach((remove) => remove());
    expect(seen).toEqual(['reminders:tok', 'chat']);
    expect(reporter.reports).toHaveLength(1);
    expect(await getString('token')).toBeUndefined();
  });

  it('forgets a removed hook', async () => {
    const hook = jest.fn();
    addSessionClearHook(hook)();
    await clearSession();
    expect(hook).not.toHaveBeenCalled();
  });
});
