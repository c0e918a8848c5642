/*
 * Tests the dialogs and bottom sheets through a real navigation stack: the tests call the show
 * functions from plain code, press what appears, and compare the route names left on the stack. A
 * dialog or sheet counts as one overlay route above the pages, so the stack's length tells whether
 * it was closed before a callback ran. The helpers open '/main' over '/' and wait for overlays to
 * appear or go. The in-memory platform counts app exits and is shared by the tests, so that count
 * is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiException } from '../../data/models/api_exception';
import { memoryPlatform } from '../../platform';
import { navigator } from '../../routes/app_navigator';
import { OVERLAY_ROUTE } from '../../routes/app_routes';
import { RouteArguments } from '../../routes/route_arguments';
import { renderTestApp, stackNames } from '../__fixtures__/test_app';
import {
  apiErrorTexts,
  DialogAction,
  showAlertDialog,
  showApiErrorDialog,
  showAppBottomSheet,
  showErrorDialog,
  showPlainBottomSheet,
  showPostureCheckInDialog,
  showTonguePositionCheckInDialog,
  showWeeklyReflectionDialog,
} from './app_dialogs';
import { findPage } from '../../routes/__fixtures__/plain_pages';

/**
 * Leaves the stack at '/' and '/main', so closing one route too many shows up as a missing '/main'
 * and does not end the app.
 */
async function onMainPage() {
  await renderTestApp();
  // The braces and `void` keep what `open` returns away from `act`, which would otherwise treat a
  // returned promise as work to await.
  act(() => {
    void navigator.open('/main', new RouteArguments());
  });
  await findPage('/main');
}

async function shown(testID: string) {
  return screen.findByTestId(testID);
}

/**
 * Waits, because the stack can already be shorter while the dialog is still drawn.
 */
async function gone(testID: string) {
  await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
}

beforeEach(() => {
  memoryPlatform.appLifecycle.exits = 0;
});

describe('apiErrorTexts', () => {
  const syntax = new SyntaxError('Unexpected token < in JSON');
  // Kept in a constant because the expected message contains its own `toString()` text.
  const titled = new ApiException({ title: 'No Internet', statusCode: 0 });
  it.each([
    [
      'an ApiException with title and message',
      new ApiException({ title: 'Invalid', message: 'Wrong password' }),
      'Invalid',
      'Wrong password',
    ],
    [
      'an ApiException with a title only',
      titled,
      'No Internet',
      `Oops something went wrong\n${titled.toString()}`,
    ],
    [
      'a parse error',
      syntax,
      'Sorry!',
      'Oops something went wrong\nSyntaxError: Unexpected token < in JSON',
    ],
    ['a thrown text', 'boom', 'Sorry!', 'Oops something went wrong\nboom'],
  ])('for %s', (_, error, title, message) => {
    // A title is taken from the exception when it has one and is 'Sorry!' otherwise. Without a
    // message the text is the general line, a line break and the error as text: 'boom' gives 'Oops
    // something went wrong\nboom'.
    expect(apiErrorTexts(error)).toEqual({ title, message });
  });
});

describe('the alert and error dialogs', () => {
  it('are shown from plain code over the top page and stay on a tap outside them', async () => {
    await onMainPage();
    act(() => showApiErrorDialog(new ApiException({ title: 'Invalid', message: 'Wrong' })));
    await shown('alert_dialog');
    expect(stackNames()).toEqual(['/', '/main', OVERLAY_ROUTE]);
    expect(screen.getByTestId('alert_dialog.title')).toHaveTextContent('Invalid');
    expect(screen.getByTestId('alert_dialog.message')).toHaveTextContent('Wrong');
    // The page stays drawn below, hidden from the screen reader while the dialog is up.
    expect(screen.getByText('page /main', { includeHiddenElements: true })).toBeOnTheScreen();
    // The default query skips elements hidden from accessibility, so the same text that was found
    // just above is not found here.
    expect(screen.queryByText('page /main')).toBeNull();

    fireEvent.press(screen.getByTestId('overlay.barrier'));
    expect(screen.getByTestId('alert_dialog')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/', '/main', OVERLAY_ROUTE]);
  });

  it('OK first closes the error dialog, then runs the OK action', async () => {
    await onMainPage();
    // Records the stack at the moment the action runs. An action run before closing would record a
    // third entry, the overlay route.
    const stackOnOk: string[][] = [];
    act(() => showErrorDialog('Sorry!', 'Try again', () => stackOnOk.push(stackNames())));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(stackOnOk).toEqual([['/', '/main']]);
    await gone('alert_dialog');
  });

  it('OK without an action only closes, and a second tap leaves the page below alone', async () => {
    await onMainPage();
    act(() => showErrorDialog('Sorry!', 'Try again'));
    const ok = await screen.findByRole('button', { name: 'OK' });
    // A quick double tap: both land before the dialog is redrawn.
    act(() => {
      // Both presses share one `act`, so the second reaches the button before the first one's
      // updates are drawn.
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await gone('alert_dialog');
    // Had the second tap closed the top route as well, only '/' would be left.
    expect(stackNames()).toEqual(['/', '/main']);
  });

  it("ends the app when the splash page's OK closes the last page", async () => {
    await renderTestApp();
    // OK takes the dialog off first, so this `close` meets '/' as the last page, and the app exits
    // once.
    act(() => showErrorDialog('Sorry!', 'Failed', () => navigator.close()));
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(memoryPlatform.appLifecycle.exits).toBe(1);
  });

  it('draws the actions in order: destructive red, default bold', async () => {
    await onMainPage();
    const deleted = jest.fn();
    act(() =>
      showAlertDialog('Delete Photos', 'Sure?', [
        new DialogAction({ title: 'Cancel', isDefault: true }),
        new DialogAction({ title: 'Delete', isDestructive: true, onTap: deleted }),
      ]),
    );
    await shown('alert_dialog');
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The default action keeps its place in the list; being the default changes its weight, not
    // its position.
    expect(labels).toEqual(['Cancel', 'Delete']);
    expect(screen.getByText('Cancel')).toHaveStyle({
      fontWeight: '700',
      color: 'rgb(120, 84, 252)',
    });
    expect(screen.getByText('Delete')).toHaveStyle({
      fontWeight: '400',
      color: 'rgb(255, 59, 48)',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(deleted).toHaveBeenCalledTimes(1);
    await gone('alert_dialog');
  });

  it('keeps the dialog when an action does not close on tap, and runs it each time', async () => {
    await onMainPage();
    // The action stays tappable after a tap, so two presses have to give two calls, unlike the OK
    // button above, which closes on the first.
    const update = jest.fn();
    act(() =>
      showAlertDialog('New Version Available', 'Version 2.0', [
        new DialogAction({ title: 'Update', isDefault: true, closeOnTap: false, onTap: update }),
      ]),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(update).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('alert_dialog')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/', '/main', OVERLAY_ROUTE]);
  });

  it('stack over each other; closing one removes only the top one', async () => {
    await onMainPage();
    act(() => showErrorDialog('First', 'one'));
    await screen.findByText('First');
    act(() => showErrorDialog('Second', 'two'));
    await screen.findByText('Second');
    expect(stackNames()).toEqual(['/', '/main', OVERLAY_ROUTE, OVERLAY_ROUTE]);

    const oks = screen.getAllByRole('button', { name: 'OK' });
    // The dialog opened last comes last in the tree, so the last OK found belongs to the top one,
    // whether or not the covered dialog's button is found too.
    fireEvent.press(oks[oks.length - 1]!);
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull());
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['/', '/main', OVERLAY_ROUTE]);
  });
});

describe('the header-image dialogs', () => {
  it.each([
    ['posture', showPostureCheckInDialog, 'Posture reminder'],
    ['tongue position', showTonguePositionCheckInDialog, 'Tongue position reminder'],
  ])(
    'the %s check-in answers yes or no after closing, and nothing by its close icon',
    async (_, show, title) => {
      await onMainPage();
      const answers: string[] = [];
      // The outer call fixes the word, and the inner function runs on the tap and adds the stack's
      // length at that moment. 'yes 2' therefore means '/' and '/main' were left and the dialog
      // had already closed; 'yes 3' would mean it was still up.
      const answer = (value: string) => () => answers.push(`${value} ${stackNames().length}`);

      // The "no" callback comes first in the arguments although the Yes button is drawn first.
      // Swapping the two would still type-check, so the answers at the end are what catches it.
      act(() => show(answer('no'), answer('yes')));
      await shown('header_image_dialog');
      expect(screen.getByTestId('header_image_dialog.title')).toHaveTextContent(title);
      // The barrier tap must leave the dialog up; otherwise the next line would find no Close
      // button.
      fireEvent.press(screen.getByTestId('overlay.barrier'));
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await gone('header_image_dialog');
      expect(answers).toEqual([]);

      act(() => show(answer('no'), answer('yes')));
      const buttons = (await screen.findAllByRole('button')).map((b) => b.props.accessibilityLabel);
      expect(buttons).toEqual(['Close', 'Yes', 'No']);
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await gone('header_image_dialog');
      act(() => show(answer('no'), answer('yes')));
      fireEvent.press(await screen.findByRole('button', { name: 'No' }));
      await gone('header_image_dialog');
      expect(answers).toEqual(['yes 2', 'no 2']);
    },
  );

  it('draws the yes button white on the dark accent and no in navy on lavender', async () => {
    await onMainPage();
    act(() =>
      showPostureCheckInDialog(
        () => {},
        () => {},
      ),
    );
    await shown('header_image_dialog');
    // Actions are numbered from 0 in drawing order: 0 is Yes and 1 is No.
    expect(screen.getByTestId('header_image_dialog.action.0')).toHaveStyle({
      backgroundColor: 'rgb(110, 71, 252)',
    });
    expect(screen.getByTestId('header_image_dialog.action.0.label')).toHaveStyle({
      color: 'rgb(255, 255, 255)',
    });
    expect(screen.getByTestId('header_image_dialog.action.1')).toHaveStyle({
      backgroundColor: 'rgb(246, 245, 249)',
    });
    expect(screen.getByTestId('header_image_dialog.action.1.label')).toHaveStyle({
      color: 'rgb(62, 62, 92)',
    });
  });

  it('Dismiss of the weekly reflection only closes it', async () => {
    await onMainPage();
    act(() => showWeeklyReflectionDialog());
    expect(await screen.findByText('Reflect on your week')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await gone('header_image_dialog');
    // The weekly reflection page is not on the stack, so Dismiss did not navigate.
    expect(stackNames()).toEqual(['/', '/main']);
  });

  it('Reflect now closes it and opens the weekly reflection over the page below', async () => {
    await onMainPage();
    act(() => showWeeklyReflectionDialog());
    fireEvent.press(await screen.findByRole('button', { name: 'Reflect now' }));
    await findPage('/intro-weekly-reflection');
    // No overlay route is left between the pages, so going back from the reflection leads to
    // '/main' and not to the dialog.
    expect(stackNames()).toEqual(['/', '/main', '/intro-weekly-reflection']);
  });
});

describe('the app bottom sheet', () => {
  it('stays on a barrier tap or a drag, and its close icon closes it before on-close runs', async () => {
    await onMainPage();
    const closes: string[][] = [];
    // The last argument, `true`, gives the sheet a close icon in place of the back arrow; the next
    // test leaves it out and gets Back.
    act(() => showAppBottomSheet(<Text>Log in form</Text>, () => closes.push(stackNames()), true));
    await screen.findByText('Log in form');
    fireEvent.press(screen.getByTestId('overlay.barrier'));
    const panel = screen.getByTestId('app_bottom_sheet.panel');
    fireEvent(panel, 'touchStart', { nativeEvent: { pageY: 100, timestamp: 0 } });
    // The drag covers 600 points in 50 ms, farther and faster than the one that closes the plain
    // sheet further down, so staying open is not a matter of distance or speed.
    fireEvent(panel, 'responderMove', { nativeEvent: { pageY: 700, timestamp: 50 } });
    fireEvent(panel, 'responderRelease', { nativeEvent: { pageY: 700, timestamp: 60 } });
    expect(screen.getByText('Log in form')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The stack recorded by the callback has no overlay route any more, which proves the order:
    // close first, then on-close.
    expect(closes).toEqual([['/', '/main']]);
    await waitFor(() => expect(screen.queryByText('Log in form')).toBeNull());
  });

  it('with the back arrow closes the same way', async () => {
    await onMainPage();
    const onClose = jest.fn();
    act(() => showAppBottomSheet(<Text>Forgot password</Text>, onClose));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stackNames()).toEqual(['/', '/main']));
  });
});

describe('the plain bottom sheet', () => {
  // Stands for any sheet content that ends with a value. How it closes is passed in, so the same
  // button serves both ways of closing tested below.
  function Choice({ close }: { close: (value: string) => void }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => close('three')}>
        <Text>Three</Text>
      </Pressable>
    );
  }

  it('gives the value its content closes it with', async () => {
    await onMainPage();
    // Starts with a value that no test expects, so a sheet call that failed to replace the promise
    // could not pass by accident.
    let result: Promise<string | undefined> = Promise.resolve('pending');
    act(() => {
      // The braces matter: without them the callback would return this promise to `act`, and it
      // does not settle until the sheet closes. Given as a function, the content receives the
      // sheet and closes it by its own handle.
      result = showPlainBottomSheet<string>((sheet) => <Choice close={(v) => sheet.close(v)} />);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Three' }));
    await expect(result).resolves.toBe('three');
  });

  it('gives the value when the content closes the top route itself', async () => {
    await onMainPage();
    let result: Promise<string | undefined> = Promise.resolve('pending');
    act(() => {
      // Given as a plain element, the content has no handle. The sheet is the top route, so the
      // value handed to `navigator.close` becomes its result.
      result = showPlainBottomSheet<string>(<Choice close={(v) => navigator.close(v)} />);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Three' }));
    await expect(result).resolves.toBe('three');
  });

  it('gives nothing when dismissed by a tap on the barrier', async () => {
    await onMainPage();
    let result: Promise<string | undefined> = Promise.resolve('pending');
    act(() => {
      result = showPlainBottomSheet<string>(<Text>Sheet</Text>);
    });
    await screen.findByText('Sheet');
    // Here the barrier does close, unlike in the dialogs and the app sheet, and the promise still
    // settles, with undefined, so a caller waiting for a choice is not left hanging.
    fireEvent.press(screen.getByTestId('overlay.barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/', '/main']);
  });

  it('springs back from a short drag and closes with nothing on a long one', async () => {
    await onMainPage();
    let result: Promise<string | undefined> = Promise.resolve('pending');
    act(() => {
      result = showPlainBottomSheet<string>(<Text>Sheet</Text>);
    });
    const sheet = await shown('plain_bottom_sheet');
    // The test renderer performs no layout, so the sheet's height has to be reported by hand; 400
    // points is the measure for the drags below.
    fireEvent(sheet, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } },
    });
    // Touches at 500, moves to `to` after `ms`, and lets go at the same spot after twice that
    // time, so the finger is at rest on release and distance, not a fling, decides.
    const drag = (to: number, ms: number) => {
      fireEvent(sheet, 'touchStart', { nativeEvent: { pageY: 500, timestamp: 0 } });
      // A move 20 points down from the touch is enough for the sheet to claim the gesture.
      expect(sheet.props.onMoveShouldSetResponder({ nativeEvent: { pageY: 520 } })).toBe(true);
      fireEvent(sheet, 'responderMove', { nativeEvent: { pageY: to, timestamp: ms } });
      fireEvent(sheet, 'responderRelease', { nativeEvent: { pageY: to, timestamp: ms * 2 } });
    };
    // 100 of 400 points, a quarter of the height: the sheet stays on the stack.
    drag(600, 1000);
    expect(stackNames()).toEqual(['/', '/main', OVERLAY_ROUTE]);
    // 300 of 400 points, three quarters of the height: the sheet closes and gives no value.
    drag(800, 1000);
    await expect(result).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['/', '/main']);
  });
});
