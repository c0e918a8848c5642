/*
 * Gives component tests a running navigation stack. It starts at '/', and the other two pages wait
 * in the table for a test to open them. `stackNames` is passed on so that tests can read the stack
 * through this module.
 */
import { render } from '@testing-library/react-native';

import { AppRoot } from '../../app_root';
import { Registry } from '../../core/registry';
import { plainPage, findPage } from '../../routes/__fixtures__/plain_pages';
import type { AppRoute } from '../../routes/app_routes';
import { buildTheme } from '../../utils/theme';

const PAGES = (
  ['/', '/main', '/intro-weekly-reflection'] as const satisfies readonly AppRoute[]
).map((name) => plainPage(name));

/** The app's navigation over a few plain pages, waiting until the first one shows. */
export async function renderTestApp(): Promise<void> {
  render(<AppRoot registry={new Registry()} theme={buildTheme()} pages={PAGES} />);
  await findPage('/');
}

export { stackNames } from '../../routes/__fixtures__/plain_pages';
