/*
 * Exercises the preset name, email and password fields together in one form, as a sign-up page
 * would use them. Text enters through the rendered inputs, the form is validated or saved through
 * its controller, and results are read from the screen, the text controllers or the saved record.
 * The last group renders a field with no form around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppForm, FormController } from './app_form';
import {
  ConfirmPasswordTextField,
  EmailTextField,
  NameTextField,
  PasswordTextField,
} from './preset_text_fields';
import { TextFieldController } from './text_field_controller';

/**
 * Builds new controllers and renders a new tree on each call, so no text or error carries over
 * between tests.
 */
function signUpForm() {
  const form = new FormController();
  const fields = {
    name: new TextFieldController(),
    email: new TextFieldController(),
    password: new TextFieldController(),
    confirm: new TextFieldController(),
  };
  // Filled only by the onSaved callbacks, so it stays empty until form.save() runs. The
  // confirmation field is given no callback.
  const saved: Record<string, string | undefined> = {};
  render(
    <AppForm form={form}>
      <NameTextField controller={fields.name} onSaved={(t) => (saved.name = t)} />
      <EmailTextField controller={fields.email} onSaved={(t) => (saved.email = t)} />
      <PasswordTextField controller={fields.password} onSaved={(t) => (saved.password = t)} />
      <ConfirmPasswordTextField controller={fields.confirm} passwordController={fields.password} />
    </AppForm>,
  );
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
  return { form, fields, saved, type };
}

describe('the account form fields', () => {
  it('show nothing until the form checks them, then each its own message', () => {
    const { form, type } = signUpForm();
    type('name_field', '   ');
    // Blanks alone count as empty for the name and as a wrong address for the email.
    type('email_field', '   ');
    type('password_field', 'Secret-1');
    // Differs from the password only in the case of its first letter, which must still count as a
    // mismatch.
    type('confirm_password_field', 'secret-1');
    expect(screen.queryByTestId('name_field.error')).toBeNull();

    // Starts as the opposite of the expected result, so the assertion fails if validate never
    // assigns it.
    let isValid = true;
    // Validation sets observable error texts, so act is needed for the messages to be drawn before
    // they are queried.
    act(() => {
      isValid = form.validate();
    });
    expect(isValid).toBe(false);
    expect(screen.getByTestId('name_field.error')).toHaveTextContent('Your name can not be empty');
    expect(screen.getByTestId('email_field.error')).toHaveTextContent(
      'Please check your email address',
    );
    expect(screen.queryByTestId('password_field.error')).toBeNull();
    expect(screen.getByTestId('confirm_password_field.error')).toHaveTextContent(
      'Password not match',
    );
  });

  it('reports a blank password on the password field, not on its empty confirmation', () => {
    const { form } = signUpForm();
    // Nothing has been typed, so password and confirmation are both empty and therefore equal;
    // only the password should complain.
    act(() => {
      form.validate();
    });
    expect(screen.getByTestId('password_field.error')).toHaveTextContent(
      'Your password can not be empty',
    );
    expect(screen.queryByTestId('confirm_password_field.error')).toBeNull();
  });

  it('hands each text to its save callback once all are valid', () => {
    const { form, saved, type } = signUpForm();
    type('name_field', 'Ana');
    type('email_field', 'ana@example.com');
    type('password_field', 'Secret-1');
    type('confirm_password_field', 'Secret-1');
    let isValid = false;
    act(() => {
      isValid = form.validate();
    });
    expect(isValid).toBe(true);
    // Saving does not validate by itself, which is why the test checks first, as a page must.
    form.save();
    // There is no "confirm" entry, since that field has no save callback.
    expect(saved).toEqual({ name: 'Ana', email: 'ana@example.com', password: 'Secret-1' });
  });

  it('shows the clear button from the first character; a tap empties the field', () => {
    const { fields, type } = signUpForm();
    expect(screen.queryByTestId('email_field.clear')).toBeNull();
    type('email_field', 'a');
    expect(fields.email.text).toBe('a');
    // getByRole needs exactly one match, and only the email field has text, so no other clear
    // button is on screen.
    fireEvent.press(screen.getByRole('button', { name: 'Clear text' }));
    expect(fields.email.text).toBe('');
    expect(screen.queryByTestId('email_field.clear')).toBeNull();
    expect(screen.getByTestId('email_field.input').props.keyboardType).toBe('email-address');
  });

  it('draws the clear icon grey without focus and in the icon colour with it', () => {
    const { type } = signUpForm();
    type('name_field', 'Ana');
    // A function, so that each check looks the icon up again after focus has redrawn it.
    const tint = () => screen.getByTestId('name_field.clear.icon');
    expect(tint().props.color).toBe('rgb(153, 153, 153)');
    fireEvent(screen.getByTestId('name_field.input'), 'focus');
    expect(tint().props.color).toBe('rgba(0, 0, 0, 0.867)');
  });

  it('turns hidden characters readable and back with the eye button, hidden again when shown anew', () => {
    signUpForm();
    const input = () => screen.getByTestId('password_field.input');
    expect(input().props.secureTextEntry).toBe(true);
    // Both password fields offer a button of this name. Matches come in tree order, so the first
    // belongs to the password field.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]!);
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.changeText(input(), 'Secret-1');
    // Typing must not hide the characters again.
    expect(input().props.secureTextEntry).toBe(false);
    // Only one field is readable now, so this name is unique and needs no index.
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]!);
    // The field is left readable before it is unmounted, so the hidden input below proves that the
    // choice is not remembered.
    screen.unmount();
    signUpForm();
    expect(input().props.secureTextEntry).toBe(true);
  });
});

describe('a field outside any form', () => {
  // With no form in context the field skips registration, yet its controller works as usual.
  it('still edits its text', () => {
    const controller = new TextFieldController('x');
    // The clear method is passed on its own, without its object, so this also relies on it being
    // bound to the controller. The press changes the text from outside the field, which has to
    // redraw itself.
    render(
      <>
        <NameTextField controller={controller} keyboardType="email-address" />
        <Pressable onPress={controller.clear}>
          <Text>reset</Text>
        </Pressable>
      </>,
    );
    expect(screen.getByTestId('name_field.input').props.keyboardType).toBe('email-address');
    fireEvent.press(screen.getByText('reset'));
    expect(screen.getByTestId('name_field.input').props.value).toBe('');
  });
});
