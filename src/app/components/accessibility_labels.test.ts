/*
 * Checks that control names come out in the language of the visible texts, whatever the device's
 * language is. Both settings are shared module state, which the tests write and the hook below
 * resets.
 */
import { memoryPlatform } from '../platform';
import { translate } from '../translations/app_translations';
import { setUiLanguage } from '../translations/ui_locale';
import { accessibilityLabel } from './accessibility_labels';

afterEach(() => {
  setUiLanguage(undefined);
  memoryPlatform.locale.languageTag = 'en-US';
});

describe('accessibilityLabel', () => {
  it.each([
    ['es', 'en-US', 'Atrás'],
    ['en', 'es-ES', 'Back'],
    // Before start-up picks a UI language the screen shows English, so its names are English.
    [undefined, 'es-MX', 'Back'],
    ['fr', 'es-ES', 'Back'],
  ])('with UI language %p on a device in %p speaks as the screen does', (ui, device, label) => {
    setUiLanguage(ui);
    memoryPlatform.locale.languageTag = device;
    expect(accessibilityLabel('back')).toBe(label);
    expect(translate('common.back')).toBe(label);
  });
});

// The two texts live in separate tables, so nothing but this test keeps them alike; letter case
// may differ.
it.each(['en', 'es'])('in %p names the photo-deletion control as its dialog is titled', (ui) => {
  setUiLanguage(ui);
  expect(accessibilityLabel('deletePhotos').toLowerCase()).toBe(
    translate('track_progress.delete_photos.title').toLowerCase(),
  );
});
