// Test support, never imported by the app: the phone's file reader over the test machine's disk,
// for tests that send picked files to the stand-in back end. Use it as the module's stand-in:
// jest.mock('expo-file-system', () => jest.requireActual('@/test_support/disk_file_system'));
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export class File {
  constructor(readonly uri: string) {}

  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(readFileSync(fileURLToPath(this.uri)));
  }
}
