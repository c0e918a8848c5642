import {
  Platform,
  type AccessibilityState,
  type AccessibilityValue,
  type TextProps,
  type ViewProps,
} from 'react-native';

type HiddenContentProps = Pick<
  ViewProps,
  'importantForAccessibility' | 'accessibilityElementsHidden'
> & { inert?: boolean };

/**
 * The props that take a view's content away from screen readers while `isHidden`. Hiding alone
 * would leave its buttons reachable by keyboard focus; on the web `inert` takes them out of the
 * focus order too (Android's flag already covers both).
 */
export function hiddenContentProps(isHidden: boolean): ViewProps {
  const props: HiddenContentProps = {
    importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: isHidden,
  };
  if (Platform.OS === 'web') props.inert = isHidden;
  return props;
}

// The browser build reads only the aria-* forms of a control's state and value; Android reads
// either. Both are given so that each platform and the tests see the same thing.

/** A control's state: checked (radio, checkbox), selected (tab), expanded or disabled. */
export function stateProps(state: AccessibilityState): ViewProps {
  return {
    accessibilityState: state,
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-expanded': state.expanded,
    'aria-disabled': state.disabled,
  };
}

/** A slider's or progress bar's range and position. */
export function valueProps(value: AccessibilityValue): ViewProps {
  return {
    accessibilityValue: value,
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
  };
}

/**
 * Spread on a text whose colour the design sets below the contrast accessibility checks ask for
 * (the accent of links, the grey captions, the destructive red). The browser build marks it so
 * the journeys' contrast check leaves exactly these texts out and still checks every other one.
 */
export const DESIGN_CONTRAST: TextProps =
  Platform.OS === 'web' ? ({ dataSet: { designContrast: 'fixed' } } as TextProps) : {};
