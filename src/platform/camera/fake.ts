import type { Camera } from './types';

export class FakeCamera implements Camera {
  shots = 0;
  /** What the next shot answers: a photo's address, or null for a cancelled camera. */
  constructor(public next: string | null = 'file:///camera/PHOTO_1.jpg') {}

  async takePhoto(): Promise<string | null> {
    this.shots += 1;
    return this.next;
  }
}
