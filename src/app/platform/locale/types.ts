export interface DeviceLocale {
  /** The device's current locale as a language tag ("es-MX", "de"), or undefined when unknown. */
  currentLanguageTag(): string | undefined;
  /** The device's time zone now ("Europe/Madrid"), or undefined when unknown. */
  currentTimeZone(): string | undefined;
}
