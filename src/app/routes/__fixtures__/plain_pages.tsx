import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { definePage } from '../../core/page';
import { navigator } from '../app_navigator';
import type { AppRoute } from '../app_routes';

/** A stand-in page that only shows "page <route>"; "/" is tagless, as the real one is. */
export function plainPage(name: AppRoute) {
  return definePage({
    name,
    binding: { dependencies() {} },
    view: function PlainPage() {
      return <Text>{`page ${name}`}</Text>;
    },
    isTagless: name === '/',
  });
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

/**
 * Lets a route change that async work (a backend answer) started finish: React Navigation commits
 * it in effects the scheduler runs a tick later, outside act(), unless the test waits for them.
 */
export async function settleNavigation(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** Waits for the stand-in page of `name` and for the navigation that opened it to settle. */
export async function findPage(name: AppRoute, timeout?: number): Promise<void> {
  await screen.findByText(`page ${name}`, {}, timeout ? { timeout } : undefined);
  await settleNavigation();
}
