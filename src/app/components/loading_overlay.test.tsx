/*
 * Checks that the loading overlay blocks a page while work runs and releases it afterwards, for
 * touch and for screen readers. The two suites cover the two ways to use it: wrapped around the
 * content, and placed beside the content inside a host. Each renders a page with a Save button,
 * looks for the button by role, presses it and counts the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { LoadingOverlay, LoadingOverlayHost } from './loading_overlay';

function page(isBusy: boolean, onPress: () => void) {
  return (
    <LoadingOverlay isBusy={isBusy}>
      <Pressable accessibilityRole="button" onPress={onPress} testID="page.save">
        <Text>Save</Text>
      </Pressable>
    </LoadingOverlay>
  );
}

describe('LoadingOverlay', () => {
  it('while busy covers the page with the spinner card and takes every tap', () => {
    const onPress = jest.fn();
    render(page(true, onPress));
    expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
    expect(screen.getByTestId('loading_indicator')).toBeOnTheScreen();
    // Neither a finger nor a screen reader reaches the page's button.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The button is hidden from accessibility here, so the query has to ask for hidden elements to
    // find it at all.
    fireEvent.press(screen.getByTestId('page.save', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
    // `fireEvent` does no hit testing, so the veil's claim on touches is checked by calling its
    // responder handler directly.
    expect(screen.getByTestId('loading_overlay').props.onStartShouldSetResponder()).toBe(true);
  });

  it('when the work ends it goes away and lets taps through again', () => {
    const onPress = jest.fn();
    render(page(true, onPress));
    // The same tree with another flag updates the mounted overlay instead of creating a new one.
    screen.rerender(page(false, onPress));
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Pages lay the overlay over their content as a sibling, inside the host the page gives them.
function pageWithSiblingOverlay(isBusy: boolean, onPress: () => void) {
  return (
    <LoadingOverlayHost>
      <View>
        <Pressable accessibilityRole="button" onPress={onPress} testID="page.save">
          <Text>Save</Text>
        </Pressable>
        <LoadingOverlay isBusy={isBusy} />
      </View>
    </LoadingOverlayHost>
  );
}

describe('LoadingOverlay without children', () => {
  it('while busy hides the page from screen readers as well as from taps', () => {
    const onPress = jest.fn();
    render(pageWithSiblingOverlay(true, onPress));
    expect(screen.getByTestId('loading_overlay')).toBeOnTheScreen();
    // The spinner must stay announced while the page is hidden, which holds because the host draws
    // the veil outside the content it hides.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent.press(screen.getByTestId('page.save', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('gives the page back when the work ends', () => {
    const onPress = jest.fn();
    render(pageWithSiblingOverlay(true, onPress));
    // Turning busy off runs the overlay's effect cleanup, which takes its veil back from the host.
    screen.rerender(pageWithSiblingOverlay(false, onPress));
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    // A role query skips hidden elements, so finding the button already proves that it is exposed
    // again.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
