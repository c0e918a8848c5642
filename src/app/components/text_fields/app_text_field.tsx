/*
 * Draws a text input whose text lives in the caller's controller and whose error message lives in
 * its form field entry. Both are read during render inside an observer, so typing, clearing or a
 * form check redraws it. Focus and hidden characters are local state, which affects the underline
 * and the end icon. There is room for one end icon, either clear or show/hide.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { accessibilityLabel } from '../accessibility_labels';
import { ACCENT, THEME_ERROR_COLOR, THEME_ICON_COLOR, toCss } from '../colors';
import { IconButton, ICONS } from '../icon_button';
import { useFormField } from './app_form';
import type { TextFieldController } from './text_field_controller';
import type { Validator } from './validators';

export interface AppTextFieldProps {
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /** Whether the typed characters start hidden. */
  isTextHidden?: boolean;
  /**
   * Owned by the caller, who can read or change the text from outside the field.
   */
  controller: TextFieldController;
  validator?: Validator;
  onSaved?: (text: string | undefined) => void;
  /** Shows the show/hide toggle at the end. */
  isPasswordMode?: boolean;
  /** Shows a clear button at the end while there is text. */
  hasClearButton?: boolean;
  testID?: string;
}

/** The app's single-line input, with an end icon and a validator run by its form. */
export const AppTextField = observer(function AppTextField({
  placeholder,
  keyboardType,
  isTextHidden = false,
  controller,
  validator,
  onSaved,
  isPasswordMode = false,
  hasClearButton = false,
  testID = 'text_field',
}: AppTextFieldProps) {
  const [isFocused, setFocused] = useState(false);
  // The prop sets only the starting value; after that the toggle decides, and a later change of
  // isTextHidden has no effect until the field is mounted anew.
  const [isHidden, setHidden] = useState(isTextHidden);
  const field = useFormField(controller, validator, onSaved);
  const text = controller.text;
  // Stays undefined until the form runs its check, and keeps the last result until the next check,
  // even while the text changes.
  const error = field.errorText;

  let endIcon = null;
  // Clear comes first: with both options on, the toggle shows only while the field is empty. With
  // clear alone, an empty field has no icon.
  if (hasClearButton && text !== '') {
    endIcon = (
      <IconButton
        asset={ICONS.clear}
        color={isFocused ? THEME_ICON_COLOR : AppColors.grey}
        label={accessibilityLabel('clear')}
        onPress={controller.clear}
        size={20}
        padding={12}
        testID={`${testID}.clear`}
      />
    );
  } else if (isPasswordMode) {
    // Icon and label name what a press will do, not the current state: hidden text shows the eye
    // and "showPassword".
    endIcon = (
      <IconButton
        asset={isHidden ? ICONS.eye : ICONS.eyeOff}
        color={THEME_ICON_COLOR}
        label={accessibilityLabel(isHidden ? 'showPassword' : 'hidePassword')}
        onPress={() => setHidden((hidden) => !hidden)}
        size={20}
        padding={12}
        testID={`${testID}.toggle_hidden`}
      />
    );
  }

  const lineColor = error !== undefined ? THEME_ERROR_COLOR : isFocused ? ACCENT : 0x61000000;
  // The message is given twice for screen readers: as the input's hint when it is reached, and as
  // a polite live region when it appears.
  return (
    <View testID={testID}>
      <View
        style={[
          styles.row,
          { borderBottomColor: toCss(lineColor), borderBottomWidth: isFocused ? 2 : 1 },
        ]}
      >
        <TextInput
          value={text}
          onChangeText={controller.setText}
          placeholder={placeholder}
          placeholderTextColor={toCss(AppColors.grey)}
          keyboardType={keyboardType}
          secureTextEntry={isHidden}
          autoCapitalize="none"
          multiline={false}
          numberOfLines={1}
          textAlign="left"
          textAlignVertical={endIcon ? 'center' : 'auto'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={placeholder}
          accessibilityHint={error}
          style={[INPUT_STYLE, styles.input]}
          testID={`${testID}.input`}
        />
        {endIcon}
      </View>
      {error !== undefined && (
        <Text
          style={[baseTextStyle.fontSize12.style, { color: toCss(THEME_ERROR_COLOR) }]}
          accessibilityLiveRegion="polite"
          testID={`${testID}.error`}
        >
          {error}
        </Text>
      )}
    </View>
  );
});

const INPUT_STYLE = baseTextStyle.colorBlack.fontSize16.style;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  input: { flex: 1, padding: 0, margin: 0, backgroundColor: 'transparent' },
});
