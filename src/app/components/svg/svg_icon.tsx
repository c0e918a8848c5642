import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { toCss, type AnyColor } from '../colors';
import { SVG_ASSETS } from './svg_assets';

const PAINT_ATTRIBUTE = /\b(fill|stroke|stop-color|flood-color)=(["'])(.*?)\2/g;
const PAINT_PROPERTY = /\b(fill|stroke|stop-color|flood-color)\s*:\s*([^;"']+)/g;

function isPaint(value: string): boolean {
  const v = value.trim().toLowerCase();
  return v !== 'none' && v !== 'transparent';
}

/**
 * The SVG with every painted part in one colour, like a source-in colour filter: fills, strokes
 * and gradient stops take the colour, opacities stay, unpainted parts stay unpainted.
 */
export function tintSvgXml(xml: string, color: string): string {
  let out = xml
    .replace(PAINT_ATTRIBUTE, (m, attr: string, quote: string, value: string) =>
      isPaint(value) ? `${attr}=${quote}${color}${quote}` : m,
    )
    .replace(PAINT_PROPERTY, (m, prop: string, value: string) =>
      isPaint(value) ? `${prop}:${color}` : m,
    );
  // Shapes without a fill of their own inherit the root's, which is black unless set.
  const root = /<svg\b[^>]*>/.exec(out)?.[0];
  if (root && !/\sfill=/.test(root)) out = out.replace(/<svg\b/, `<svg fill="${color}"`);
  return out;
}

/** Width over height of the SVG's drawing, from its view box or its size; 1 when neither. */
export function svgAspectRatio(xml: string): number {
  const root = /<svg\b[^>]*>/.exec(xml)?.[0] ?? '';
  const box = /viewBox=["']([^"']+)["']/
    .exec(root)?.[1]
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box && box.length === 4 && box[2]! > 0 && box[3]! > 0) return box[2]! / box[3]!;
  const width = Number.parseFloat(/\swidth=["']([\d.]+)/.exec(root)?.[1] ?? '');
  const height = Number.parseFloat(/\sheight=["']([\d.]+)/.exec(root)?.[1] ?? '');
  return width > 0 && height > 0 ? width / height : 1;
}

export interface SvgPictureProps {
  /** The asset path, as in "assets/icons/close.svg". */
  asset: string;
  /** Give one side and the other follows the drawing's proportions. */
  width?: number;
  height?: number;
  tintColor?: AnyColor;
  testID?: string;
}

/** An SVG of the app's artwork at any size; a missing asset leaves its space empty. */
export const SvgPicture = memo(function SvgPicture({
  asset,
  width,
  height,
  tintColor,
  testID,
}: SvgPictureProps) {
  const source = SVG_ASSETS[asset];
  const tint = tintColor === undefined ? undefined : toCss(tintColor);
  const xml = useMemo(() => (source && tint ? tintSvgXml(source, tint) : source), [source, tint]);
  const ratio = source ? svgAspectRatio(source) : 1;
  const w = width ?? (height !== undefined ? height * ratio : 24);
  const h = height ?? w / ratio;
  if (!xml) return <View style={{ width: w, height: h }} testID={testID} />;
  return <SvgXml xml={xml} width={w} height={h} color={tint} testID={testID} />;
});

export interface SvgIconProps {
  asset: string;
  size: number;
  tintColor?: AnyColor;
  testID?: string;
}

/** A square icon from the app's SVG assets, drawn in its own colours or all in the tint. */
export function SvgIcon({ asset, size, tintColor, testID }: SvgIconProps) {
  return (
    <SvgPicture asset={asset} width={size} height={size} tintColor={tintColor} testID={testID} />
  );
}
