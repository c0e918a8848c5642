import type { ReactNode } from 'react';

import { ApiException } from '../../data/models/api_exception';
import { IntroWeeklyReflectionArguments } from '../../modules/intro_weekly_reflection/intro_weekly_reflection_arguments';
import { navigator, type OverlayHandle } from '../../routes/app_navigator';
import { translate } from '../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { cssColor } from '../../utils/theme';
import { AlertDialog } from './alert_dialog';
import { AppBottomSheet, PlainBottomSheet } from './bottom_sheets';
import { DialogAction } from './dialog_action';
import { HeaderImageDialog } from './header_image_dialog';

export { DialogAction, type DialogActionOptions } from './dialog_action';

export const ALERT_BARRIER_COLOR = 0x61000000;
export const HEADER_IMAGE_BARRIER_COLOR = 0x807372a1;
export const APP_BOTTOM_SHEET_BARRIER_COLOR = 0x3e3e5c99;
export const PLAIN_BOTTOM_SHEET_BARRIER_COLOR = 0x61000000;

const CHECK_IN_NO_BACKGROUND = 0xfff6f5f9;

// Shown over whatever page is on top; the caller is not kept waiting for the answer, which
// reaches it only through the actions.
function showDialog(barrier: number, render: (overlay: OverlayHandle) => ReactNode): void {
  void navigator.showOverlay({
    render,
    options: { barrierColor: cssColor(barrier), isBarrierDismissible: false, animation: 'fade' },
  });
}

export function showAlertDialog(
  title: string,
  message: string,
  actions: readonly DialogAction[],
): void {
  showDialog(ALERT_BARRIER_COLOR, (overlay) => (
    <AlertDialog title={title} message={message} actions={actions} overlay={overlay} />
  ));
}

/** An alert with one OK button, which closes it and then runs `onOk`. */
export function showErrorDialog(title: string, message: string, onOk?: () => void): void {
  showAlertDialog(title, message, [
    new DialogAction({ title: translate('common.ok').toUpperCase(), onTap: onOk }),
  ]);
}

function describe(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** The title and message the error dialog shows for a failed call. */
export function apiErrorTexts(error: unknown): { title: string; message: string } {
  const api = error instanceof ApiException ? error : undefined;
  return {
    title: api?.title ?? translate('error.title'),
    message: api?.message ?? `${translate('error.something_went_wrong')}\n${describe(error)}`,
  };
}

/** The last step of every failed backend call: any error value gets a dialog. */
export function showApiErrorDialog(error: unknown, onOk?: () => void): void {
  const { title, message } = apiErrorTexts(error);
  showErrorDialog(title, message, onOk);
}

export function showHeaderImageDialog(
  title: string,
  message: string,
  actions: readonly DialogAction[],
): void {
  showDialog(HEADER_IMAGE_BARRIER_COLOR, (overlay) => (
    <HeaderImageDialog title={title} message={message} actions={actions} overlay={overlay} />
  ));
}

function yesNoActions(onNo: () => void, onYes: () => void): DialogAction[] {
  return [
    new DialogAction({
      title: translate('common.yes'),
      textStyle: baseTextStyle.colorWhite,
      backgroundColor: AppColors.primaryDark,
      onTap: onYes,
    }),
    new DialogAction({
      title: translate('common.no'),
      textStyle: baseTextStyle.colorNavy,
      backgroundColor: CHECK_IN_NO_BACKGROUND,
      onTap: onNo,
    }),
  ];
}

export function showPostureCheckInDialog(onNo: () => void, onYes: () => void): void {
  showHeaderImageDialog(
    translate('notifications.posture.title'),
    translate('notifications.posture.message'),
    yesNoActions(onNo, onYes),
  );
}

export function showTonguePositionCheckInDialog(onNo: () => void, onYes: () => void): void {
  showHeaderImageDialog(
    translate('notifications.tongue_position.title'),
    translate('notifications.tongue_position.message'),
    yesNoActions(onNo, onYes),
  );
}

export function openIntroWeeklyReflection(): void {
  void navigator.open('/intro-weekly-reflection', new IntroWeeklyReflectionArguments());
}

export function showWeeklyReflectionDialog(): void {
  showHeaderImageDialog(
    translate('weekly_reflection_dialog.title'),
    translate('weekly_reflection_dialog.message'),
    [
      new DialogAction({
        title: translate('weekly_reflection_dialog.primary_button'),
        textStyle: baseTextStyle.colorWhite,
        backgroundColor: AppColors.primaryDark,
        onTap: openIntroWeeklyReflection,
      }),
      new DialogAction({
        title: translate('weekly_reflection_dialog.secondary_button'),
        textStyle: baseTextStyle.colorNavy,
        backgroundColor: CHECK_IN_NO_BACKGROUND,
      }),
    ],
  );
}

/**
 * Opens a welcome-page sheet over the current page and returns at once. Its one icon button
 * (a back arrow, or a close icon with `hasCloseIcon`) closes it and then runs `onClose`; nothing
 * else does, neither the barrier nor a drag.
 */
export function showAppBottomSheet(
  content: ReactNode,
  onClose?: () => void,
  hasCloseIcon = false,
): void {
  void navigator.showOverlay({
    render: (overlay) => (
      <AppBottomSheet
        content={content}
        onClose={onClose}
        hasCloseIcon={hasCloseIcon}
        overlay={overlay}
      />
    ),
    options: {
      barrierColor: cssColor(APP_BOTTOM_SHEET_BARRIER_COLOR),
      isBarrierDismissible: false,
      animation: 'slide_from_bottom',
    },
  });
}

/**
 * Opens a sheet whose content draws its own panel, and gives what the content closes it with
 * (`overlay.close(value)`, or `navigator.close(value)`), or undefined when the user taps the
 * barrier or drags it down.
 */
export function showPlainBottomSheet<R = unknown>(
  content: ReactNode | ((overlay: OverlayHandle) => ReactNode),
): Promise<R | undefined> {
  return navigator.showOverlay<R>({
    render: (overlay) => (
      <PlainBottomSheet overlay={overlay}>
        {typeof content === 'function' ? content(overlay) : content}
      </PlainBottomSheet>
    ),
    options: {
      barrierColor: cssColor(PLAIN_BOTTOM_SHEET_BARRIER_COLOR),
      isBarrierDismissible: true,
      animation: 'slide_from_bottom',
    },
  });
}
