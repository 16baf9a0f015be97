// Every test starts from the same platform fakes and an empty registry, translation store and overlay stack.
import { act, cleanup, configure } from '@testing-library/react-native';
import { closeAllOverlaysForTests } from './src/framework/overlay';
import { resetTranslationsForTests } from './src/framework/translations';
import { resetRegistryForTests } from './src/framework/registry';
import { resetPlatform, setPlatform } from './src/platform/seam';
import { FakeAnalytics } from './src/platform/analytics/fake';
import { FakeCrashReporter } from './src/platform/crash_reporter/fake';
import { FakeKeyValueStore } from './src/platform/key_value/fake';
import { FakeOrientation } from './src/platform/orientation/fake';
import { FakeAppUpdate } from './src/platform/app_update/fake';
import { FakeWindowMetrics } from './src/platform/window_metrics/fake';
import { FakeLocalNotifications } from './src/platform/notifications/fake';
import { FakeAppLinks } from './src/platform/app_links/fake';
import { FakeMessaging } from './src/platform/messaging/fake';
import { FakeSecureStore } from './src/platform/secure_store/fake';
import { FakeUrlLauncher } from './src/platform/url_launcher/fake';
import { installShellHandlers, type ShellHandlers } from './src/data/shell_handlers';
import { removeTempFolders } from './src/test_support/temp_folders';

// findBy… and waitFor return as soon as their condition holds; a busy machine can take seconds
// for one render, so they give up only after a generous bound (under the test timeout).
configure({ asyncUtilTimeout: 15_000 });

beforeEach(() => {
  resetPlatform();
  setPlatform({
    analytics: new FakeAnalytics(),
    crashReporter: new FakeCrashReporter(),
    keyValue: new FakeKeyValueStore(),
    orientation: new FakeOrientation(),
    appUpdate: new FakeAppUpdate(),
    windowMetrics: new FakeWindowMetrics(),
    notifications: new FakeLocalNotifications(),
    appLinks: new FakeAppLinks(),
    messaging: new FakeMessaging(),
    secureStore: new FakeSecureStore(),
    urlLauncher: new FakeUrlLauncher(),
  });
});

afterEach(() => {
  cleanup();
  act(() => closeAllOverlaysForTests());
  resetRegistryForTests();
  resetTranslationsForTests();
});

// The app shell's handlers of what the data layer reports, loaded on first use (after the
// test file's module mocks are registered, so that they see them; and only by tests that need them).
const appShellHandlers = (): ShellHandlers =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/app_shell/shell_handlers') as typeof import('./src/app_shell/shell_handlers')).appShellHandlers;

beforeEach(() => {
  installShellHandlers({
    requestFailed: (kind) => appShellHandlers().requestFailed(kind),
    requestRefused: (message) => appShellHandlers().requestRefused(message),
    requestNotice: (message) => appShellHandlers().requestNotice(message),
    sessionExpired: () => appShellHandlers().sessionExpired(),
    clientNotActivated: () => appShellHandlers().clientNotActivated(),
    startDecision: () => appShellHandlers().startDecision(),
    confirmSessionSwitch: () => appShellHandlers().confirmSessionSwitch(),
    foregroundMessage: (title) => appShellHandlers().foregroundMessage(title),
    showLoading: () => appShellHandlers().showLoading(),
  });
});

// The temporary folders a test file made go with it.
afterAll(removeTempFolders);
