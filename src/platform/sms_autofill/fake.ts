import type { SmsAutofill, SmsListener } from './types';

/** Lets a test deliver an SMS the user agreed to share; records starts and stops. */
export class FakeSmsAutofill implements SmsAutofill {
  available = true;
  listening = 0;
  stops = 0;
  codeLengths: number[] = [];
  private handler: ((text: string) => void) | undefined;

  listen(codeLength: number, onMessage: (text: string) => void): SmsListener {
    this.codeLengths.push(codeLength);
    if (!this.available) return { available: false, stop: () => undefined };
    this.listening += 1;
    this.handler = onMessage;
    let stopped = false;
    return {
      available: true,
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.stops += 1;
        this.listening -= 1;
        this.handler = undefined;
      },
    };
  }

  /** Delivers an SMS text as the system would after the user's consent. */
  deliver(text: string): void {
    this.handler?.(text);
  }
}
