import { Switch } from 'react-native';

import { toCss } from '../../../components/colors';

const ON_COLOR = toCss(0xff6e47fc);

export interface ReminderSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  testID: string;
}

/** The page's on/off switch, in the accent colour when on. */
export function ReminderSwitch({ value, onValueChange, label, testID }: ReminderSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: ON_COLOR }}
      thumbColor="#ffffff"
      // The browser build draws the thumb of a switch that is on from its own prop.
      {...{ activeThumbColor: '#ffffff' }}
      // A switch already has its role; given again, the browser build wraps its own switch in
      // a second one.
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      testID={testID}
    />
  );
}
