/*
 * Mounts the expo-image adapter and compares what reaches the native view with what the Android
 * module declares. A helper renders one picture and hands back the native node with its two
 * callbacks. The tests then read that node's props, fire its events by hand, and look its values
 * up in the Kotlin enums.
 */
import { render, screen } from '@testing-library/react-native';

import { kotlinEnumValues } from '../__fixtures__/android_native_modules';
import { ExpoNetworkImages } from './expo_network_images';
import type { ImageFit } from './types';

const IMAGE = 'expo-image/android/src/main/java/expo/modules/image';

interface KotlinView {
  props: string[];
  events: string[];
}
/**
 * Reading `.views` of a missing ExpoImage entry throws while the file loads, so no test runs
 * without the Android definition.
 */
const androidView = (
  globalThis as unknown as {
    androidModuleDefinitions: Map<string, { views: Record<string, KotlinView> }>;
  }
).androidModuleDefinitions.get('ExpoImage')!.views.ExpoImageViewWrapper!;

function nativeImage(fit: ImageFit = 'cover') {
  const { Image } = new ExpoNetworkImages();
  const onLoad = jest.fn();
  const onError = jest.fn();
  render(
    <Image
      uri="https://cdn.example.com/p.jpg"
      fit={fit}
      onLoad={onLoad}
      onError={onError}
      testID="photo"
    />,
  );
  // The search lists parents before children, and the wrappers around the native view may carry
  // `cachePolicy` too; the last match is the innermost node, whose props are what the native side
  // receives.
  const view = screen.UNSAFE_root.findAll((node) => node.props.cachePolicy !== undefined).at(-1)!;
  return { view, onLoad, onError };
}

describe('ExpoNetworkImages on Android', () => {
  it('draws the picture from its address, kept in memory only, with the given fit', () => {
    const { view } = nativeImage();
    expect(view.props).toMatchObject({ cachePolicy: 'memory', contentFit: 'cover' });
    expect(JSON.stringify(view.props.source)).toContain('https://cdn.example.com/p.jpg');
  });

  it("sets the Android view's own props and hears its load and error events", () => {
    const { view, onLoad, onError } = nativeImage();
    // Each name is checked on both sides: the Kotlin view has to declare it and the rendered node
    // has to set it.
    for (const prop of ['source', 'contentFit', 'cachePolicy', 'accessible']) {
      expect(androidView.props).toContain(prop);
      expect(view.props).toHaveProperty(prop);
    }
    expect(androidView.events).toEqual(expect.arrayContaining(['onLoad', 'onError']));
    // No picture is really downloaded here, so the handlers are called directly, with the payload
    // wrapped in `nativeEvent`.
    view.props.onLoad({ nativeEvent: { source: { width: 10, height: 10 } } });
    view.props.onError({ nativeEvent: { error: 'HTTP 404' } });
    expect(onLoad).toHaveBeenCalled();
    expect(onError).toHaveBeenCalled();
  });

  // The module turns these into its enums and refuses a value it does not know.
  it.each<ImageFit>(['cover', 'contain', 'fill', 'none'])(
    'gives the fit %s and the cache policy as values the Android enums have',
    (fit) => {
      const { view } = nativeImage(fit);
      expect(kotlinEnumValues(`${IMAGE}/enums/ContentFit.kt`)).toContain(view.props.contentFit);
      expect(kotlinEnumValues(`${IMAGE}/records/CachePolicy.kt`)).toContain(view.props.cachePolicy);
    },
  );
});
