// Android: the SMS User Consent API of Google Play services. No maintained Expo module wraps it,
// so this side talks to a native module named "SmsUserConsent" with the API's documented shape:
//   startSmsUserConsent(senderPhoneNumber: string | null): Promise<void>
//     calls SmsRetriever.getClient(context).startSmsUserConsent(sender) and registers a receiver
//     for SmsRetriever.SMS_RETRIEVED_ACTION; the consent intent it receives is started for a
//     result, and an accepted result's SmsRetriever.EXTRA_SMS_MESSAGE is sent as the event
//     "onSmsReceived" { message: string } (a refusal or the 5-minute time-out as "onSmsError").
//   stopSmsUserConsent(): void  unregisters the receiver.
// Until a build ships that module the listener reports itself unavailable and the code is typed.
import { requireOptionalNativeModule } from 'expo';
import { facility } from '../seam';
import type { SmsAutofill, SmsListener } from './types';
import './types';

interface Subscription {
  remove(): void;
}

interface SmsUserConsentModule {
  startSmsUserConsent(senderPhoneNumber: string | null): Promise<void>;
  stopSmsUserConsent(): void;
  addListener(event: 'onSmsReceived', listener: (payload: { message?: unknown }) => void): Subscription;
  addListener(event: 'onSmsError', listener: () => void): Subscription;
}

const unavailable: SmsListener = { available: false, stop: () => undefined };

function nativeModule(): SmsUserConsentModule | null {
  try {
    return requireOptionalNativeModule<SmsUserConsentModule>('SmsUserConsent');
  } catch {
    return null;
  }
}

export function createAndroidSmsAutofill(module: SmsUserConsentModule | null = nativeModule()): SmsAutofill {
  return {
    listen(_codeLength: number, onMessage: (text: string) => void): SmsListener {
      if (!module) return unavailable;
      let stopped = false;
      const subscriptions: Subscription[] = [];
      const stop = () => {
        if (stopped) return;
        stopped = true;
        for (const s of subscriptions) s.remove();
        try {
          module.stopSmsUserConsent();
        } catch {
          // The receiver was already gone.
        }
      };
      subscriptions.push(
        module.addListener('onSmsReceived', (payload) => {
          if (stopped) return;
          const text = typeof payload.message === 'string' ? payload.message : '';
          stop();
          onMessage(text);
        }),
        module.addListener('onSmsError', stop),
      );
      // Any sender: the back end's SMS gateway number is not fixed.
      module.startSmsUserConsent(null).catch(stop);
      return { available: true, stop };
    },
  };
}

export const smsAutofill = facility('smsAutofill', () => createAndroidSmsAutofill());
