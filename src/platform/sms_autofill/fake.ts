import type { SmsAutofill, SmsListener } from './types';

/** Lets a test deliver an SMS the user agreed to share; records starts and stops. */
export class FakeSmsAutofill implements SmsAutofill {
  available = true;
  listening = 0;
  stops = 0;
  codeLengths: number[] = [];
  private handler: ((text: string) => void) | undefined;
  private ender: (() => void) | undefined;

  listen(codeLength: number, onMessage: (text: string) => void, onEnd?: () => void): SmsListener {
    this.codeLengths.push(codeLength);
    if (!this.available) return { available: false, stop: () => undefined };
    this.listening += 1;
    this.handler = onMessage;
    this.ender = onEnd;
    let stopped = false;
    return {
      available: true,
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.stops += 1;
        this.listening -= 1;
        this.handler = undefined;
        this.ender = undefined;
      },
    };
  }

  /** Ends the wait without a message, as a refusal or the system's time-out does. */
  fail(): void {
    const end = this.ender;
    this.handler = undefined;
    this.ender = undefined;
    if (end) {
      this.listening -= 1;
      end();
    }
  }

  /** Delivers an SMS text as the system would after the user's consent. */
  deliver(text: string): void {
    this.handler?.(text);
  }
}
