import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import {
  DialogAction,
  showAlertDialog,
  showApiErrorDialog,
} from '../../components/dialogs/app_dialogs';
import { logInit, type Controller } from '../../core/controller';
import type { Type } from '../../core/registry';
import { masterData, type MasterData } from '../../data/master_data/master_data';
import { SubmissionDataModel, SubmissionModel } from '../../data/models/submission_model';
import type { UserModel } from '../../data/models/user_model';
import { ApiService } from '../../data/services/api_service';
import { AppStateManager } from '../../managers/app_state_manager';
import { navigator as appNavigator, type AppNavigator } from '../../routes/app_navigator';
import { translate } from '../../translations/app_translations';
import { NotificationsArguments } from '../notifications/notifications_arguments';
import { TakePhotoArguments } from '../take_photo/take_photo_arguments';
import { submissionPhotoDate } from './components/photo_timeline';
import { sortSubmissions } from './submission_order';

export { compareSubmissions, sortSubmissions } from './submission_order';

/** The backend calls the progress tab makes. */
export type TrackProgressBackend = Pick<
  ApiService,
  'fetchSubmissions' | 'fetchCurrentUser' | 'deleteSubmissionImages'
>;

/**
 * Only the session and the backend client are required; the constructor fills in the app's own
 * content, navigator, dialogs and clock for the rest, which lets tests pass recorders instead.
 */
export interface TrackProgressDeps {
  appState: AppStateManager;
  api: TrackProgressBackend;
  content?: Pick<MasterData, 'programs' | 'exercisesWithThumbnail'>;
  navigator?: Pick<AppNavigator, 'open'>;
  showError?: (error: unknown) => void;
  showAlert?: typeof showAlertDialog;
  /** The device clock, which stands in for a missing creation time when sorting. */
  now?: () => number;
}

/**
 * Builds a copy instead of clearing the fields in place: `submissions` is observed by reference,
 * so a change inside an item would redraw nothing. A submission without data has no photos to drop
 * and is returned as it is.
 */
function withoutPhotos(submission: SubmissionModel): SubmissionModel {
  const data = submission.data;
  if (!data) return submission;
  return new SubmissionModel({
    ...submission,
    data: new SubmissionDataModel({
      ...data,
      image1: undefined,
      image2: undefined,
      image3: undefined,
    }),
  });
}

/** The progress tab: the user's submissions, the signed-in user, the photo flow and deletion. */
export class TrackProgressController implements Controller {
  /** Oldest first; always replaced as a whole, never changed in place. */
  submissions: readonly SubmissionModel[] = [];
  /**
   * Three separate flags, because the work overlaps: with a single one, the first request to
   * finish would report idle while another still runs.
   */
  isRefreshingUser = false;
  isLoadingSubmissions = false;
  isDeletingPhotos = false;
  /** The tab page's scroll offset. */
  scrollOffset = 0;

  readonly content: Pick<MasterData, 'programs' | 'exercisesWithThumbnail'>;
  private readonly deps: Required<Omit<TrackProgressDeps, 'content'>>;

  constructor(deps: TrackProgressDeps) {
    this.content = deps.content ?? masterData;
    this.deps = {
      appState: deps.appState,
      api: deps.api,
      navigator: deps.navigator ?? appNavigator,
      showError: deps.showError ?? showApiErrorDialog,
      showAlert: deps.showAlert ?? showAlertDialog,
      now: deps.now ?? Date.now,
    };
    // Runs after the fields are assigned, since it converts what is there. `submissions` is
    // tracked by reference, so only replacing the list notifies. `scrollOffset` is left out, so
    // scrolling doesn't redraw. `autoBind` lets the view pass methods as bare callbacks.
    makeAutoObservable<this, 'deps'>(
      this,
      { deps: false, content: false, submissions: observableRef, scrollOffset: false },
      { autoBind: true },
    );
  }

  get currentUser(): UserModel | undefined {
    return this.deps.appState.currentUser;
  }

  /** The sets of the photo timeline, in list order. */
  get photoSubmissions(): readonly SubmissionModel[] {
    return this.submissions.filter((s) => s.data?.hasAllPhotos() === true);
  }

  /** Now by the server's clock, for the charts' periods. */
  now(): Date {
    return this.deps.appState.serverNow();
  }

  get isBusy(): boolean {
    return this.isRefreshingUser || this.isLoadingSubmissions || this.isDeletingPhotos;
  }

  onInit(): void {
    logInit('TrackProgressController');
  }

  onReady(): void {
    // Neither call is awaited, so a slow one doesn't hold up the other; each catches its own
    // request's errors.
    void this.refreshUser();
    void this.reloadSubmissions();
  }

  onClose(): void {
    this.scrollOffset = 0;
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  async reloadSubmissions(): Promise<void> {
    this.isLoadingSubmissions = true;
    try {
      const loaded = await this.deps.api.fetchSubmissions();
      // The clock is read once per load, so every comparison uses the same `now`.
      const sorted = sortSubmissions(loaded, this.deps.now());
      // Code after an `await` no longer runs inside the MobX action that began the method, so
      // state changes there need an action of their own.
      runInAction(() => {
        this.submissions = sorted;
      });
    } catch (error) {
      this.deps.showError(error);
    } finally {
      runInAction(() => {
        this.isLoadingSubmissions = false;
      });
    }
  }

  async refreshUser(): Promise<void> {
    this.isRefreshingUser = true;
    try {
      const user = await this.deps.api.fetchCurrentUser();
      // Awaited inside the `try`, so the flag stays up until the user is stored and a failure to
      // store is shown like a failed request.
      await this.deps.appState.setUser(user);
    } catch (error) {
      this.deps.showError(error);
    } finally {
      runInAction(() => {
        this.isRefreshingUser = false;
      });
    }
  }

  async takeNewPhoto(): Promise<void> {
    const { appState } = this.deps;
    const userId = appState.currentUser?.id;
    await this.deps.navigator.open('/take-photo', new TakePhotoArguments('trackProgress'));
    // A session that ended on the photo page (a refused upload) closed it with the whole stack;
    // a load now would only be refused again, over the welcome page.
    if (!appState.isSignedIn || appState.currentUser?.id !== userId) return;
    void this.reloadSubmissions();
  }

  openNotifications(): void {
    void this.deps.navigator.open('/notifications', new NotificationsArguments());
  }

  /**
   * Deletes the photos of a set. The backend keeps the submission and its answers, so the charts
   * keep them too; only the timeline loses the set.
   */
  async deletePhotos(submission: SubmissionModel): Promise<void> {
    const id = submission.id;
    if (!id) return;
    this.isDeletingPhotos = true;
    try {
      await this.deps.api.deleteSubmissionImages(id);
      runInAction(() => {
        // Reached only after the backend has agreed, so a failure leaves the list alone. It maps
        // the list as it stands now, not as it was when the request began, and items with another
        // id keep their identity and place.
        this.submissions = this.submissions.map((s) => (s.id === id ? withoutPhotos(s) : s));
      });
    } catch (error) {
      this.deps.showError(error);
    } finally {
      runInAction(() => {
        this.isDeletingPhotos = false;
      });
    }
  }

  /**
   * Nothing is deleted here: the request starts from the Delete action's tap. When there is no
   * date to name, the message stays a single line.
   */
  showDeletePhotosDialog(submission: SubmissionModel): void {
    let message = translate('track_progress.delete_photos.message');
    const date = submissionPhotoDate(submission);
    if (date) message += `\n"${date}"`;
    this.deps.showAlert(translate('track_progress.delete_photos.title'), message, [
      new DialogAction({ title: translate('common.cancel'), isDefault: true }),
      new DialogAction({
        title: translate('common.delete'),
        isDestructive: true,
        onTap: () => void this.deletePhotos(submission),
      }),
    ]);
  }
}

/** What the main shell's binding registers under its tag. */
export function createTrackProgressController(
  find: <T>(type: Type<T>) => T,
): TrackProgressController {
  // The dependencies left out here take the constructor's defaults.
  return new TrackProgressController({ appState: find(AppStateManager), api: find(ApiService) });
}
