/*
 * Checks that an opener can tell a closed page from one that a stack replacement took away. Each
 * test opens the same page, makes it leave the stack in one way and then awaits the outcome.
 */
import { act } from '@testing-library/react-native';

import { renderTestApp, stackNames } from '../components/__fixtures__/test_app';
import { navigator, type PageOutcome } from './app_navigator';
import { RouteArguments } from './route_arguments';
import { findPage } from './__fixtures__/plain_pages';

/**
 * Gives back a function instead of the promise itself: an async function that returned the promise
 * would wait for it, and so would not finish until the page had left.
 */
async function openWatched(): Promise<() => Promise<PageOutcome<unknown>>> {
  await renderTestApp();
  let outcome: Promise<PageOutcome<unknown>> | undefined;
  act(() => {
    outcome = navigator.openForOutcome('/intro-weekly-reflection', new RouteArguments());
  });
  await findPage('/intro-weekly-reflection');
  return () => outcome!;
}

describe('AppNavigator.openForOutcome', () => {
  // A page closed without a result must still count as closed, so undefined is tried as well.
  it.each([['a result'], [undefined]])('tells a page closed with %p', async (result) => {
    const outcome = await openWatched();
    act(() => navigator.close(result));
    await expect(outcome()).resolves.toEqual({ isRemoved: false, result });
  });

  it.each([
    ['replaceAll', () => navigator.replaceAll('/main', new RouteArguments())],
    ['replaceCurrent', () => navigator.replaceCurrent('/main', new RouteArguments())],
    [
      'openAndCloseUntil',
      () => void navigator.openAndCloseUntil('/main', new RouteArguments(), '/'),
    ],
  ])('tells a page that %s removed', async (_name, replace) => {
    const outcome = await openWatched();
    act(replace);
    await expect(outcome()).resolves.toEqual({ isRemoved: true });
    expect(stackNames().at(-1)).toBe('/main');
  });

  it('counts a page closed after pages above it were replaced as closed', async () => {
    const outcome = await openWatched();
    act(() => void navigator.open('/main', new RouteArguments()));
    await findPage('/main');
    // Marks only the top entry as removed, so the watched page below keeps its false mark and
    // later reports 'done'.
    act(() => navigator.replaceCurrent('/main', new RouteArguments()));
    act(() => navigator.closeUntil('/intro-weekly-reflection'));
    act(() => navigator.close('done'));
    await expect(outcome()).resolves.toEqual({ isRemoved: false, result: 'done' });
  });
});
