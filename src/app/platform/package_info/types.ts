/**
 * Describes the installed app and how to read it; undefined marks a detail that is unavailable.
 */
export interface PackageInfo {
  version: string | undefined;
  buildNumber: string | undefined;
  packageName: string | undefined;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}
