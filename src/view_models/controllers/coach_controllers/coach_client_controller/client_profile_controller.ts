// The state of the coach's edit form of one client: view or edit mode, the fields filled from
// the record, the height and weight wheels with their texts, the picked photo and the save,
// which recomputes BMI and ideal weight and sends the changed personal data.
import { action, makeObservable, observable, observableRef, type IObservableValue } from 'mobx';
import type { Lifecycle } from '@/framework/registry';
import { tr } from '@/framework/translations';
import { ClientProfileModel } from '@/models/client_models/client_profile_model';
import { isJsonMap } from '@/models/common_models/json_reader';
import type { CoachClientServices } from '@/repository/coach_repositories/coach_client_repo/coach_client_services';
import { FormKey } from '@/resources/components/textFields/form_key';
import { TextController } from '@/framework/text_controller';
import { debugLog } from '@/framework/debug_log';
import { calculateBMI, calculateIdealWeight } from '@/utils/tools/debug_tools/weight_matrix_mearsurement_tools';
import { decimalText, parseWeight } from '@/utils/tools/number_text';
import { isValidMobileNumber, localMobileNumber, storedMobileNumber } from '@/utils/tools/mobile_number';
import { StringValidator } from '@/utils/tools/validator';
import { heightInCms, heightInFeet, heightInInches } from '@/utils/tools/weight_lists';
import { HeightWheels, WeightWheels, nearestIndex } from '@/view_models/controllers/common_controllers/body_wheels';
import { isCentimetres, readHeightUnit, readWeightUnit } from '@/utils/tools/units';

export const SWITCH_TO_EDIT_MODE = 'Switch to Edit Mode First';
export const SAVED = 'Saved';
/** Told when "Save Changes" cannot work out BMI and ideal weight from the height shown. */
export const HEIGHT_NOT_READ = "The client's height could not be read: choose it again";
export const INVALID_NAME = 'Invalid Name';

/** A photo picked for upload. */
export interface PickedPhoto {
  uri: string;
  name: string;
  type: string;
}

/** What the controller needs of the app around it; tests give their own. */
export interface ClientProfileEnvironment {
  toast(message: string): void;
  /** Closes the page. */
  close(): void;
  wait(ms: number): Promise<void>;
  /** One photo from the gallery, or undefined when none was picked. */
  pickPhoto(): Promise<PickedPhoto | undefined>;
  /** Gives up a picked photo file that is no longer needed. */
  discardPhoto(photo: PickedPhoto): void;
  /** Shows the weight or height wheels in a bottom sheet; settles when the sheet has closed. */
  openWheels(kind: 'weight' | 'height'): Promise<void>;
  /** Hands the record as saved to the screens that show this client (the profile, the roster). */
  saved(record: ClientProfileModel): void;
}

/** The display form of a stored height: "170 Cms", or "5 Feet 10 Inches" for a stored 5.10. */
export function heightDisplay(unit: string, height: string): string {
  // A client without a stored height shows the tile's label rather than " Feet  Inches".
  if (height.trim() === '') return '';
  if (isCentimetres(unit)) return `${height} Cms`;
  return `${height.charAt(0)} Feet ${height.slice(2)} Inches`;
}

/** The mobile check of this form, the rule of every client form: ten digits, an optional "+91" before them. */
export function validateMobile(value: string): string | undefined {
  if (value.trim() === '') return undefined;
  return isValidMobileNumber(value) ? undefined : tr('coach_profile_view_invalid_mobile');
}

export function validateName(value: string): string | undefined {
  const name = value.trim();
  if (name === '') return undefined;
  return name.length === 1 ? INVALID_NAME : undefined;
}

export function validateEmailField(value: string): string | undefined {
  if (value.trim() === '') return undefined;
  return StringValidator.validateEmail(value, tr('coach_profile_view_invalid_email'), tr('coach_profile_view_invalid_email'));
}

export class ClientProfileController implements Lifecycle {
  clientProfile = new ClientProfileModel();
  isEditing = false;
  imagePath = '';
  readonly mobileController = new TextController();
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  gender = '';
  readonly ageController = new TextController();
  readonly formKey = new FormKey();
  readonly genderList = ['Male', 'Female'] as const;
  heightText = '';
  weightText = '';
  readonly weightWheels = new WeightWheels();
  readonly heightWheels = new HeightWheels();
  readonly isDobValid: IObservableValue<boolean> = observable.box(true);
  readonly dobController = new TextController();
  readonly dobDayController = new TextController();
  readonly dobYearController = new TextController();
  readonly dobMonthController = new TextController();

  private picked: PickedPhoto | undefined;

  constructor(
    private readonly coachClientRepository: CoachClientServices,
    private readonly env: ClientProfileEnvironment,
    private readonly args: Record<string, unknown>,
  ) {
    makeObservable<ClientProfileController, 'finishWheels'>(this, {
      clientProfile: observableRef,
      isEditing: observable,
      imagePath: observable,
      gender: observable,
      heightText: observable,
      weightText: observable,
      getDetails: action,
      onEditProfile: action,
      onSelectGender: action,
      setImage: action,
      finishWheels: action,
    });
  }

  onInit(): void {
    const client = this.args.client;
    if (client instanceof ClientProfileModel) this.clientProfile = client;
    else if (isJsonMap(client)) this.clientProfile = ClientProfileModel.tryFromJson(client) ?? new ClientProfileModel();
    else debugLog('client edit: opened without a client record');
    this.getDetails();
  }

  onClose(): void {
    if (this.picked !== undefined) this.env.discardPhoto(this.picked);
  }

  /** Fills the form from the record; the wheels start at the stored height and weight. */
  getDetails(): void {
    const record = this.clientProfile;
    this.nameController.setText(record.name ?? '');
    this.mobileController.setText(localMobileNumber(record.mobileNumber ?? ''));
    this.emailController.setText(record.email ?? '');
    this.gender = record.gender ?? '';
    this.ageController.setText(record.age ?? '');
    const dob = record.dob ?? '';
    this.dobController.setText(dob);
    if (dob !== '') {
      this.dobDayController.setText(dob.slice(0, 2));
      this.dobMonthController.setText(dob.slice(3, 5));
      this.dobYearController.setText(dob.slice(6, 10));
    }

    const matrix = record.healthMatrix;
    const storedHeight = matrix?.height ?? '';
    const storedHeightUnit = matrix?.heightUnit ?? '';
    this.heightText = this.heightValue(storedHeightUnit, storedHeight).get();
    this.heightWheels.start({ unit: readHeightUnit(storedHeightUnit) ?? storedHeightUnit });
    const storedWeight = matrix?.weight ?? '';
    const storedWeightUnit = matrix?.weightUnit ?? '';
    const shownUnit = storedWeightUnit.trim() === '' ? 'KG' : storedWeightUnit;
    this.weightText = storedWeight.trim() === '' ? '' : `${decimalText(parseWeight(storedWeight))} ${shownUnit}`;
    // The wheels start at the stored weight and height (the nearest end of a list when it lies outside).
    this.weightWheels.startNear(parseWeight(storedWeight), readWeightUnit(storedWeightUnit) ?? storedWeightUnit);
    const heightUnit = readHeightUnit(storedHeightUnit);
    if (heightUnit === 'Cms') {
      this.heightWheels.startAt(1, { feet: 0, value: nearestIndex(heightInCms(), parseWeight(storedHeight)) });
    } else if (heightUnit === 'Inches') {
      this.heightWheels.startAt(0, {
        feet: nearestIndex(heightInFeet(), parseWeight(storedHeight.charAt(0))),
        value: nearestIndex(heightInInches(), parseWeight(storedHeight.slice(2))),
      });
    } else {
      this.heightWheels.startAt(0, { feet: 0, value: 0 });
    }
  }

  heightValue(unit: string, height: string): IObservableValue<string> {
    return observable.box(heightDisplay(unit, height));
  }

  async onBack(_didPop?: boolean): Promise<void> {
    if (this.isEditing) {
      this.onEditProfile();
      return;
    }
    await this.env.wait(500);
    this.env.close();
  }

  onEditProfile(): void {
    this.isEditing = !this.isEditing;
  }

  onSelectGender(item: string): void {
    this.gender = item;
  }

  async onClickWeight(): Promise<void> {
    this.weightWheels.beginTurn();
    await this.env.openWheels('weight');
    this.finishWheels('weight');
  }

  async onClickHeight(): Promise<void> {
    this.heightWheels.beginTurn();
    await this.env.openWheels('height');
    this.finishWheels('height');
  }

  /** The text of a closed sheet; a sheet closed without turning a wheel keeps the stored text. */
  private finishWheels(kind: 'weight' | 'height'): void {
    if (!(kind === 'weight' ? this.weightWheels : this.heightWheels).turned) return;
    if (kind === 'weight') {
      this.weightText = `${this.weightWheels.number}${this.weightWheels.weightUnit === 'Pounds' ? ' Pounds' : ' KG'}`;
    } else if (this.heightWheels.heightUnit === 'Inches') {
      this.heightText = this.heightWheels.heightFeet === '0' ? '3 Feet 0 Inches' : `${this.heightWheels.heightFeet} Feet ${this.heightWheels.heightValue} Inches`;
    } else {
      this.heightText = this.heightWheels.heightValue.length === 3 ? `${this.heightWheels.heightValue} Cms` : '100 Cms';
    }
  }

  // ---- photo

  setImage(photo: PickedPhoto): void {
    if (this.picked !== undefined && this.picked.uri !== photo.uri) this.env.discardPhoto(this.picked);
    this.picked = photo;
    this.imagePath = photo.uri;
  }

  async getGallery(): Promise<void> {
    if (!this.isEditing) {
      this.env.toast(SWITCH_TO_EDIT_MODE);
      return;
    }
    const photo = await this.env.pickPhoto();
    if (photo !== undefined && photo.uri !== '') this.setImage(photo);
  }

  // ---- save

  /** The update's fields, or undefined when BMI and ideal weight cannot be worked out from the height. */
  saveFields(): Record<string, string> | undefined {
    const heightText = this.heightText;
    const inCms = isCentimetres(this.heightWheels.heightUnit);
    if (heightText.length < (inCms ? 3 : 9)) {
      debugLog('client edit: the height text is too short to save');
      return undefined;
    }
    const height = inCms ? heightText.slice(0, 3) : `${heightText.charAt(0)}.${heightText.slice(7, 9)}`;
    const heightCm = parseWeight(heightText.slice(0, 3));
    const feet = inCms ? undefined : parseWeight(heightText.charAt(0));
    const inches = inCms ? undefined : parseWeight(heightText.slice(7, 9));
    // The number before the unit: a unit written with a full stop ("Kg.") adds none of its own.
    const weight = parseWeight(this.weightText.trim().split(/\s+/)[0]);
    let bmi: number;
    let idealWeight: number;
    try {
      const input = { heightCm, feet, inches, heightUnit: this.heightWheels.heightUnit, weightUnit: this.weightWheels.weightUnit };
      bmi = calculateBMI({ ...input, weight });
      idealWeight = calculateIdealWeight(input);
    } catch {
      debugLog('client edit: the calculators refused the height');
      return undefined;
    }
    return {
      name: this.nameController.text,
      mobileNumber: storedMobileNumber(this.mobileController.text),
      email: this.emailController.text,
      dob: this.dobController.text,
      age: this.ageController.text,
      gender: this.gender,
      height,
      heightUnit: this.heightWheels.heightUnit,
      weight: decimalText(weight),
      weightUnit: this.weightWheels.weightUnit,
      bmi: decimalText(bmi),
      idealWeight: String(Math.trunc(idealWeight)),
    };
  }

  async onClickSaveButton(): Promise<void> {
    if (!this.formKey.validate()) return;
    if (!this.isDobValid.get()) return;
    const fields = this.saveFields();
    if (fields === undefined) {
      this.env.toast(HEIGHT_NOT_READ);
      return;
    }
    const saved = await this.coachClientRepository.updateClientDetails(fields, this.imagePath, this.clientProfile.id ?? '', this.picked);
    if (!saved) return;
    this.env.toast(SAVED);
    // From here on the form, the profile and the roster show what was saved, so that a second
    // edit starts from it and never sends the old values back.
    const received = this.clientProfile.toJson();
    const matrix = isJsonMap(received.healthMatrix) ? received.healthMatrix : {};
    const updated = ClientProfileModel.tryFromJson({
      ...received,
      name: fields.name,
      mobileNumber: fields.mobileNumber,
      email: fields.email,
      dob: fields.dob,
      age: fields.age,
      gender: fields.gender,
      healthMatrix: {
        ...matrix,
        height: (fields.height ?? '').trim(),
        heightUnit: fields.heightUnit,
        weight: fields.weight,
        weightUnit: fields.weightUnit,
      },
    });
    if (updated !== undefined) this.env.saved(updated);
    action(() => {
      if (updated !== undefined) this.clientProfile = updated;
      this.isEditing = false;
    })();
  }
}
