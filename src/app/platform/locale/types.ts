export interface DeviceLocale {
  /** The device's current locale as a language tag ("es-MX", "de"), or undefined when unknown. */
  currentLanguageTag(): string | undefined;
}
