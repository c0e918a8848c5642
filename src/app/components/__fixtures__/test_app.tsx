import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRoot } from '../../app_root';
import type { Binding } from '../../core/binding';
import { definePage } from '../../core/page';
import { Registry } from '../../core/registry';
import { navigator } from '../../routes/app_navigator';
import type { AppRoute } from '../../routes/app_routes';
import type { RouteArguments } from '../../routes/route_arguments';
import { buildTheme } from '../../utils/theme';

const noBinding: Binding<RouteArguments | undefined> = { dependencies() {} };

function page(name: AppRoute) {
  return definePage({
    name,
    binding: noBinding,
    view: function TestPage() {
      return <Text>{`page ${name}`}</Text>;
    },
    isTagless: name === '/',
  });
}

const PAGES = (['/', '/main', '/intro-weekly-reflection'] as const).map(page);

/** The app's navigation over a few plain pages, waiting until the first one shows. */
export async function renderTestApp(): Promise<void> {
  render(<AppRoot registry={new Registry()} theme={buildTheme()} pages={PAGES} />);
  await screen.findByText('page /');
}

/** The route names on the stack, bottom first; dialogs and sheets show as "/_overlay". */
export function stackNames(): string[] {
  const ref = (
    navigator as unknown as {
      ref: { getRootState(): { routes: { name: string }[] } | undefined };
    }
  ).ref;
  return ref.getRootState()?.routes.map((r) => r.name) ?? [];
}
