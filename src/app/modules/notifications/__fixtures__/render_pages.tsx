import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRoot } from '../../../app_root';
import { definePage } from '../../../core/page';
import type { Registry } from '../../../core/registry';
import type { AppRoute } from '../../../routes/app_routes';
import { AppPages } from '../../../app_pages';
import { buildTheme } from '../../../utils/theme';

function plainPage(name: AppRoute) {
  return definePage({
    name,
    binding: { dependencies() {} },
    view: function PlainPage() {
      return <Text>{`page ${name}`}</Text>;
    },
    isTagless: name === '/',
  });
}

/** The app's own pages for these routes over plain stand-ins for "/" and "/welcome". */
export async function renderPages(registry: Registry, routes: readonly AppRoute[]): Promise<void> {
  const pages = [
    plainPage('/'),
    plainPage('/welcome'),
    ...AppPages.filter((page) => routes.includes(page.name)),
  ];
  render(<AppRoot registry={registry} theme={buildTheme()} pages={pages} />);
  await screen.findByText('page /');
}
