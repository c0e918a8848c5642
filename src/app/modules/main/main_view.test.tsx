/*
 * Renders MainView with real controllers in a real registry, all under one tag, over a hand-made
 * session and the bundled master data. The tests press elements by test ID and read the selection
 * back from the accessibility state, so they follow a tap through the controller to the redrawn
 * screen. The network, the navigator and the video player are left out or replaced by empty
 * functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PageContext } from '../../core/page_context';
import { Registry } from '../../core/registry';
import { MasterData, loadMasterData } from '../../data/master_data/master_data';
import { BundledAssetTexts } from '../../platform/assets/bundled_asset_texts';
import { ExercisesController } from '../exercises/exercises_controller';
import { HomeController } from '../home/home_controller';
import type { TrainingDeps } from '../home/training_deps';
import { ProgramsController } from '../programs/programs_controller';
import {
  TrackProgressController,
  type TrackProgressBackend,
} from '../track_progress/track_progress_controller';
import { MainArguments } from './main_arguments';
import { MainController } from './main_controller';
import { MainView } from './main_view';

const TAG = 'main-tag';

async function renderMain() {
  const content = new MasterData();
  await loadMasterData(content, new BundledAssetTexts());
  // Observable, so the view redraws when the tag or the banner flag changes. autoBind keeps this
  // correct in the two setters, and the functions marked false stay plain.
  const session = observable(
    {
      currentTag: undefined as string | undefined,
      reminderBannerDismissed: false,
      currentUser: undefined,
      serverNow: () => new Date(),
      setCurrentTag(tag: string | undefined) {
        this.currentTag = tag;
      },
      setReminderBannerDismissed(isDismissed: boolean) {
        this.reminderBannerDismissed = isDismissed;
      },
      saveVideoProgress: async () => undefined,
    },
    { serverNow: false, saveVideoProgress: false },
    { autoBind: true },
  );
  const registry = new Registry();
  const training: TrainingDeps = {
    appState: session,
    content,
    videoLinkOf: () => undefined,
    openVideoPlayer: () => undefined,
    open: () => undefined,
    showProgramSheet: () => undefined,
    // Needs no registration check, unlike the real binding, because the main controller is
    // registered here before anything can ask for it.
    mainShell: (tag) => registry.find(MainController, tag),
  };
  // Built at once so that the tests can hold it. Its progress lookup is a function that onInit
  // calls, so the progress controller can be registered further down.
  const main = new MainController(
    { appState: session, trackProgress: () => registry.find(TrackProgressController, TAG) },
    new MainArguments(TAG),
  );
  registry.lazyPut(MainController, () => main, TAG);
  registry.lazyPut(HomeController, () => new HomeController(training), TAG);
  registry.lazyPut(ProgramsController, () => new ProgramsController(training), TAG);
  registry.lazyPut(ExercisesController, () => new ExercisesController(training), TAG);
  // The progress tab is drawn but never readied here, so its backend is never reached.
  const unusedBackend = {} as TrackProgressBackend;
  registry.lazyPut(
    TrackProgressController,
    () => new TrackProgressController({ appState: session as never, api: unusedBackend }),
    TAG,
  );
  render(
    <SafeAreaProvider>
      <PageContext.Provider value={{ registry, tag: TAG }}>
        <MainView />
      </PageContext.Provider>
    </SafeAreaProvider>,
  );
  // Programs isn't the current tab, so the query has to include hidden elements. Waiting for it
  // makes sure this page is in place before a test presses anything.
  await screen.findByTestId('programs.page', { includeHiddenElements: true });
  return { main, session };
}

/**
 * A missing accessibility state counts as not selected, while an unknown test ID makes getByTestId
 * throw.
 */
const isSelectedTab = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { selected?: boolean } })
    .accessibilityState?.selected === true;
const isSelected = (tab: string) => isSelectedTab(`main.nav.${tab}`);

describe('MainView', () => {
  it('builds every tab, keeps each one’s state while hidden and follows the bottom bar', async () => {
    const { main, session } = await renderMain();
    expect(session.currentTag).toBe(TAG);
    expect(isSelected('home')).toBe(true);
    fireEvent.press(screen.getByTestId('main.nav.exercises'));
    // Picks an inner tab that is checked again at the end, after visits to home and programs; it
    // would be lost if hiding a page unmounted it.
    fireEvent.press(screen.getByTestId('main-exercises-tabbar.tab.3'));
    fireEvent.press(screen.getByTestId('main.nav.home'));
    // This press is inside the home page, so the change of tab reaches the main controller through
    // mainShell and not through the bottom bar.
    fireEvent.press(screen.getByTestId('home.programs.see_all'));
    expect(main.currentTab).toBe('programs');
    expect(isSelected('programs')).toBe(true);
    expect(isSelected('home')).toBe(false);
    fireEvent.press(screen.getByTestId('main.nav.exercises'));
    expect(isSelectedTab('main-exercises-tabbar.tab.3')).toBe(true);
  });

  it('covers the page while the reflection check runs', async () => {
    const { main } = await renderMain();
    expect(screen.queryByTestId('main.loading')).toBeNull();
    // The flag is set by hand because this controller has no backend, so the check itself would
    // return before touching it. runInAction makes it a proper MobX change, and act flushes the
    // redraw before the next expectation.
    act(() => runInAction(() => (main.isLoading = true)));
    expect(screen.getByTestId('main.loading')).toBeTruthy();
    act(() => runInAction(() => (main.isLoading = false)));
    expect(screen.queryByTestId('main.loading')).toBeNull();
  });
});
