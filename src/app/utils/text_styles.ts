import type { TextStyle } from 'react-native';

import { cssColor } from './theme';

/** The palette's named colours as 0xAARRGGBB values. */
export const AppColors = {
  black: 0xff000000,
  white: 0xffffffff,
  navy: 0xff3e3e5c,
  slate: 0xff53527a,
  lavenderGrey: 0xff7372a1,
  grey: 0xff999999,
  lightGrey: 0xffb8b8b8,
  primary: 0xff7854fc,
  primaryDark: 0xff6e47fc,
} as const;

export const FONT_FAMILY = 'Inter';
/** React Native picks a weight by font file, so bold text names its own family. */
export const FONT_FAMILY_BOLD = 'Inter-Bold';
/** Button labels are drawn at weight 600. */
export const FONT_FAMILY_SEMIBOLD = 'Inter-SemiBold';
const DEFAULT_FONT_SIZE = 14;

/** An immutable text style; each modifier gives a copy with one attribute replaced. */
export class AppTextStyle {
  constructor(
    private readonly color: number | undefined,
    private readonly size: number | undefined,
    private readonly isBold: boolean,
    private readonly isUnderlined: boolean,
  ) {}

  private with(
    change: Partial<Record<'color' | 'size', number> & Record<'bold' | 'underline', boolean>>,
  ) {
    return new AppTextStyle(
      'color' in change ? change.color : this.color,
      'size' in change ? change.size : this.size,
      change.bold ?? this.isBold,
      change.underline ?? this.isUnderlined,
    );
  }

  get colorBlack() {
    return this.with({ color: AppColors.black });
  }
  get colorWhite() {
    return this.with({ color: AppColors.white });
  }
  get colorNavy() {
    return this.with({ color: AppColors.navy });
  }
  get colorSlate() {
    return this.with({ color: AppColors.slate });
  }
  get colorLavenderGrey() {
    return this.with({ color: AppColors.lavenderGrey });
  }
  get colorGrey() {
    return this.with({ color: AppColors.grey });
  }
  get colorLightGrey() {
    return this.with({ color: AppColors.lightGrey });
  }
  get colorPrimary() {
    return this.with({ color: AppColors.primary });
  }
  get colorPrimaryDark() {
    return this.with({ color: AppColors.primaryDark });
  }
  get fontSize12() {
    return this.with({ size: 12 });
  }
  get fontSize14() {
    return this.with({ size: 14 });
  }
  get fontSize16() {
    return this.with({ size: 16 });
  }
  get fontSize18() {
    return this.with({ size: 18 });
  }
  get fontSize20() {
    return this.with({ size: 20 });
  }
  get fontSize24() {
    return this.with({ size: 24 });
  }
  get bold() {
    return this.with({ bold: true });
  }
  get underline() {
    return this.with({ underline: true });
  }

  /** Any colour, for the few places that draw text in a colour outside the palette. */
  withColor(argb: number): AppTextStyle {
    return this.with({ color: argb });
  }

  /** The style as React Native takes it; without a colour the surrounding colour shows. */
  get style(): TextStyle {
    const size = this.size ?? DEFAULT_FONT_SIZE;
    const out: TextStyle = {
      fontFamily: this.isBold ? FONT_FAMILY_BOLD : FONT_FAMILY,
      fontWeight: this.isBold ? '700' : '400',
      lineHeight: size * 1.5,
    };
    if (this.size !== undefined) out.fontSize = this.size;
    if (this.color !== undefined) out.color = cssColor(this.color);
    if (this.isUnderlined) out.textDecorationLine = 'underline';
    return out;
  }
}

export const baseTextStyle = new AppTextStyle(undefined, undefined, false, false);
