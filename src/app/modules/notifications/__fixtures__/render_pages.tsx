import { render } from '@testing-library/react-native';

import { AppRoot } from '../../../app_root';
import type { Registry } from '../../../core/registry';
import type { AppRoute } from '../../../routes/app_routes';
import { plainPage, findPage } from '../../../routes/__fixtures__/plain_pages';
import { AppPages } from '../../../app_pages';
import { buildTheme } from '../../../utils/theme';

/** The app's own pages for these routes over plain stand-ins for "/" and "/welcome". */
export async function renderPages(registry: Registry, routes: readonly AppRoute[]): Promise<void> {
  const pages = [
    plainPage('/'),
    plainPage('/welcome'),
    ...AppPages.filter((page) => routes.includes(page.name)),
  ];
  // Loaded up front, so opening a page draws it in the same step, as the tests expect.
  await Promise.all(pages.map((page) => page.load()));
  render(<AppRoot registry={registry} theme={buildTheme()} pages={pages} />);
  await findPage('/');
}
