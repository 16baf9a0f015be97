// The handlers that turn what the data layer reports into what the user sees: toasts for
// failed requests, the not-activated dialog, the stack resets, the start decision and the
// question before a link signs the current user out.
import { NO_INTERNET } from '@/data/exceptions/app_exceptions';
import { StoreKeys, getString } from '@/data/local_storage';
import { clearSession } from '@/data/session_clearing';
import { installShellHandlers, type RequestFailureKind, type ShellHandlers } from '@/data/shell_handlers';
import { offAllNamed } from '@/framework/navigation';
import type { OverlayHandle } from '@/framework/overlay';
import { tr } from '@/framework/translations';
import { crashReporter } from '@/platform/crash_reporter';
import type { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { showLoadingDialog } from '@/utils/loaders';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { Toast } from '@/utils/tools/toast';
import { SplashServices } from '@/view_models/services/splash_services';

export const SERVER_ERROR_TOAST = 'Server Error Please Try Again Later';
export const TIMEOUT_TOAST = 'Please Try Again';
export const UNREADABLE_REPLY_TOAST = 'Something went wrong, Server not Responding';

/** The message of each failure kind. */
export const FAILURE_MESSAGES: Readonly<Record<RequestFailureKind, string>> = {
  noConnection: NO_INTERNET,
  timeout: TIMEOUT_TOAST,
  serverError: SERVER_ERROR_TOAST,
  unreadable: UNREADABLE_REPLY_TOAST,
};

/**
 * The app's dialogs, loaded when one is first shown: their pictures and icons are not needed
 * before the first screen, and the browser evaluates whatever start-up imports.
 */
function dialogs(): typeof CustomDialogs {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/resources/components/others/custom_dialogs') as typeof import('@/resources/components/others/custom_dialogs')).CustomDialogs;
}

function showRequestFailure(kind: RequestFailureKind): void {
  // A server error keeps the toast of the status handling; the others the error toast.
  if (kind === 'serverError') Toast.normalToast(FAILURE_MESSAGES.serverError);
  else CustomSnackBar.errorSnackBar({ message: FAILURE_MESSAGES[kind] });
}

/** "Yes" answers true (and closes the question); "No", back or a tap outside answer false. */
async function confirmSessionSwitch(): Promise<boolean> {
  let accepted = false;
  let handle: OverlayHandle | undefined;
  handle = await dialogs().appDialog(
    () => {
      accepted = true;
      handle?.close();
    },
    tr('are_you_sure'),
    tr('coach_account_view_account_logout'),
  );
  await handle.result;
  return accepted;
}

let endingSession = false;

/**
 * A 401 reply: the session is over. The user is told once (several requests refused at once
 * end one session), and only when someone was signed in; everything the session owned is
 * released by the clearing's hooks.
 */
function endSession(): void {
  if (endingSession) return;
  endingSession = true;
  offAllNamed('/intro_view_new');
  void (async () => {
    try {
      if ((await getString(StoreKeys.token)) !== undefined) CustomSnackBar.errorSnackBar({ message: tr('session_ended') });
      await clearSession();
    } catch (error) {
      void crashReporter().recordError(error, { reason: 'session clearing after 401' });
    } finally {
      endingSession = false;
    }
  })();
}

export const appShellHandlers: ShellHandlers = {
  requestFailed: showRequestFailure,
  requestRefused: (message) => CustomSnackBar.errorSnackBar({ message }),
  requestNotice: (message) => Toast.normalToast(message),
  sessionExpired: endSession,
  clientNotActivated: () => {
    dialogs().clientActiveBox();
  },
  startDecision: () => new SplashServices().navigateScreen(),
  confirmSessionSwitch,
  foregroundMessage: (title) => CustomSnackBar.customSnackBar(title),
  // Looked up at each call, so that a replaced loader (a test's recorder) is the one used.
  showLoading: () => showLoadingDialog(),
};

export function installAppShellHandlers(): void {
  installShellHandlers(appShellHandlers);
}
