/*
 * Reads the installed app's version, build number and identifier from expo-application, turning
 * each null into undefined to fit `PackageInfo`.
 */
import * as Application from 'expo-application';

import type { PackageInfo, PackageInfoSource } from './types';

export class ExpoPackageInfo implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    return {
      version: Application.nativeApplicationVersion ?? undefined,
      buildNumber: Application.nativeBuildVersion ?? undefined,
      packageName: Application.applicationId ?? undefined,
    };
  }
}
