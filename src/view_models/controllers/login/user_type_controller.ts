/*
 * Keeps the picked kind of user in two flags that the select methods write as a pair, then stores
 * the answer and hands the same value to the sign-in route.
 */
import { makeAutoObservable } from 'mobx';
import { setBool, StoreKeys } from '../../../data/local_storage';
import { toNamed } from '../../../framework/navigation';
import { haptics } from '../../../platform/haptics';

/** The choice between coach and client; at most one is selected. */
export class UserTypeController {
  clientSelected = false;
  coachSelected = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get hasChoice(): boolean {
    return this.clientSelected || this.coachSelected;
  }

  selectCoach(): void {
    this.coachSelected = true;
    this.clientSelected = false;
  }

  selectClient(): void {
    this.clientSelected = true;
    this.coachSelected = false;
  }

  async continueOnTap(): Promise<void> {
    // Read before the awaits, so a tap during them cannot make the stored flag and route argument
    // differ.
    const isCoach = this.coachSelected;
    await haptics().impact('heavy');
    await setBool(StoreKeys.isCoach, isCoach);
    toNamed('/sig_in_view', { isCoach });
  }
}
