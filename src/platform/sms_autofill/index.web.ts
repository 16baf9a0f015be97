// The web: the WebOTP API (Chrome on Android) shows the browser's own consent sheet for the
// incoming SMS and hands over the code alone. Elsewhere the field's "one-time-code" autofill
// hint lets the browser or the keyboard offer the code instead.
import { facility } from '@/platform/seam';
import type { SmsAutofill, SmsListener } from './types';
import './types';

interface OtpCredential {
  code?: unknown;
}

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

function webOtpSupported(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && typeof navigator.credentials?.get === 'function';
}

export const smsAutofill = facility(
  'smsAutofill',
  (): SmsAutofill => ({
    listen(_codeLength: number, onMessage: (text: string) => void, onEnd?: () => void): SmsListener {
      if (!webOtpSupported()) return { available: false, stop: () => undefined };
      const abort = new AbortController();
      const request: OtpRequest = { otp: { transport: ['sms'] }, signal: abort.signal };
      navigator.credentials
        .get(request)
        .then((credential) => {
          const code = (credential as OtpCredential | null)?.code;
          if (!abort.signal.aborted) onMessage(typeof code === 'string' ? code : '');
        })
        .catch(() => {
          // Refused or timed out: the code is typed by hand.
          if (!abort.signal.aborted) onEnd?.();
        });
      return { available: true, stop: () => abort.abort() };
    },
  }),
);
