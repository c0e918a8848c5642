/*
 * Reports a settable version text, "test 1" unless the constructor gets another.
 */
import type { DeviceInfo } from './types';

export class MemoryDevice implements DeviceInfo {
  constructor(public versionText = 'test 1') {}

  osVersionText(): string {
    return this.versionText;
  }
}
