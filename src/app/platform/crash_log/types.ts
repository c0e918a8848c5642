export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The hosted crash log: breadcrumbs and non-fatal reports. */
export interface CrashLog {
  initialize(options: FirebaseOptions): Promise<void>;
  log(line: string): void;
  recordError(error: unknown): void;
}
