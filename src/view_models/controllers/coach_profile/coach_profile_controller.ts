// The data core of the coach's profile area: the account record for the edit form and the
// public profile for the pages that show it, the edit form's fields and save, the about and
// specialization saves, awards added and deleted, and the profile photo and award pictures.
// The profile pages, the account menu, the coach home and the printed reports share one
// registered instance.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { getString, setStored, StoreKeys } from '@/data/local_storage';
import { offAllNamed, offNamed } from '@/framework/navigation';
import type { OverlayHandle } from '@/framework/overlay';
import { Awards } from '@/models/coach_models/awards';
import { CoachProfileDescriptionModel } from '@/models/coach_models/coach_profile_description_model';
import { CoachProfileModel } from '@/models/coach_models/coach_profile_model';
import { isJsonMap } from '@/models/common_models/json_reader';
import { appUpdate } from '@/platform/app_update';
import { CoachHomeRepository } from '@/repository/coach_home/coach_home_repository';
import type { CoachHomeServices } from '@/repository/coach_home/coach_home_services';
import { CoachProfileRepository } from '@/repository/coach_repositories/coach_profile_repo/coach_profile_repo';
import type { CoachProfileServices } from '@/repository/coach_repositories/coach_profile_repo/coach_profile_services';
import { FormKey } from '@/resources/components/textFields/form_key';
import { TextController } from '@/framework/text_controller';
import { galleryPicker, pickOnePicture, type PicturePicker } from '@/utils/gallery/pick_one_picture';
import { Toast } from '@/utils/tools/toast';

export const NUMBER_OF_CLIENTS_OPTIONS = ['1-10 Clients', '11-25 Clients', '26-50 Clients', '50+ Clients'] as const;
export const BUILT_IN_ORGANISATIONS = ['Ostrana', 'Amway', 'Nutritionists', 'Others or Sole Profession as Wellness Coach'] as const;
export const SELECT_NUMBER_OF_CLIENTS = 'Select the Number of Clients';
export const SELECT_ORGANISATION = 'Organisations';
export const OSTRANA = 'Ostrana';

export const ProfileToasts = {
  saved: 'Saved',
  switchToEditMode: 'Switch to Edit Mode First',
  fillAll: 'Fill all Details!',
  allRequired: 'All Details are Required',
  aboutUpdated: 'About Updated',
  specializationUpdated: 'Specialization Updated',
  awardDeleted: 'Award Deleted',
} as const;

/** What `UpdateCoachProfile` saves; one of about, specialization or award. */
export interface ProfileSaveFlags {
  about?: boolean;
  award?: boolean;
  specialization?: boolean;
  /** The first-time description screen: no editor sheet to close. */
  first?: boolean;
  /** The editor sheet that started the save; closed (by its handle) after a successful save. */
  sheet?: OverlayHandle;
}

type HomeSource = Pick<CoachHomeServices, 'getCoachProfile' | 'getOrganisation' | 'updateChanges'>;

export class CoachProfileController {
  coachProfile = new CoachProfileModel();
  awardTitles: string[] = [];
  editMode = true;
  photoPath = '';
  readonly mobileController = new TextController();
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly gstController = new TextController();
  readonly oidController = new TextController();
  readonly organisationController = new TextController();
  readonly expectedClientsController = new TextController();
  readonly cityController = new TextController();
  appVersion = '';
  readonly formKey = new FormKey();
  tabIndex = 0;
  readonly numberOfClientsOptions: readonly string[] = NUMBER_OF_CLIENTS_OPTIONS;
  organisations: string[] = [...BUILT_IN_ORGANISATIONS];
  selectedNumberOfClients = SELECT_NUMBER_OF_CLIENTS;
  selectedOrganisation = SELECT_ORGANISATION;
  coachDescription = new CoachProfileDescriptionModel();
  awards: Awards[] = [];
  awardImagePath = '';
  readonly awardTitleController = new TextController();
  coachObjectId = '';
  readonly aboutController = new TextController();
  readonly specializationController = new TextController();
  about = '';
  specialization = '';

  // Each load answers only if no newer load of the same record was started after it.
  private accountLoads = 0;
  private descriptionLoads = 0;

  constructor(
    private readonly coachHomeRepository: HomeSource = new CoachHomeRepository(),
    private readonly coachProfileRepository: CoachProfileServices = new CoachProfileRepository(),
    private readonly pickPictures: PicturePicker = galleryPicker,
  ) {
    makeAutoObservable<CoachProfileController, 'coachHomeRepository' | 'coachProfileRepository' | 'pickPictures' | 'accountLoads' | 'descriptionLoads'>(
      this,
      {
        coachHomeRepository: false,
        coachProfileRepository: false,
        pickPictures: false,
        accountLoads: false,
        descriptionLoads: false,
        formKey: false,
        coachProfile: observableRef,
        coachDescription: observableRef,
        awards: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Loads the account record into `coachProfile` and the edit form; a failed or unreadable reply changes nothing. */
  async getCoachDetails(): Promise<void> {
    const load = ++this.accountLoads;
    const record = await this.readProfile(CoachProfileModel.fromJson, () => load === this.accountLoads);
    if (record === undefined) return;
    runInAction(() => {
      this.coachProfile = record;
      this.getDetails();
    });
  }

  /** The profile reply read by `read`; undefined when it failed, is empty or unreadable, or a newer load was started. */
  private async readProfile<T>(read: (json: unknown) => T, stillLatest: () => boolean): Promise<T | undefined> {
    const data = await this.coachHomeRepository.getCoachProfile();
    if (!stillLatest() || !isJsonMap(data) || Object.keys(data).length === 0) return undefined;
    try {
      return read(data);
    } catch {
      return undefined;
    }
  }

  /** Copies the account record into the edit form (absent values as empty texts). */
  getDetails(): void {
    const p = this.coachProfile;
    this.mobileController.setText(p.mobileNumber ?? '');
    this.emailController.setText(p.email ?? '');
    this.cityController.setText(p.city ?? '');
    this.organisationController.setText(p.organisation ?? '');
    this.gstController.setText(p.gstNumber ?? '');
    this.oidController.setText(p.OID ?? '');
    this.selectedOrganisation = p.organisation ?? '';
    this.expectedClientsController.setText(p.expectedNoOfClients ?? '');
    this.selectedNumberOfClients = p.expectedNoOfClients ?? '';
    this.nameController.setText(p.name ?? '');
  }

  /** The organisation choices from the back end (they replace the built-in ones) and the app's version text. */
  async getOrganisationsData(): Promise<void> {
    const list = await this.coachHomeRepository.getOrganisation();
    const version = appUpdate().installedVersion();
    runInAction(() => {
      this.appVersion = version;
      this.organisations = list;
    });
  }

  /** Loads the public profile and the texts and awards derived from it; a failed or unreadable reply changes nothing. */
  async getCoachDescriptionDetails(): Promise<void> {
    const load = ++this.descriptionLoads;
    const record = await this.readProfile(CoachProfileDescriptionModel.fromJson, () => load === this.descriptionLoads);
    if (record === undefined) return;
    runInAction(() => {
      this.coachDescription = record;
      this.getDescriptionDetails();
    });
  }

  /** Copies about, specialization and awards out of the public profile into the editors and lists. */
  getDescriptionDetails(): void {
    const d = this.coachDescription;
    // An editor whose text differs from the stored one holds what the coach typed and has not
    // saved yet: a reload refreshes the stored text but leaves that editor as it is.
    const aboutEdited = this.aboutController.text !== this.about;
    const specializationEdited = this.specializationController.text !== this.specialization;
    this.about = d.about ?? '';
    this.specialization = d.specialization ?? '';
    this.awards = d.awards ?? [];
    if (!specializationEdited) this.specializationController.setText(this.specialization);
    if (!aboutEdited) this.aboutController.setText(this.about);
    this.awardTitles = this.awards.map((a) => a.title ?? '');
  }

  /** Reads the stored "objectID" into `coachObjectId`. */
  async loadCoachID(): Promise<void> {
    const id = (await getString(StoreKeys.objectID)) ?? '';
    runInAction(() => {
      this.coachObjectId = id;
    });
  }

  /** The selected tab of the profile pages (shared by both). */
  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  selectOrganisations(value: string): void {
    this.selectedOrganisation = value;
    this.organisationController.setText(value);
  }

  selectNumberOfClients(value: string): void {
    this.selectedNumberOfClients = value;
    this.expectedClientsController.setText(value);
  }

  /** The edit form's save: validates, sends the fields and the picked photo; on success returns to the account tab. */
  async onClickSaveButton(): Promise<boolean> {
    if (!this.formKey.validate()) return false;
    const fields: Record<string, string> = {
      mobileNumber: this.mobileController.text,
      email: this.emailController.text,
      city: this.cityController.text,
      expectedNoOfClients: this.expectedClientsController.text,
      organisation: this.organisationController.text,
      gstNumber: this.gstController.text,
      OID: this.oidController.text,
      name: this.nameController.text,
    };
    const saved = await this.coachHomeRepository.updateChanges(fields, this.photoPath);
    if (!saved) return false;
    await setStored(StoreKeys.isOstranaUser, fields.organisation === OSTRANA);
    Toast.normalToast(ProfileToasts.saved);
    runInAction(() => {
      this.editMode = false;
    });
    offAllNamed('/coach_root_view', { index: 0 });
    return true;
  }

  /**
   * Saves one of about, specialization or a new award; true when it was saved. A saved change
   * reloads the profile; a refused or failed one leaves the editors with what was typed.
   */
  async UpdateCoachProfile(flags: ProfileSaveFlags = {}): Promise<boolean> {
    const saved = await this.saveOne(flags);
    if (saved) void this.getCoachDescriptionDetails();
    return saved;
  }

  private async saveOne(flags: ProfileSaveFlags): Promise<boolean> {
    await this.loadCoachID();
    if (flags.award === true) return this.saveAward();
    if (flags.about === true) {
      return this.saveText(this.aboutController, 'about', ProfileToasts.aboutUpdated, flags);
    }
    if (flags.specialization === true) {
      return this.saveText(this.specializationController, 'specialization', ProfileToasts.specializationUpdated, flags);
    }
    Toast.normalToast(ProfileToasts.allRequired);
    return false;
  }

  private async saveAward(): Promise<boolean> {
    const title = this.awardTitleController.text;
    if (title.trim() === '') {
      Toast.normalToast(ProfileToasts.fillAll);
      return false;
    }
    const saved = await this.coachProfileRepository.addAwardFile({ coachId: this.coachObjectId, awardTitle: title }, this.awardImagePath);
    if (!saved) return false;
    offNamed('/coach_profile_description');
    runInAction(() => {
      this.awardImagePath = '';
      this.awardTitleController.clear();
    });
    return true;
  }

  private async saveText(field: TextController, key: 'about' | 'specialization', done: string, flags: ProfileSaveFlags): Promise<boolean> {
    const text = field.text;
    if (text.trim() === '') {
      Toast.normalToast(ProfileToasts.fillAll);
      return false;
    }
    const saved = await this.coachProfileRepository.updateCoachInfo({ coachId: this.coachObjectId, [key]: text });
    if (!saved) return false;
    if (flags.first !== true) flags.sheet?.close();
    Toast.normalToast(done);
    // The saved text is the stored one now, so the reload that follows refreshes the editor.
    runInAction(() => {
      this[key] = text;
    });
    return true;
  }

  /**
   * Deletes one award: sends the award list as the server last gave it, without this award.
   * The award leaves the shown list only when the deletion succeeded (through the reload);
   * the award's dialog closes then. A failed deletion leaves the list and the dialog as they were.
   */
  async onDeleteAward(award: Awards, dialog?: OverlayHandle): Promise<boolean> {
    const held = this.coachDescription.awards ?? [];
    let position = held.indexOf(award);
    if (position < 0 && award._id !== undefined) position = held.findIndex((a) => a._id === award._id);
    if (position < 0) {
      // The list was reloaded without this award: there is nothing left to delete.
      dialog?.close();
      return false;
    }
    const remaining = held.filter((_, i) => i !== position);
    const deleted = await this.coachProfileRepository.deleteAward({ awardList: remaining.map((a) => a.toJson()) });
    if (!deleted) return false;
    Toast.normalToast(ProfileToasts.awardDeleted);
    void this.getCoachDescriptionDetails();
    dialog?.close();
    return true;
  }

  /** Picks a new profile photo while the form may still change it. */
  async getGallery(): Promise<void> {
    if (!this.editMode) {
      Toast.normalToast(ProfileToasts.switchToEditMode);
      return;
    }
    const path = await pickOnePicture(this.pickPictures);
    if (path !== '') runInAction(() => (this.photoPath = path));
  }

  /** Picks the picture of the award being entered. */
  async onTapImage(): Promise<void> {
    const path = await pickOnePicture(this.pickPictures);
    if (path !== '') runInAction(() => (this.awardImagePath = path));
  }
}
