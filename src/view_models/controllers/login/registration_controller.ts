// A new coach's profile in five steps, one field per step, sent to the back end at the end.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { getString, setBool, StoreKeys } from '@/data/local_storage';
import { clearSession } from '@/data/session_clearing';
import type { RouteArgs } from '@/framework/navigation';
import { offAllNamed } from '@/framework/navigation';
import { LoginRepository } from '@/repository/login/login_repository';
import type { LoginServices } from '@/repository/login/login_services';
import { FormKey } from '@/resources/components/textFields/form_key';
import { TextController } from '@/framework/text_controller';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { CustomSnackBar } from '@/utils/tools/snackbars';

export const REGISTRATION_STEPS = 5;
export const LAST_STEP = REGISTRATION_STEPS - 1;
/** How long a step takes to slide in: forwards and backwards. */
export const FORWARD_SLIDE_MS = 100;
export const BACK_SLIDE_MS = 500;

export const NUMBER_OF_CLIENTS_PROMPT = 'Select the Number of Clients';
export const ORGANISATION_PROMPT = 'You are ?';
export const CLIENT_COUNT_OPTIONS = ['1-10 Clients', '11-25 Clients', '26-50 Clients', '50+ Clients'] as const;
export const BUILT_IN_ORGANISATIONS = ['Ostrana', 'Amway', 'Nutritionists', 'Independent / Other Profession'] as const;

export const LEAVE_WARNING_TITLE = 'Warning !';
export const LEAVE_WARNING_MESSAGE = 'You will Lose all the Data and Need to start from Starting.';

const SUB_HEADINGS = ['sub_reg1', 'sub_reg3', 'sub_reg4', 'sub_reg6'] as const;

export type SlideDirection = 'forward' | 'back';

export class RegistrationController {
  readonly name = new TextController();
  readonly city = new TextController();
  readonly coachReference = new TextController();
  /** Set by the step 2 drop-down, never typed. */
  readonly numberOfClients = new TextController();
  /** Set by the step 3 drop-down, never typed. */
  readonly organisation = new TextController();
  readonly shownNumberOfClients = observable.box(NUMBER_OF_CLIENTS_PROMPT);
  readonly shownOrganisation = observable.box(ORGANISATION_PROMPT);
  readonly clientCountOptions: readonly string[] = CLIENT_COUNT_OPTIONS;
  organisationOptions: string[] = [...BUILT_IN_ORGANISATIONS];

  /** The step on screen, and how it arrived (the screen animates the slide). */
  page = 0;
  lastSlide: SlideDirection = 'forward';
  readonly formKey = new FormKey();

  constructor(
    private readonly args: RouteArgs = {},
    private readonly repository: LoginServices = new LoginRepository(),
  ) {
    makeAutoObservable<RegistrationController, 'args' | 'repository'>(
      this,
      {
        args: false,
        repository: false,
        name: false,
        city: false,
        coachReference: false,
        numberOfClients: false,
        organisation: false,
        shownNumberOfClients: false,
        shownOrganisation: false,
        clientCountOptions: false,
        formKey: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.getArguments();
    void this.getOrganisationsData();
  }

  getArguments(): void {
    const name = this.args.name;
    if (typeof name === 'string') this.name.setText(name);
  }

  /**
   * The back end's organisations replace the built-in ones only when it names some: after a
   * failed or empty answer the built-in options stay, so step 3 can always be passed.
   */
  async getOrganisationsData(): Promise<void> {
    const list = (await this.repository.getOrganisation()).filter((name) => name.trim() !== '');
    if (list.length === 0) return;
    runInAction(() => {
      this.organisationOptions = list;
    });
  }

  subHead(step: number): (typeof SUB_HEADINGS)[number] | 'sub_reg5' {
    return SUB_HEADINGS[step] ?? 'sub_reg5';
  }

  /** The check of the text field of `step` (the field on screen). Blanks alone count as empty. */
  validation(step: number): string | undefined {
    const name = this.name.text.trim();
    if (step === 0) {
      if (name.length === 0) return 'Name is required';
      if (name.length === 1) return 'Invalid User Name';
    }
    if (step === 1 && this.city.text.trim().length === 0) return 'City is required';
    return undefined;
  }

  selectNumberOfClients(option: string): void {
    this.shownNumberOfClients.set(option);
    this.numberOfClients.setText(option);
  }

  selectOrganisations(option: string): void {
    this.shownOrganisation.set(option);
    this.organisation.setText(option);
  }

  private moveTo(step: number, direction: SlideDirection): void {
    this.lastSlide = direction;
    this.page = step;
  }

  async onContinue(step: number): Promise<void> {
    if (!this.formKey.validate()) return;
    if (step === LAST_STEP) {
      await this.register();
      return;
    }
    if (step === 2 && this.numberOfClients.text.trim() === '') {
      CustomSnackBar.warningSnackBar('Select total Number of clients to Continue');
      return;
    }
    if (step === 3 && this.organisation.text.trim() === '') {
      CustomSnackBar.warningSnackBar('Select Organisation to Continue');
      return;
    }
    this.moveTo(step + 1, 'forward');
  }

  private async register(): Promise<void> {
    const coachId = (await getString(StoreKeys.coachId)) ?? '';
    const registered = await this.repository.coachRegister({
      coachId,
      name: this.name.text.trim(),
      organisation: this.organisation.text,
      city: this.city.text.trim(),
      coachRef: this.coachReference.text,
      expectedNoOfClients: this.numberOfClients.text,
    });
    if (registered !== true) return;
    await setBool(StoreKeys.isOstranaUser, this.organisation.text === 'Ostrana');
    offAllNamed('/coach_root_view');
  }

  /**
   * The system back: on the first step it warns that leaving loses the entries. Leaving ends
   * the half-made session too: the verified token and ids go, so that nobody stays half
   * signed in (the push token and the language stay).
   */
  async onBack(): Promise<void> {
    const step = this.page;
    if (step === 0) {
      const dialog = await CustomDialogs.appDialog(
        () => {
          dialog.close();
          void clearSession().finally(() => offAllNamed('/intro_view_new'));
        },
        LEAVE_WARNING_MESSAGE,
        LEAVE_WARNING_TITLE,
      );
    }
    if (step > 0) this.moveTo(step - 1, 'back');
  }
}
