export interface DeviceInfo {
  /** The operating system's version text, as the crash log records it. */
  osVersionText(): string;
}
