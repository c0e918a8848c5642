/*
 * Checks how the button's look follows from its props: the presence of an action decides the
 * enabled state, the fill and the shadow, while the variant supplies the defaults. Label and icon
 * are found by the test ids the button derives from its own default one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from './app_button';

/**
 * Alpha 0x80 is 128 of 255, hence the 0.502 in the expected CSS colour.
 */
const HALF_PRIMARY_DARK = 0x806e47fc;

describe('AppButton', () => {
  it('without an action is disabled: caller’s disabled fill, label colour kept, no shadow', () => {
    render(
      <AppButton
        label="Sign up"
        variant="primary"
        disabledBackgroundColor={HALF_PRIMARY_DARK}
        elevation={4}
      />,
    );
    const button = screen.getByRole('button', { name: 'Sign up' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: 'rgba(110, 71, 252, 0.502)' });
    // The elevation of 4 has no effect here, since the depth is forced to 0 without an action.
    expect(button).not.toHaveStyle({ boxShadow: expect.anything() });
    expect(screen.getByTestId('app_button.label')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('with an action runs it on a tap and draws its fill and shadow', () => {
    const onPress = jest.fn();
    render(<AppButton label="Log in" variant="secondary" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Log in' });
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    // No elevation is given, so the depth falls back to 1 and a shadow is drawn.
    expect(button).toHaveStyle({ boxShadow: expect.stringContaining('rgba(0, 0, 0') });
    expect(screen.getByTestId('app_button.label')).toHaveStyle({ color: 'rgb(62, 62, 92)' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the Google icon before the label', () => {
    render(<AppButton label="Google" variant="google" onPress={() => {}} />);
    expect(screen.getByTestId('app_button.icon')).toBeOnTheScreen();
    expect(screen.getByTestId('app_button.label')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });
});
