/*
 * Answers device questions from plain fields that a test can overwrite before the call.
 */
import type { DeviceFacts } from '../device_facts.types';

const DEFAULTS = { id: 'a1b2c3d4e5f60718', modelName: 'SM-S918N', build: '100000000', version: '1.0.0' };

export class FakeDeviceFacts implements DeviceFacts {
  id = DEFAULTS.id;
  modelName = DEFAULTS.modelName;
  build = DEFAULTS.build;
  version = DEFAULTS.version;

  async deviceId(): Promise<string> {
    return this.id;
  }

  async model(): Promise<string> {
    return this.modelName;
  }

  async buildNumber(): Promise<string> {
    return this.build;
  }

  async versionName(): Promise<string> {
    return this.version;
  }

  reset(): void {
    // Copies by key, so the names in `DEFAULTS` must match the fields; a field missing there would
    // keep its changed value after a reset.
    Object.assign(this, DEFAULTS);
  }
}

export const deviceFacts = new FakeDeviceFacts();
