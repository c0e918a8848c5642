/*
 * Serves preset package details as a fresh copy on each read, or throws the configured failure
 * instead.
 */
import type { PackageInfo, PackageInfoSource } from './types';

export class MemoryPackageInfo implements PackageInfoSource {
  info: PackageInfo = { version: '1.0.0', buildNumber: '1', packageName: 'com.taving.app' };
  failure: Error | undefined;

  async read(): Promise<PackageInfo> {
    if (this.failure) throw this.failure;
    return { ...this.info };
  }
}
