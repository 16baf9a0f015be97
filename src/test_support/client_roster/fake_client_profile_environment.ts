// A recording stand-in for the app around the client edit form: toasts, closing, pauses, the
// photo picker and the wheel sheets, each scripted by the test.
import type { ClientProfileModel } from '@/models/client_models/client_profile_model';
import type {
  ClientProfileEnvironment,
  PickedPhoto,
} from '@/view_models/controllers/coach_controllers/coach_client_controller/client_profile_controller';

export class FakeClientProfileEnvironment implements ClientProfileEnvironment {
  toasts: string[] = [];
  closed = 0;
  waits: number[] = [];
  discarded: string[] = [];
  sheets: Array<'weight' | 'height'> = [];
  /** The records handed on after each save. */
  savedRecords: ClientProfileModel[] = [];
  /** The next pick's answer. */
  photo: PickedPhoto | undefined;
  /** What happens while a sheet is open (a test turns wheels here). */
  whileOpen: (kind: 'weight' | 'height') => void = () => undefined;

  toast(message: string): void {
    this.toasts.push(message);
  }
  close(): void {
    this.closed += 1;
  }
  async wait(ms: number): Promise<void> {
    this.waits.push(ms);
  }
  async pickPhoto(): Promise<PickedPhoto | undefined> {
    return this.photo;
  }
  discardPhoto(photo: PickedPhoto): void {
    this.discarded.push(photo.uri);
  }
  async openWheels(kind: 'weight' | 'height'): Promise<void> {
    this.sheets.push(kind);
    this.whileOpen(kind);
  }
  saved(record: ClientProfileModel): void {
    this.savedRecords.push(record);
  }
}
