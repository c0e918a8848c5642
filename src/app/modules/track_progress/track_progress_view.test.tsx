/*
 * Renders the progress tab inside the real app root and checks what its cards show, with requests
 * answered by a local test backend. The master data is loaded once for the suite, while each test
 * calls `showTab`, which starts a backend, registers the page and waits until the controller is
 * idle. `showTab` stores that backend in a shared variable that the tests read for seed data and
 * recorded requests and that `afterEach` closes, so it has to run before a test touches `backend`.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { when } from 'mobx';

import { AppRoot } from '../../app_root';
import type { Binding } from '../../core/binding';
import { definePage } from '../../core/page';
import { Registry } from '../../core/registry';
import { MasterData, loadMasterData } from '../../data/master_data/master_data';
import { UserModel } from '../../data/models/user_model';
import { BundledAssetTexts } from '../../platform/assets/bundled_asset_texts';
import { navigator } from '../../routes/app_navigator';
import { RouteArguments } from '../../routes/route_arguments';
import { setUiLanguage } from '../../translations/ui_locale';
import { buildTheme } from '../../utils/theme';
import { showApiErrorDialog } from '../../components/dialogs/app_dialogs';
import { SubmissionRequest } from '../../data/models/submission_model';
import { findPage, plainPage, stackNames } from '../../routes/__fixtures__/plain_pages';
import { progressBackend } from './__fixtures__/progress_backend';
import { TrackProgressController } from './track_progress_controller';
import { TrackProgressView } from './track_progress_view';

type Backend = Awaited<ReturnType<typeof progressBackend>>;

let backend: Backend;
let content: MasterData;

beforeAll(async () => {
  content = new MasterData();
  await loadMasterData(content, new BundledAssetTexts());
});

afterEach(() => backend.close());

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Reads the date in UTC so the machine's time zone cannot move it to a neighbouring day. The day
 * has no leading zero and the year is cut to two digits: 5 March 2005 gives 2005 % 100 = 5, padded
 * to "05", so "5 Mar 05".
 */
const short = (iso: string) => {
  const d = new Date(iso);
  return `${d.getUTCDate()} ${months[d.getUTCMonth()]} ${String(d.getUTCFullYear() % 100).padStart(2, '0')}`;
};

/** Lets the donut's ring finish sliding into a new layout. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** The progress tab on a page of its own, with a real controller over the stand-in. */
async function showTab(options: Parameters<typeof progressBackend>[0] = {}) {
  setUiLanguage('en');
  backend = await progressBackend(options);
  // Stays undefined until the factory below runs, which is why the waits use optional chaining and
  // compare strictly with false: undefined does not end them.
  let controller: TrackProgressController | undefined;
  const binding: Binding<unknown> = {
    dependencies(scope) {
      scope.lazyPut(TrackProgressController, () => {
        controller = new TrackProgressController({
          appState: backend.appState,
          api: backend.api,
          content,
        });
        return controller;
      });
    },
  };
  // The start route draws nothing, `/main` holds the tab, and the two plain pages are the
  // destinations that the photo button and an ended session lead to.
  const pages = [
    definePage({ name: '/', binding: { dependencies() {} }, view: () => null, isTagless: true }),
    definePage({ name: '/main', binding, view: TrackProgressView }),
    plainPage('/take-photo'),
    plainPage('/welcome'),
  ];
  render(<AppRoot registry={new Registry()} theme={buildTheme()} pages={pages} />);
  await waitFor(() => expect(navigator.currentRoute).toBe('/'));
  // `void` drops the promise of `open`, so the helper goes on to wait for the page itself.
  act(() => {
    void navigator.open('/main', new RouteArguments());
  });
  await screen.findByTestId('track_progress.page');
  await waitFor(() => expect(controller?.isLoadingSubmissions).toBe(false));
  // MobX tracks `isBusy` but not the plain variable `controller`. The wait above has made sure the
  // variable is set, otherwise this predicate would track nothing and never run again.
  await when(() => controller?.isBusy === false);
  await settle();
  return controller!;
}

describe('the progress tab', () => {
  it('without any submission shows no photo, "-" dates and no data', async () => {
    await showTab({ days: 0, photoSetDaysAgo: [] });
    expect(screen.getByTestId('track_progress.photo.area').children).toHaveLength(0);
    expect(screen.getByTestId('track_progress.photo.last_updated')).toHaveTextContent('-');
    expect(screen.getByTestId('track_progress.photo.next_photo')).toHaveTextContent('-');
    expect(screen.getByTestId('track_progress.donut.no_data')).toHaveTextContent('No data');
    // Every legend row stays, none underlined.
    const legend = within(screen.getByTestId('track_progress.donut.legend'));
    // The pattern matches a text with at least one character, so this counts the non-empty texts
    // in the legend.
    expect(legend.getAllByText(/./)).toHaveLength(6);
    expect(screen.queryByTestId(/\.top$/)).toBeNull();
  });

  it('shows the newest set’s dates and the summary of the signed-in user', async () => {
    await showTab();
    // The seed lists the photo sets from oldest to newest, so index 2 is the latest of the three.
    const newest = backend.seed.photoSets[2]!;
    expect(screen.getByTestId('track_progress.photo.last_updated')).toHaveTextContent(
      short(newest.createdAt),
    );
    // The next photo is due 30 days of 24 hours after the newest set: one taken on 10 January is
    // followed by 9 February.
    const due = new Date(Date.parse(newest.createdAt) + 30 * 24 * 3600_000).toISOString();
    expect(screen.getByTestId('track_progress.photo.next_photo')).toHaveTextContent(short(due));
    await waitFor(() =>
      expect(screen.getByTestId('track_progress.summary.exercises_completed')).toHaveTextContent(
        '3',
      ),
    );
    // Taken from the loaded content, so the expected totals follow the master data when exercises
    // are added or removed.
    const total = content.exercisesWithThumbnail().length;
    expect(screen.getByTestId('track_progress.summary.level.gotIt.count')).toHaveTextContent(
      `1 / ${total}`,
    );
    expect(
      screen.getByTestId('track_progress.summary.level.gettingStarted.count'),
    ).toHaveTextContent(`0 / ${total}`);
  });

  it('redraws the summary when the signed-in user changes elsewhere', async () => {
    await showTab();
    await waitFor(() =>
      expect(screen.getByTestId('track_progress.summary.exercises_completed')).toHaveTextContent(
        '3',
      ),
    );
    const user = backend.appState.currentUser!;
    // The override comes after the spread, so the copy keeps the user's other fields but has a
    // single video progress. The completed count must drop from 3 to 1 without the page being
    // reopened.
    await act(async () => {
      await backend.appState.setUser(
        UserModel.fromJson({
          ...user.toJson(),
          videoProgresses: [{ videoNumber: '001', userProgress: 'GotIt' }],
        }),
      );
    });
    expect(screen.getByTestId('track_progress.summary.exercises_completed')).toHaveTextContent('1');
  });

  it('deletes the shown set after the dialog, which names its date', async () => {
    const controller = await showTab();
    const oldest = backend.seed.photoSets[0]!;
    // No paging happens before this press, so the set on show is the oldest one, at index 0.
    fireEvent.press(screen.getByTestId('track_progress.photo.front.delete'));
    const d = new Date(oldest.createdAt);
    // The dialog spells the month out and pads the day, as in "05 March 2005", unlike the short
    // form on the photo card.
    const long = `${String(d.getUTCDate()).padStart(2, '0')} ${d.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' })} ${d.getUTCFullYear()}`;
    await screen.findByText(`Are you certain you want to delete these three photos?\n"${long}"`);
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(controller.photoSubmissions).toHaveLength(2));
    await when(() => !controller.isBusy);
    expect(controller.photoSubmissions.map((s) => s.id)).not.toContain(oldest.id);
    expect(backend.standIn.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    await settle();
  });

  it('keeps each card’s period when the item changes', async () => {
    await showTab();
    // The two cards get different periods, so one card taking over the other's choice would show
    // up below.
    fireEvent.press(screen.getByTestId('track_progress.line.period.oneYear'));
    fireEvent.press(screen.getByTestId('track_progress.donut.period.sixMonths'));
    fireEvent.press(screen.getByTestId('track_progress.analytics.tab.posture'));
    await settle();
    expect(screen.getByTestId('track_progress.analytics.tab.posture')).toBeSelected();
    expect(screen.getByTestId('track_progress.line.period.oneYear')).toBeSelected();
    expect(screen.getByTestId('track_progress.donut.period.sixMonths')).toBeSelected();
    expect(screen.getByTestId('track_progress.donut.label')).toHaveTextContent(/Posture/);
  });

  // Counts on each call from the current `backend`, so two calls around an action give the number
  // of list loads it caused.
  const listLoads = () =>
    backend.standIn.requests.filter((r) => r.method === 'GET' && r.path === '/api/app/submissions')
      .length;

  // Coming back to the tab must load the list once, as a set may have been added. When the session
  // has ended the tab is gone from the stack and must not load at all.
  it.each([
    {
      closing: 'the user closes the photo page',
      close: () => act(() => navigator.close()),
      stack: ['/', '/main'],
      reloads: 1,
    },
    {
      closing: 'a refused upload ends the session',
      close: async () => {
        // The backend no longer knows the token when the photo page files its set.
        backend.standIn.store.state.sessions = [];
        // The rejection is handed to the error dialog inside `act`, so the test itself does not
        // fail on it.
        await act(() =>
          backend.api
            .postSubmission(new SubmissionRequest({ posture: 'good' }))
            .catch((error: unknown) => showApiErrorDialog(error)),
        );
        await screen.findByText('Session expired');
        fireEvent.press(screen.getByTestId('alert_dialog.action.0'));
      },
      stack: ['/welcome'],
      reloads: 0,
    },
  ])('after the photo page, when $closing, loads the list $reloads time(s)', async (c) => {
    await showTab();
    // `showTab` has already loaded the list, so only the difference from this count is checked.
    const loadsBefore = listLoads();

    fireEvent.press(screen.getByTestId('track_progress.take_a_new_photo.button'));
    await findPage('/take-photo');
    await c.close();
    // Dialogs count as `/_overlay` entries in the stack. They are left out while waiting, and the
    // last check compares the full stack to prove that none remains.
    const pages = () => stackNames().filter((name) => name !== '/_overlay');
    await waitFor(() => expect(pages()).toEqual(c.stack));
    // Gives a late or duplicate reload time to be recorded before the requests are counted.
    await settle();

    expect(listLoads() - loadsBefore).toBe(c.reloads);
    expect(screen.queryByText('Session expired')).toBeNull();
    expect(stackNames()).toEqual(c.stack);
  });
});
