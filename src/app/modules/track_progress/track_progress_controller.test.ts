import { reaction, when } from 'mobx';

import { ApiException } from '../../data/models/api_exception';
import type { DialogAction } from '../../components/dialogs/app_dialogs';
import { setUiLanguage } from '../../translations/ui_locale';
import { progressBackend } from './__fixtures__/progress_backend';
import { DAY_MS, PHOTOS, submission } from './__fixtures__/submissions';
import {
  compareSubmissions,
  sortSubmissions,
  TrackProgressController,
} from './track_progress_controller';

/**
 * Taken from the fixture's own return type, so the two can't drift apart.
 */
type Backend = Awaited<ReturnType<typeof progressBackend>>;

let backend: Backend;

beforeEach(async () => {
  setUiLanguage('en');
  backend = await progressBackend();
});

// The result of `close()` is returned, so Jest waits for it if it is a promise.
afterEach(() => backend.close());

/**
 * Gives back the controller with the arrays its fake dependencies write to. `extra` is spread
 * last, so a dependency passed by a test wins over the recorder of the same name.
 */
function controllerFor(
  extra: Partial<ConstructorParameters<typeof TrackProgressController>[0]> = {},
) {
  const errors: unknown[] = [];
  const alerts: { title: string; message: string; actions: readonly DialogAction[] }[] = [];
  const opened: { route: string; resolve: () => void }[] = [];
  const controller = new TrackProgressController({
    appState: backend.appState,
    api: backend.api,
    showError: (error) => errors.push(error),
    showAlert: (title, message, actions) => alerts.push({ title, message, actions }),
    navigator: {
      // The promise stays pending until the test calls `resolve`, just as a page stays open until
      // the user leaves it. That lets a test look at the controller while the page is still up.
      open: (route) =>
        new Promise((resolve) => opened.push({ route, resolve: () => resolve(undefined) })),
    },
    ...extra,
  });
  return { controller, errors, alerts, opened };
}

/**
 * `when` without an effect returns a promise that resolves once the condition holds. It resolves
 * at once for an idle controller, so call it after the work has been started, not before.
 */
const idle = (c: TrackProgressController) => when(() => !c.isBusy);

describe('the sort', () => {
  it('puts the oldest first', () => {
    // Days 3, 1, 2 are neither sorted nor reversed, so leaving or flipping the list would fail.
    // The dates are built and read back in local time, which keeps the day numbers the same in any
    // time zone.
    const [a, b, c] = [3, 1, 2].map((d) => submission({ q1: 1 }, new Date(2024, 0, d)));
    expect(sortSubmissions([a!, b!, c!]).map((s) => s.createdAt?.getDate())).toEqual([1, 2, 3]);
  });

  // The last column is the sign of the result. With an untimed first item the answer is 0 whatever
  // the second is; with an untimed second item `now` takes its place, so a day before now gives
  // minus one day, sign -1, and a day after gives sign 1.
  it.each([
    ['an untimed one first', 'untimed', 'before', 0],
    ['an untimed one first', 'untimed', 'after', 0],
    ['a time before now against an untimed one', 'before', 'untimed', -1],
    ['a time after now against an untimed one', 'after', 'untimed', 1],
    ['two times', 'before', 'after', -1],
  ] as const)('compares %s', (_, first, second, sign) => {
    const now = Date.UTC(2025, 0, 10);
    const make = (kind: 'untimed' | 'before' | 'after') =>
      submission(
        { q1: 1 },
        kind === 'untimed' ? undefined : new Date(now + (kind === 'before' ? -DAY_MS : DAY_MS)),
      );
    expect(Math.sign(compareSubmissions(make(first), make(second), now))).toBe(sign);
  });

  it('leaves the list it was given as it was', () => {
    // Listed newest first on purpose: sorting in place would swap the two and no longer match the
    // copy.
    const list = [submission({}, new Date(2024, 0, 2)), submission({}, new Date(2024, 0, 1))];
    const copy = [...list];
    sortSubmissions(list);
    expect(list).toEqual(copy);
  });
});

describe('the progress tab controller', () => {
  it('starts empty and idle, then loads the user and the submissions side by side', async () => {
    const { controller, errors } = controllerFor();
    expect(controller.submissions).toEqual([]);
    expect(controller.isBusy).toBe(false);
    // Not awaited: both loads raise their flags before their first `await`, so the flags can be
    // checked on the very next line.
    controller.onReady();
    expect(controller.isRefreshingUser).toBe(true);
    expect(controller.isLoadingSubmissions).toBe(true);
    expect(controller.isBusy).toBe(true);
    await idle(controller);
    expect(errors).toEqual([]);
    const times = controller.submissions.map((s) => s.createdAt!.getTime());
    // The times are copied before sorting, because `sort` works in place and would otherwise
    // compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(controller.submissions).toHaveLength(backend.seed.submissions.length);
    expect(controller.photoSubmissions.map((s) => s.id)).toEqual(
      backend.seed.photoSets.map((s) => s.id),
    );
    expect(controller.currentUser?.id).toBe(backend.seed.user.id);
  });

  it('keeps the list and shows the error once when a reload fails', async () => {
    const { controller, errors } = controllerFor();
    await controller.reloadSubmissions();
    const before = controller.submissions;
    // The first load has to succeed before the failure is set up, so that there is a list to keep.
    backend.standIn.store.failRequests('GET', '/api/app/submissions', 503);
    await controller.reloadSubmissions();
    // `toBe` checks identity: a failed reload must not even replace the array with an equal one,
    // as that would notify observers.
    expect(controller.submissions).toBe(before);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(ApiException);
    expect((errors[0] as ApiException).statusCode).toBe(503);
    expect(controller.isLoadingSubmissions).toBe(false);
  });

  it('keeps the user and clears its flag when the refresh fails', async () => {
    const { controller, errors } = controllerFor();
    await controller.refreshUser();
    const user = controller.currentUser;
    backend.standIn.store.failRequests('GET', '/api/app/users/me', 500);
    await controller.refreshUser();
    expect(controller.currentUser).toBe(user);
    expect(errors).toHaveLength(1);
    expect(controller.isRefreshingUser).toBe(false);
  });

  it('replaces the list as one change', async () => {
    const { controller } = controllerFor();
    const seen: number[] = [];
    // A `reaction` skips the starting value and runs on changes alone. One entry in `seen`
    // therefore means one assignment; emptying the list first or adding items one by one would
    // leave more.
    const dispose = reaction(
      () => controller.submissions,
      (list) => seen.push(list.length),
    );
    await controller.reloadSubmissions();
    dispose();
    expect(seen).toEqual([backend.seed.submissions.length]);
  });

  it('deletes the photos of a set: one DELETE, the set leaves the timeline, its answers stay', async () => {
    // This set carries answers as well as photos, so the test can tell removing the photos from
    // removing the whole submission.
    const both = backend.standIn.store.addSubmission(
      backend.seed.user.id,
      { q1: 2, q2: 2, q3: 2, q4: 2, q5: 2, q6: 2, ...PHOTOS },
      new Date(Date.now() - 1000),
    );
    const { controller, errors } = controllerFor();
    await controller.reloadSubmissions();
    const target = controller.photoSubmissions.find((s) => s.id === both.id)!;
    const count = controller.submissions.length;
    // Held without `await` first, to see the flag raised while the DELETE is under way.
    const deleting = controller.deletePhotos(target);
    expect(controller.isDeletingPhotos).toBe(true);
    await deleting;
    expect(errors).toEqual([]);
    expect(controller.isDeletingPhotos).toBe(false);
    const deletes = backend.standIn.requests.filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => [r.path, r.status])).toEqual([
      [`/api/app/submissions/${both.id}/delete-images`, 200],
    ]);
    expect(controller.photoSubmissions.map((s) => s.id)).not.toContain(both.id);
    expect(controller.submissions).toHaveLength(count);
    // The answer stored as 2 for `q1` reads back as 'mood2', which shows that the copy without
    // photos still holds the other data.
    expect(controller.submissions.find((s) => s.id === both.id)?.data?.q1).toBe('mood2');
  });

  it('keeps the set and shows the error when the deletion fails', async () => {
    const { controller, errors } = controllerFor();
    await controller.reloadSubmissions();
    const set = controller.photoSubmissions[0]!;
    // The failure is bound to the path of this one set, so the load above is not affected.
    backend.standIn.store.failRequests(
      'DELETE',
      `/api/app/submissions/${set.id}/delete-images`,
      500,
    );
    const before = controller.submissions;
    await controller.deletePhotos(set);
    expect(controller.submissions).toBe(before);
    expect(errors).toHaveLength(1);
    expect(controller.isDeletingPhotos).toBe(false);
  });

  it('does nothing for a set without an id', async () => {
    const { controller } = controllerFor();
    // Without an id there is no path to call, so the method must return before it raises the flag
    // or sends anything.
    await controller.deletePhotos(submission(PHOTOS, undefined, { hasId: false }));
    expect(controller.isDeletingPhotos).toBe(false);
    expect(backend.standIn.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('asks before deleting, naming the date; only Delete deletes', async () => {
    const { controller, alerts } = controllerFor();
    await controller.reloadSubmissions();
    const set = controller.photoSubmissions[0]!;
    controller.showDeletePhotosDialog(set);
    const [alert] = alerts;
    const day = set.createdAt!;
    const months = [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ];
    // Built from the UTC parts, so the expected text doesn't depend on the machine's time zone: 5
    // March 2024 gives "05 March 2024".
    const date = `${String(day.getUTCDate()).padStart(2, '0')} ${months[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
    expect(alert?.title).toBe('Delete Photos');
    expect(alert?.message).toBe(
      `Are you certain you want to delete these three photos?\n"${date}"`,
    );
    expect(alert?.actions.map((a) => [a.title, a.isDefault, a.isDestructive])).toEqual([
      ['Cancel', true, false],
      ['Delete', false, true],
    ]);
    // The controller gives Cancel no `onTap`, hence the optional call; tapping it must start
    // nothing.
    alert?.actions[0]?.onTap?.();
    expect(controller.isDeletingPhotos).toBe(false);
    // The tap starts the deletion without returning its promise, so the test reads the flag at
    // once and then waits for idle.
    alert?.actions[1]?.onTap?.();
    expect(controller.isDeletingPhotos).toBe(true);
    await idle(controller);
    expect(controller.photoSubmissions.map((s) => s.id)).not.toContain(set.id);
  });

  it('leaves the date line out for a set without a time', () => {
    const { controller, alerts } = controllerFor();
    controller.showDeletePhotosDialog(submission(PHOTOS));
    expect(alerts[0]?.message).toBe('Are you certain you want to delete these three photos?');
  });

  it('reloads only once the camera page has closed', async () => {
    const { controller, opened } = controllerFor();
    const taking = controller.takeNewPhoto();
    // One turn of the microtask queue gives `takeNewPhoto` the chance to run on, which would show
    // here as a reload begun while the camera page is still open.
    await Promise.resolve();
    expect(opened.map((o) => o.route)).toEqual(['/take-photo']);
    expect(controller.isLoadingSubmissions).toBe(false);
    opened[0]?.resolve();
    await taking;
    // `takeNewPhoto` ends once the reload has been started, not once it is done, so the flag is
    // still up here and `idle` waits for the rest.
    expect(controller.isLoadingSubmissions).toBe(true);
    await idle(controller);
    expect(controller.submissions).toHaveLength(backend.seed.submissions.length);
  });

  it('opens the reminder settings', () => {
    const { controller, opened } = controllerFor();
    controller.openNotifications();
    expect(opened.map((o) => o.route)).toEqual(['/notifications']);
  });
});
