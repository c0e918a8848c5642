import { enumText } from './enum_json';

// The main screen's tabs, in the order of the bottom bar and of the tab pages.
export const MAIN_NAV_TABS = ['home', 'programs', 'exercises', 'progress'] as const;
export type MainNavTab = (typeof MAIN_NAV_TABS)[number];

export const MAIN_NAV_TAB_LABEL_KEYS: Record<MainNavTab, string> = {
  home: 'main.nav.home',
  programs: 'main.nav.programs',
  exercises: 'main.nav.exercises',
  progress: 'main.nav.progress',
};

export function mainNavTabText(tab: MainNavTab): string {
  return enumText('MainNavTab', tab);
}
