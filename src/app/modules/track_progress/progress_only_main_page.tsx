// A stand-in for "/main" until the main shell lands: it holds only the progress tab and the
// progress item of the bottom bar, so that the progress tab can be walked in the browser build.
// The web build can open it signed in through `__progressOnlyOpenMain(jwt)`.
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay } from '../../components/loading_overlay';
import type { Binding, BindingScope } from '../../core/binding';
import { definePage } from '../../core/page';
import { useController } from '../../core/page_context';
import { loadMasterData } from '../../data/master_data/master_data';
import { AuthTokenModel } from '../../data/models/auth_token_model';
import { AppStateManager } from '../../managers/app_state_manager';
import { navigator } from '../../routes/app_navigator';
import { translate } from '../../translations/app_translations';
import { baseTextStyle } from '../../utils/text_styles';
import { MainArguments } from '../main/main_arguments';
import { MainController } from '../main/main_controller';
import {
  createTrackProgressController,
  TrackProgressController,
} from './track_progress_controller';
import { TrackProgressView } from './track_progress_view';

/**
 * A type of its own lets the binding tell this way of opening the page from others, which carry no
 * token.
 */
class ProgressOnlyMainArguments extends MainArguments {
  constructor(readonly jwt: string) {
    super();
  }
}

/**
 * Sets up the page's scope. It keeps no fields, so the single instance in the page definition can
 * serve every opening.
 */
class ProgressOnlyMainBinding implements Binding<MainArguments | undefined> {
  dependencies(scope: BindingScope<MainArguments | undefined>): void {
    const appState = scope.find(AppStateManager);
    if (scope.args instanceof ProgressOnlyMainArguments) {
      // Started before the controllers are registered but not awaited, so the lines below do not
      // wait for it to finish.
      void appState.setAuth(new AuthTokenModel({ jwt: scope.args.jwt }));
    }
    appState.setCurrentTag(scope.tag);
    scope.lazyPut(MainController, () => new MainController());
    // The controller gets its own dependencies through this scope's lookup.
    scope.lazyPut(TrackProgressController, () =>
      createTrackProgressController((type) => scope.find(type)),
    );
  }
}

/**
 * Being an observer, it renders again when observable state read here changes. The progress tab is
 * shown whatever the current tab is; the current tab only sets the selected state of the bar item.
 */
const ProgressOnlyMainView = observer(function ProgressOnlyMainView() {
  const main = useController(MainController);
  const progress = useController(TrackProgressController);
  // The tab is switched first and the reload runs on its own. Each press reloads, even when the
  // tab is already selected.
  const openProgress = () => {
    main.changeTab('progress');
    void progress.reloadSubmissions();
  };
  return (
    <LoadingOverlay isBusy={progress.isBusy}>
      <View style={styles.fill}>
        <TrackProgressView />
      </View>
      <View accessibilityRole="tablist">
        <Pressable
          style={styles.navItem}
          onPress={openProgress}
          accessibilityRole="tab"
          accessibilityLabel={translate('main.nav.progress')}
          accessibilityState={{ selected: main.currentTab === 'progress' }}
          testID="main.nav.progress"
        >
          <Text style={baseTextStyle.fontSize12.bold.colorPrimaryDark.style}>
            {translate('main.nav.progress')}
          </Text>
        </Pressable>
      </View>
    </LoadingOverlay>
  );
});

export const progressOnlyMainPage = definePage({
  name: '/main',
  binding: new ProgressOnlyMainBinding(),
  view: ProgressOnlyMainView,
});

/**
 * Master data must be loaded before the page opens, hence the await. If loading fails, the
 * returned promise rejects and the navigation does not happen. The navigation replaces the whole
 * stack, so there is no earlier page to go back to.
 */
async function openProgressOnlyMain(jwt: string): Promise<void> {
  await loadMasterData();
  navigator.replaceAll('/main', new ProgressOnlyMainArguments(jwt));
}

// Runs as the module is loaded, so the global function exists once something has imported this
// page. Other platforms do not get it.
if (Platform.OS === 'web') {
  (globalThis as { __progressOnlyOpenMain?: typeof openProgressOnlyMain }).__progressOnlyOpenMain =
    openProgressOnlyMain;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  navItem: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
