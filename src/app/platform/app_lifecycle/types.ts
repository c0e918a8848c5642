export interface AppLifecycle {
  /** Leaves the app, as the system back button does on the last page. */
  exit(): void;
}
