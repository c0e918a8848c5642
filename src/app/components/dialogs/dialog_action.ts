import type { OverlayHandle } from '../../routes/app_navigator';
import type { AppTextStyle } from '../../utils/text_styles';
import type { AnyColor } from '../colors';

export interface DialogActionOptions {
  title: string;
  /** Header-image dialog: its colour is the label's. */
  textStyle?: AppTextStyle;
  /** Alert dialog: a bold label. */
  isDefault?: boolean;
  /** Alert dialog: a red label. */
  isDestructive?: boolean;
  /** Whether a tap closes the dialog before `onTap` runs. */
  closeOnTap?: boolean;
  onTap?: () => void;
  /** Header-image dialog: the button's fill. */
  backgroundColor?: AnyColor;
}

/** One button of a dialog. */
export class DialogAction {
  readonly title: string;
  readonly textStyle: AppTextStyle | undefined;
  readonly isDefault: boolean;
  readonly isDestructive: boolean;
  readonly closeOnTap: boolean;
  readonly onTap: (() => void) | undefined;
  readonly backgroundColor: AnyColor | undefined;

  constructor(options: DialogActionOptions) {
    this.title = options.title;
    this.textStyle = options.textStyle;
    this.isDefault = options.isDefault ?? false;
    this.isDestructive = options.isDestructive ?? false;
    this.closeOnTap = options.closeOnTap ?? true;
    this.onTap = options.onTap;
    this.backgroundColor = options.backgroundColor;
  }
}

/**
 * A tap on an action's button: close the dialog first, so that a page the action opens lands
 * over the page below the dialog, then run the action. A tap on a dialog that is already
 * closing runs nothing.
 */
export function runDialogAction(action: DialogAction, overlay: OverlayHandle): void {
  if (action.closeOnTap && !overlay.close()) return;
  action.onTap?.();
}
