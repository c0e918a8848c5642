import type { Page } from 'playwright-core';

import type { StandIn } from '../../stand_in/stand_in_server';

/** What src/app/testing/e2e_hooks.web.ts puts on the page. */
export interface AppHooks {
  signIn(jwt: string): Promise<void>;
  hasRoute(route: string): boolean;
  currentRoute(): string | undefined;
  openMain(): void;
  openLesson(videoNumber: string): Promise<void>;
  videoLinkOf(videoNumber: string): string | undefined;
  openGuidance(): Promise<void>;
  openArticle(index: number): Promise<void>;
  isKeptAwake(): boolean;
  isCaptureBlocked(): boolean;
}

/** Opens the app and waits until its journey hooks are in place. */
export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('splash.page').waitFor({ state: 'visible' });
  await page.waitForFunction(() => '__tavingE2e' in globalThis);
}

/** Runs one hook in the page and gives its result. */
export function callHook<K extends keyof AppHooks>(
  page: Page,
  name: K,
  ...args: Parameters<AppHooks[K]>
): Promise<Awaited<ReturnType<AppHooks[K]>>> {
  return page.evaluate(
    async ([hook, hookArgs]) => {
      const hooks = (globalThis as unknown as { __tavingE2e: Record<string, Function> })
        .__tavingE2e;
      try {
        return await hooks[hook as string]!(...(hookArgs as unknown[]));
      } catch (error) {
        // App errors are not always Error objects; show what they carry.
        throw new Error(`${String(hook)}: ${JSON.stringify(error)} ${String(error)}`);
      }
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<AppHooks[K]>>>;
}

/** A user of the stand-in, signed in in the app. */
export async function signInSeededUser(
  page: Page,
  standIn: StandIn,
  seed: Partial<Parameters<StandIn['store']['createUser']>[0]> = {},
): Promise<void> {
  const user = await standIn.store.createUser({
    name: 'Lesson Tester',
    email: 'lessons@example.test',
    ...seed,
  });
  await callHook(page, 'signIn', standIn.store.issueToken(user.id));
}
