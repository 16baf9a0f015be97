// The program's entry: prepares the platform services in their fixed order, starts the app
// root and fixes the language of the first screen.
import { Platform } from 'react-native';
import { getString, setBool, StoreKeys } from '../data/local_storage';
import { AnalyticsService } from '../data/network/analytics_service';
import { MyHttpOverrides } from '../data/network/http_overrides';
import { crashReporter } from '../platform/crash_reporter';
import { keyValue } from '../platform/key_value';
import { orientation } from '../platform/orientation';
import { localeFromLanguageType } from '../resources/localisation/language_choice';
import { setUiErrorHandler } from '../framework/ui_errors';
import { setUncaughtErrorHook } from './error_hooks';
import { installAppShellHandlers } from './shell_handlers';
import { pushServices } from './push_services';
import { runStartup, startupSteps, type StartupServices } from './startup';
import { setStartLocale, startRoot } from './start_state';
import { clearUpdateChoices } from './update_alert';

export function defaultStartupServices(): StartupServices {
  return {
    bindUi: () => {
      // The React Native runtime is bound once the bundle runs; nothing to do but be first.
      void Platform.OS;
    },
    clearUpdateChoices,
    openStore: () => keyValue().open(),
    installHttpOverrides: () => MyHttpOverrides.install(),
    initialiseMessaging: () => pushServices.initialiseMessaging(),
    initialiseLocalNotifications: () => pushServices.initialiseLocalNotifications(),
    initialisePush: () => pushServices.initialisePush(),
    initialiseAnalytics: () => {
      new AnalyticsService();
    },
    // Render errors are caught by the boundaries (per screen, per overlay, the update alert),
    // which report them here.
    setUiErrorHook: () =>
      setUiErrorHandler((error, where) => {
        void crashReporter().recordError(error, { fatal: false, reason: `render error: ${where}` });
      }),
    setUncaughtErrorHook,
    lockPortrait: () => orientation().lockPortraitUp(),
    resetDeepLinkHandled: () => setBool(StoreKeys.deepLinkHandler, false),
    startRoot,
    applyStartLocale: async () => {
      setStartLocale(localeFromLanguageType(await getString(StoreKeys.languageType)));
    },
  };
}

export function main(services: StartupServices = defaultStartupServices()): Promise<void> {
  // What the data layer reports (failed requests, 401, 407, links) is shown by the shell.
  installAppShellHandlers();
  return runStartup(startupSteps(services), (error) => {
    void crashReporter().recordError(error, { fatal: false, reason: 'start-up step' });
  });
}
