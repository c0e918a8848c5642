export interface NotificationPermission {
  isGranted(): Promise<boolean>;
  /** Asks the user; resolves to whether the permission is granted afterwards. */
  request(): Promise<boolean>;
}
