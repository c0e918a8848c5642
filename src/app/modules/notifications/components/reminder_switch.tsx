import { Switch, View } from 'react-native';

import { hiddenContentProps, stateProps } from '../../../components/accessibility_props';
import { toCss, withOpacity } from '../../../components/colors';
import { TouchTarget } from '../../../components/touch_target';

const ON_COLOR = toCss(0xff6e47fc);
// What Android's switch draws when off (the theme's foreground, black, at 30 %). Named, since the
// browser build draws no track at all for an off colour left out.
const OFF_COLOR = toCss(withOpacity(0xff000000, 0.3));
const THUMB_COLOR = '#ffffff';
// The size the switch draws itself at.
const SWITCH_WIDTH = 40;
const SWITCH_HEIGHT = 20;

export interface ReminderSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  testID: string;
}

/**
 * The page's on/off switch, in the accent colour when on and grey when off. The drawn switch is
 * smaller than a finger, so the control a user taps and a screen reader names is the area around
 * it; the drawn one only shows the state.
 */
export function ReminderSwitch({ value, onValueChange, label, testID }: ReminderSwitchProps) {
  return (
    <TouchTarget
      accessibilityRole="switch"
      accessibilityLabel={label}
      {...stateProps({ checked: value })}
      onPress={() => onValueChange(!value)}
      drawnWidth={SWITCH_WIDTH}
      drawnHeight={SWITCH_HEIGHT}
      testID={testID}
    >
      <View {...hiddenContentProps(true)}>
        <Switch
          value={value}
          onValueChange={onValueChange}
          trackColor={{ false: OFF_COLOR, true: ON_COLOR }}
          thumbColor={THUMB_COLOR}
          // The browser build draws the thumb of a switch that is on from its own prop.
          {...{ activeThumbColor: THUMB_COLOR }}
          testID={`${testID}.drawn`}
        />
      </View>
    </TouchTarget>
  );
}
