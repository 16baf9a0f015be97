/** A running wait for one SMS that the user agreed to hand to the app. */
export interface SmsListener {
  /** False when the phone or the browser cannot read SMS codes: the code is typed by hand. */
  readonly available: boolean;
  /** Stops waiting; later calls do nothing. */
  stop(): void;
}

/**
 * SMS one-time-code autofill with the user's consent: the system asks the user whether the
 * app may read the one incoming message; only then is its text handed over.
 */
export interface SmsAutofill {
  /**
   * Waits for the next SMS holding a code of `codeLength` digits. `onMessage` gets the text
   * the system released (the whole message on Android, the code alone on the web). `onEnd`
   * runs when a started wait ends without a message (refused, timed out or failed); neither
   * runs after `stop()`.
   */
  listen(codeLength: number, onMessage: (text: string) => void, onEnd?: () => void): SmsListener;
}

declare module '../seam' {
  interface PlatformFacilities {
    smsAutofill: SmsAutofill;
  }
}
