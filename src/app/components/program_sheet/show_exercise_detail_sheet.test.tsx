/*
 * Runs the exercise sheet inside the test app and checks what may close it: the back button does,
 * a tap on the dimmed area does not. Both tests start from `openSheet`, then compare the
 * navigator's stack with a flag that flips once the sheet's promise resolves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MasterData, loadMasterData } from '../../data/master_data/master_data';
import { BundledAssetTexts } from '../../platform/assets/bundled_asset_texts';
import { navigator } from '../../routes/app_navigator';
import { RouteArguments } from '../../routes/route_arguments';
import { renderTestApp, stackNames } from '../__fixtures__/test_app';
import { showExerciseDetailSheet } from './exercise_detail_sheet';
import { findPage } from '../../routes/__fixtures__/plain_pages';

// The Android module listens for `hardwareBackPress` on the device event emitter, which is how the
// first test presses back.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

async function openSheet() {
  const content = new MasterData();
  await loadMasterData(content, new BundledAssetTexts());
  await renderTestApp();
  act(() => {
    void navigator.open('/main', new RouteArguments());
  });
  await findPage('/main');
  let closed = false;
  // Not awaited, because the promise stays pending while the sheet is open.
  act(() => {
    void showExerciseDetailSheet(
      () => undefined,
      () => undefined,
      content.programs[1]!,
      { currentUser: () => undefined, content },
    ).then(() => {
      closed = true;
    });
  });
  await screen.findByTestId('program_sheet');
  expect(stackNames()).toEqual(['/', '/main', '/_overlay']);
  // A getter, since a plain boolean would stay at the false it held on return.
  return { isClosed: () => closed };
}

it('opens over the page, and the back button closes only the sheet', async () => {
  const { isClosed } = await openSheet();
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await waitFor(() => expect(stackNames()).toEqual(['/', '/main']));
  await waitFor(() => expect(isClosed()).toBe(true));
});

it('stays open on a tap of the dimmed area around it', async () => {
  const { isClosed } = await openSheet();
  // What a tap there reaches: the front one of the layers drawn over the dimmed area. (The sheet
  // is modal, so screen readers, and the queries by default, skip what lies beside it.)
  const behind = { includeHiddenElements: true };
  // `queryByTestId` gives null when the sheet has no barrier of its own, so the overlay's is used;
  // `getByTestId` throws if that is missing too.
  const dimmed =
    screen.queryByTestId('program_sheet.barrier', behind) ??
    screen.getByTestId('overlay.barrier', behind);
  fireEvent.press(dimmed);
  fireEvent(dimmed, 'responderGrant', { nativeEvent: { touches: [] } });
  fireEvent(dimmed, 'responderRelease', { nativeEvent: { touches: [] } });
  // Leaves time for an unwanted close to show; `waitFor` would pass at once on the unchanged
  // stack.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  expect(stackNames()).toEqual(['/', '/main', '/_overlay']);
  expect(screen.getByTestId('program_sheet')).toBeTruthy();
  expect(isClosed()).toBe(false);
});
