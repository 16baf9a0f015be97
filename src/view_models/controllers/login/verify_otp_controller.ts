// The coach's second sign-in step: the four-digit code from the SMS, its check, and a new code
// after a 60-second countdown.
import { makeAutoObservable } from 'mobx';
import { getBool, StoreKeys } from '@/data/local_storage';
import { AnalyticsService } from '@/data/network/analytics_service';
import type { RouteArgs } from '@/framework/navigation';
import { offAllNamed } from '@/framework/navigation';
import { haptics } from '@/platform/haptics';
import { smsAutofill } from '@/platform/sms_autofill';
import type { SmsListener } from '@/platform/sms_autofill/types';
import { LoginRepository } from '@/repository/login/login_repository';
import type { LoginServices } from '@/repository/login/login_services';
import { PendingSession } from '@/repository/login/pending_session';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { delay } from './delay';

export const OTP_LENGTH = 4;
export const RESEND_SECONDS = 60;
export const COUNTRY_CODE = '+91';
const SMS_CODE_PATTERN = /(\d{4})/;

/** The first run of four digits in an SMS text; empty text when there is none. */
export function codeFromSms(text: string): string {
  return SMS_CODE_PATTERN.exec(text)?.[1] ?? '';
}

/** Keeps only the digits of a typed or pasted text, at most four of them. */
export function otpFieldText(input: string): string {
  return input.replace(/\D+/g, '').slice(0, OTP_LENGTH);
}

export class VerifyOtpController {
  mobile = '';
  enteredLength = 0;
  code = '';
  /** The code field's text. */
  otpText = '';
  countdown = RESEND_SECONDS;
  /**
   * True while an SMS listener really waits for the code: false when the phone cannot read
   * SMS codes, once the wait ended (refused, timed out) and once a code has been read.
   */
  waiting = false;

  otpListener: SmsListener | undefined = undefined;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private verified = false;

  constructor(
    private readonly args: RouteArgs = {},
    private readonly repository: LoginServices = new LoginRepository(),
    private readonly analytics: AnalyticsService = new AnalyticsService(),
  ) {
    makeAutoObservable<VerifyOtpController, 'args' | 'repository' | 'analytics' | 'timer' | 'verified'>(
      this,
      { args: false, repository: false, analytics: false, timer: false, verified: false, otpListener: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.getArguments();
    this.startResendTimer();
    this._initOtpListener();
  }

  onClose(): void {
    this.otpListener?.stop();
    this.stopTimer();
    // Leaving without a verified code: the held session token goes with the screen.
    if (!this.verified) PendingSession.clear();
  }

  getArguments(): void {
    const mobile = this.args.mobile;
    this.mobile = typeof mobile === 'string' ? mobile : '';
  }

  get canVerify(): boolean {
    return this.enteredLength === OTP_LENGTH;
  }

  /** The field's change handler: keeps digits only and completes the code at four. */
  onFieldChange(input: string): void {
    const text = otpFieldText(input);
    this.otpText = text;
    this.onOtpChange(text);
    if (text.length === OTP_LENGTH) this.onOtpComplete(text);
  }

  onOtpChange(text: string): void {
    this.enteredLength = text.length;
  }

  onOtpComplete(text: string): void {
    this.enteredLength = text.length;
    this.code = text;
  }

  startResendTimer(): void {
    this.stopTimer();
    this.countdown = RESEND_SECONDS;
    this.timer = setInterval(this.tick, 1000);
  }

  private tick(): void {
    if (this.countdown !== 0) this.countdown -= 1;
    else this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The resend link: acts only once the countdown has run out. */
  async onResendTap(): Promise<void> {
    if (this.countdown >= 1) return;
    this.startResendTimer();
    await this.resendOtpButton();
  }

  async resendOtpButton(): Promise<void> {
    const accepted = await this.repository.signInPhone({ credential: `${COUNTRY_CODE}${this.mobile}`, person: 'coach' });
    if (!accepted) return;
    CustomSnackBar.successSnackBar({ message: 'OTP RESENT SUCCESSFULLY' });
    await delay(2000);
  }

  _initOtpListener(): void {
    const listener = smsAutofill().listen(OTP_LENGTH, this.onSmsReceived, this.onListenerEnded);
    this.otpListener = listener;
    // A wait that ended at once (before `listen` answered) has already cleared the flag.
    this.waiting = listener.available && !this.listenerEnded;
  }

  private listenerEnded = false;

  onListenerEnded(): void {
    this.listenerEnded = true;
    this.waiting = false;
  }

  onSmsReceived(text: string): void {
    this.listenerEnded = true;
    const code = codeFromSms(text);
    this.waiting = false;
    this.otpText = code;
    this.onOtpComplete(code);
  }

  /** The "Verify" button; its press guard keeps a second check out until this one has ended. */
  async verifyOtpButton(): Promise<void> {
    if (!this.canVerify) return;
    await this.verify();
  }

  private async verify(): Promise<void> {
    await haptics().impact('heavy');
    const ok = (await this.repository.otpVerify({ mobileNumber: this.mobile, otp: this.code, person: 'coach' })) === true;
    if (!ok) return;
    this.verified = true;
    CustomSnackBar.successSnackBar({});
    const firstTime = await getBool(StoreKeys.isFirstTime);
    await delay(1000);
    if (firstTime !== false) {
      await this.analytics.logLogin();
      offAllNamed('/registration_view', {});
    } else {
      offAllNamed('/coach_root_view');
    }
  }
}
