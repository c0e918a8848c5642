import { observable, runInAction } from 'mobx';

import { platform } from '../platform';

const state = observable({ language: undefined as string | undefined });

/** The language code of the UI locale, once start-up has picked one. */
export function uiLanguage(): string | undefined {
  return state.language;
}

export function setUiLanguage(code: string | undefined): void {
  runInAction(() => {
    state.language = code;
  });
}

/** The device locale's language code ("es" for "es-MX"), or undefined. */
export function deviceLanguage(): string | undefined {
  const tag = platform.locale.currentLanguageTag();
  const code = tag?.split(/[-_]/)[0]?.toLowerCase();
  return code || undefined;
}

/** The UI locale's language, else the device's, else "en". */
export function currentLanguageCode(): string {
  return uiLanguage() ?? deviceLanguage() ?? 'en';
}
