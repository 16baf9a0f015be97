import type { Camera } from './types';

export class FakeCamera implements Camera {
  shots = 0;
  /**
   * What the next shot answers: a photo's address, null for a cancelled camera, or an error
   * to reject with (a refusal or a camera that cannot open).
   */
  constructor(public next: string | null | Error = 'file:///camera/PHOTO_1.jpg') {}

  async takePhoto(): Promise<string | null> {
    this.shots += 1;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
