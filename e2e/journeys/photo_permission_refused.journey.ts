import { defineJourney } from '../harness/journey';
import { check, openTakePhoto, takenPhotos, TITLES, waitForTitle } from './photo_support';

export default defineJourney(
  'photo: without the camera permission the panel offers the settings and nothing is uploaded',
  async (helpers) => {
    const { page, standIn, step } = helpers;
    // Remembers where the request log stands, so that the last check looks only at what came
    // after.
    const requestsBefore = standIn.requests.length;
    // Chromium's fake prompt says yes to every request; this page's user says no instead.
    await page.addInitScript(() => {
      // NotAllowedError is the name browsers give a refused camera.
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      // The original is kept so that queries for other permissions still get the browser's own
      // answer; it needs the Permissions object as its this.
      const query = Permissions.prototype.query;
      Permissions.prototype.query = function (descriptor) {
        if (descriptor.name === 'camera') {
          return Promise.resolve({
            state: 'denied',
            name: 'camera',
          } as unknown as PermissionStatus);
        }
        return query.call(this, descriptor);
      };
    });
    await openTakePhoto(helpers, 'onboarding');
    await waitForTitle(page, TITLES.front);
    await page.getByTestId('take_photo.loading').waitFor({ state: 'detached' });
    await page.getByTestId('take_photo.permission').waitFor({ state: 'visible' });
    await page
      .getByRole('button', { name: 'Open Settings', exact: true })
      .waitFor({ state: 'visible' });
    await step('the permission panel');
    check(
      (await page.getByTestId('take_photo.permission.title').textContent()) ===
        'Application Would Like to Use Your Camera',
      'the panel title is wrong',
    );
    await page.getByTestId('take_photo.open_settings.button').click();

    // A shot without a camera counts down and then does nothing.
    await page.getByTestId('take_photo.primary.button').click();
    await page.getByTestId('take_photo.countdown').waitFor({ state: 'visible' });
    // The countdown has to run out first, since an upload could only follow it.
    await page.getByTestId('take_photo.countdown').waitFor({ state: 'detached', timeout: 6000 });
    await page.getByTestId('take_photo.loading').waitFor({ state: 'detached' });
    // Still the front title: the failed shot did not move the flow on to the side photo.
    await waitForTitle(page, TITLES.front);
    await step('still on the front shot');
    check(takenPhotos(standIn).length === 0, 'a photo was uploaded');
    // Asking for an upload address would come before an upload, so this catches an attempt that
    // stored no photo.
    check(
      !standIn.requests.slice(requestsBefore).some((r) => r.path === '/api/app/sign-storage'),
      'an upload address was asked for',
    );
  },
  { permissions: [] },
);
