export interface PackageInfo {
  /** Version name, e.g. "3.0". */
  version: string;
  packageName: string;
  /** Build number (the version code on the phone). */
  buildNumber: string;
}
