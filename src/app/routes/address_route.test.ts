/*
 * Checks that the guide intro's path opens it with or without a trailing slash, and that other
 * paths open nothing.
 */
import { DentalMeasuringGuideIntroArguments } from '../modules/dental_measuring_guide_intro/dental_measuring_guide_intro_arguments';
import { addressRouteOf } from './address_route.web';

describe('addressRouteOf', () => {
  it.each(['/dental-measuring-guide-intro', '/dental-measuring-guide-intro/'])(
    'opens the guide intro for %p',
    (path) => {
      const address = addressRouteOf(path);
      expect(address?.route).toBe('/dental-measuring-guide-intro');
      expect(address?.args).toBeInstanceOf(DentalMeasuringGuideIntroArguments);
    },
  );

  // The last two name members that plain objects inherit: they give undefined only because the
  // lookup accepts own keys alone.
  it.each(['/', '', '/main', '/settings', '/dental-measuring-guide', '/constructor', '/__proto__'])(
    'opens nothing for %p, a page that needs a session or no page',
    (path) => {
      expect(addressRouteOf(path)).toBeUndefined();
    },
  );
});
