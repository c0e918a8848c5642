import type { PageParts } from '../../core/page';
import { SettingsBinding } from './settings_binding';
import { SettingsView } from './settings_view';

/** The page's binding and view in one module, which the route table loads on first use. */
export function settingsPage(): PageParts {
  return { binding: new SettingsBinding(), view: SettingsView };
}
