/*
 * Draws the main shell: the tab pages stacked in one area, a reminder banner and the bottom bar
 * beneath them, the whole wrapped in a busy overlay. The controller from the page context decides
 * which tab shows, whether the overlay is busy and whether the banner appears, and the observer
 * wrapper redraws when those values change. Once all tabs are built, switching changes styles and
 * accessibility props rather than the tree, so a page's local state survives the switch.
 */
import { observer } from 'mobx-react-lite';
import { StatusBar, StyleSheet, View } from 'react-native';

import { toCss } from '../../components/colors';
import { hiddenContentProps } from '../../components/accessibility_props';
import { LoadingOverlay } from '../../components/loading_overlay';
import { useController } from '../../core/page_context';
import { MAIN_NAV_TABS } from '../../data/enums/main_nav_tab';
import { MainBottomBar } from './components/main_bottom_bar';
import { ReminderBanner } from './components/reminder_banner';
import { useIsPastFirstPaint } from './first_paint';
import { MainController } from './main_controller';
import { MAIN_TAB_PAGES } from './main_tab_pages';

/** The four tab pages, all kept while hidden; the banner and the bottom bar under them. */
export const MainView = observer(function MainView() {
  const controller = useController(MainController);
  // The shown tab is drawn first; the hidden ones are built right after and then kept.
  const isEveryTabBuilt = useIsPastFirstPaint();
  return (
    <View style={styles.page} testID="main.page">
      <StatusBar barStyle="dark-content" />
      <LoadingOverlay isBusy={controller.isBusy} testID="main.loading">
        <View style={styles.fill}>
          {MAIN_NAV_TABS.map((tab) => {
            const Page = MAIN_TAB_PAGES[tab];
            const isShown = controller.currentTab === tab;
            // While the flag is false, a tab that isn't current has no tree at all. A switch made
            // that early builds the new page and unmounts the old one; after the flag turns true,
            // both stay mounted.
            if (!isShown && !isEveryTabBuilt) return null;
            return (
              <View
                key={tab}
                style={[styles.fill, !isShown && styles.hidden]}
                {...hiddenContentProps(!isShown)}
                testID={`main.tab.${tab}`}
              >
                <Page />
              </View>
            );
          })}
        </View>
        {controller.isReminderBannerShown && (
          <ReminderBanner
            onShowMe={controller.showReminderSettings}
            onNoThanks={controller.dismissReminderBanner}
          />
        )}
        <MainBottomBar controller={controller} />
      </LoadingOverlay>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(0xfff6f5f9) },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
