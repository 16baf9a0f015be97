// Android: the SMS User Consent API of Google Play services, through the autolinked native
// module "ReactNativeSmsUserConsent" of @eabdullazyanov/react-native-sms-user-consent.
// Its methods and events:
//   startNativeSmsListener(): Promise<void>  starts the consent request (any sender) and its receiver
//   stopNativeSmsListener(): Promise<void>   stops them
//   "AKV_SMS_RETRIEVED" { sms: string }      the user let the app read the message
//   "AKV_SMS_RETRIEVE_ERROR" { CODE: text }  refused, timed out (5 minutes) or failed
// The module's own JavaScript helpers log failures to the console and cannot tell a caller that
// the listener never started, so this side talks to the native module directly.
import { NativeEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';
import { facility } from '@/platform/seam';
import type { SmsAutofill, SmsListener } from './types';
import './types';

export const SMS_RETRIEVED = 'AKV_SMS_RETRIEVED';
export const SMS_RETRIEVE_ERROR = 'AKV_SMS_RETRIEVE_ERROR';

export interface SmsConsentModule {
  startNativeSmsListener(): Promise<void>;
  stopNativeSmsListener(): Promise<void>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** What the listener needs of the event emitter (a stand-in in tests). */
export interface SmsEvents {
  addListener(event: string, listener: (payload: unknown) => void): Pick<EmitterSubscription, 'remove'>;
}

const unavailable: SmsListener = { available: false, stop: () => undefined };

function nativeModule(): SmsConsentModule | null {
  const module: unknown = (NativeModules as Record<string, unknown>).ReactNativeSmsUserConsent;
  return typeof module === 'object' && module !== null ? (module as SmsConsentModule) : null;
}

function smsText(payload: unknown): string {
  if (typeof payload !== 'object' || payload === null) return '';
  const sms = (payload as { sms?: unknown }).sms;
  return typeof sms === 'string' ? sms : '';
}

export function createAndroidSmsAutofill(
  module: SmsConsentModule | null = nativeModule(),
  events: SmsEvents | null = module ? new NativeEventEmitter(module) : null,
): SmsAutofill {
  return {
    listen(_codeLength, onMessage, onEnd): SmsListener {
      if (!module || !events) return unavailable;
      let stopped = false;
      const subscriptions: Pick<EmitterSubscription, 'remove'>[] = [];
      const stop = () => {
        if (stopped) return;
        stopped = true;
        for (const s of subscriptions) s.remove();
        // The receiver may be gone already (the module stops it after a refusal).
        module.stopNativeSmsListener().catch(() => undefined);
      };
      const end = () => {
        if (stopped) return;
        stop();
        onEnd?.();
      };
      subscriptions.push(
        events.addListener(SMS_RETRIEVED, (payload) => {
          if (stopped) return;
          stop();
          onMessage(smsText(payload));
        }),
        events.addListener(SMS_RETRIEVE_ERROR, end),
      );
      module.startNativeSmsListener().catch(end);
      return {
        available: true,
        stop,
      };
    },
  };
}

export const smsAutofill = facility('smsAutofill', () => createAndroidSmsAutofill());
