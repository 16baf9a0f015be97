// The one sign-in screen of both kinds of user: a coach's mobile number, a client's code, or a
// client's request to join a coach.
import { makeAutoObservable, observable } from 'mobx';
import { Keyboard } from 'react-native';
import { getBool, getString, StoreKeys } from '@/data/local_storage';
import { clearSession } from '@/data/session_clearing';
import { isSignedIn } from '@/data/session_state';
import type { RouteArgs } from '@/framework/navigation';
import { offAllNamed, toNamed } from '@/framework/navigation';
import { tr } from '@/framework/translations';
import { haptics } from '@/platform/haptics';
import { LoginRepository } from '@/repository/login/login_repository';
import type { LoginServices } from '@/repository/login/login_services';
import { FormKey } from '@/resources/components/textFields/form_key';
import { FocusNode, TextController } from '@/framework/text_controller';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { StringValidator } from '@/utils/tools/validator';
import { delay } from './delay';

export const SWITCH_ACCOUNT_TITLE = 'Warning !';
export const SWITCH_ACCOUNT_MESSAGE = 'Someone is signed in on this phone. Sign out and continue with this link?';

export class SignInController {
  isCoach = false;
  /** The request form (join a coach) instead of the sign-in form. */
  requestMode = false;

  /** The mobile number (coach) or the client code (client). */
  readonly signInController = new TextController();
  readonly signInNode = new FocusNode();

  readonly nameController = new TextController();
  readonly mobileController = new TextController();
  /** The date of birth, written by the date picker as day, month and year joined with "-". */
  readonly dobController = new TextController();
  readonly dayController = new TextController();
  readonly monthController = new TextController();
  readonly yearController = new TextController();
  readonly coachIdController = new TextController();
  /** No field edits it: the join request always sends it empty. */
  readonly cityController = new TextController();
  /** Set by the date picker; nothing here reads it. */
  readonly isValidDate = observable.box(false);

  readonly signInFormKey = new FormKey();
  readonly requestFormKey = new FormKey();

  constructor(
    private readonly args: RouteArgs = {},
    private readonly repository: LoginServices = new LoginRepository(),
  ) {
    makeAutoObservable<SignInController, 'args' | 'repository'>(
      this,
      {
        args: false,
        repository: false,
        signInController: false,
        signInNode: false,
        nameController: false,
        mobileController: false,
        dobController: false,
        dayController: false,
        monthController: false,
        yearController: false,
        coachIdController: false,
        cityController: false,
        isValidDate: false,
        signInFormKey: false,
        requestFormKey: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getArguments();
  }

  async getArguments(): Promise<void> {
    const args = this.args;
    this.setIsCoach(args.isCoach === true);
    const clientID = typeof args.clientID === 'string' ? args.clientID : '';
    const coachID = typeof args.coachID === 'string' ? args.coachID : '';
    if (clientID !== '') {
      this.signInController.setText(clientID);
      if (await this.clearSessionWithConsent()) await this.onSignIn();
    }
    if (coachID !== '') {
      this.setRequestMode(true);
      this.coachIdController.setText(coachID);
      await this.clearSessionWithConsent();
    }
  }

  /**
   * Clears the stored session for a sign-in link. When someone is signed in it asks first; a
   * refusal keeps their session and takes them back to their own home.
   */
  private async clearSessionWithConsent(): Promise<boolean> {
    if (!(await isSignedIn())) {
      await clearSession();
      return true;
    }
    let agreed = false;
    const dialog = await CustomDialogs.appDialog(
      () => {
        agreed = true;
        dialog.close();
      },
      SWITCH_ACCOUNT_MESSAGE,
      SWITCH_ACCOUNT_TITLE,
    );
    await dialog.result;
    if (!agreed) {
      const coach = (await getBool(StoreKeys.isCoach)) === true;
      offAllNamed(coach ? '/coach_root_view' : '/root_view');
      return false;
    }
    await clearSession();
    return true;
  }

  private setIsCoach(isCoach: boolean): void {
    this.isCoach = isCoach;
  }
  setRequestMode(on: boolean): void {
    this.requestMode = on;
  }

  /** The sign-in field's check: a coach's mobile number or a client's six-character code. */
  validateSignIn(value: string): string | undefined {
    const trimmed = value.trim();
    if (this.isCoach) {
      return StringValidator.validateMob(trimmed, tr('signin_view_mobile_no_required'), tr('signin_view_invalid_number'));
    }
    if (trimmed === '') return tr('signin_view_coach_id_required');
    return trimmed.length === 6 ? undefined : tr('signin_view_client_id_invalid');
  }

  /** Blanks alone count as no name. */
  validateName(value: string): string | undefined {
    const name = value.trim();
    if (name === '') return tr('signin_view_hint_name');
    return name.length < 2 ? tr('signin_view_invalid_name') : undefined;
  }

  validateMobile(value: string): string | undefined {
    return StringValidator.validateMob(value, tr('signin_view_hint_phone'), tr('signin_view_invalid_number'));
  }

  /** The "Sign In" button (its press guard keeps a second press out until this ends). */
  async onSignIn(): Promise<void> {
    if (!this.signInFormKey.validate()) return;
    await this.signIn();
  }

  private async signIn(): Promise<void> {
    await haptics().impact('light');
    const fcmToken = (await getString(StoreKeys.fcmToken)) ?? null;
    const value = this.signInController.text.trim();
    if (this.isCoach) {
      const accepted = await this.repository.signInPhone({ credential: `+91${value}`, person: 'coach', fcmToken });
      if (!accepted) return;
      this.signInNode.unfocus();
      Keyboard.dismiss();
      CustomSnackBar.successSnackBar({});
      await delay(1000);
      toNamed('/verify_otp_view', { mobile: value });
    } else {
      const signedIn = await this.repository.signInCoachCode({ code: value, fcmToken });
      if (!signedIn) return;
      CustomSnackBar.successSnackBar({});
      offAllNamed('/root_view');
    }
  }

  /** The "Register" button (guarded like "Sign In"). */
  async onRegister(): Promise<void> {
    if (!this.requestFormKey.validate()) return;
    await this.register();
  }

  private async register(): Promise<void> {
    const fcmToken = (await getString(StoreKeys.fcmToken)) ?? '';
    const name = this.nameController.text.trim();
    const mobileNumber = this.mobileController.text.trim();
    const coachID = this.coachIdController.text;
    const body =
      coachID.trim() === ''
        ? { name, mobileNumber, city: this.cityController.text, fcmToken }
        : { name, mobileNumber, dob: this.dobController.text, coachID, fcmToken };
    const result = await this.repository.registerClientData(body);
    if (!result.bool) return;
    CustomSnackBar.successSnackBar({});
    await delay(1000);
    this.clearRequestForm();
    if (result.newBool) offAllNamed('/root_view');
    else toNamed('/waiting_view');
  }

  private clearRequestForm(): void {
    this.nameController.clear();
    this.mobileController.clear();
    this.cityController.clear();
    this.coachIdController.clear();
  }

  noCoachID(): void {
    this.requestMode = !this.requestMode;
  }
}
