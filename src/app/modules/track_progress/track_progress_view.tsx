/*
 * Draws the progress tab: photos, analytics and summary, one below the other in a scroll view over
 * two decorative pictures. The page component fetches the controller and passes it down; three
 * small observer sections read the values and hand plain props and callbacks to the components
 * that do the drawing. Since the observable reads sit in the sections, a new user redraws the
 * summary without the photos or charts.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toCss } from '../../components/colors';
import { SvgPicture } from '../../components/svg/svg_icon';
import { useController } from '../../core/page_context';
import { TrackProgressAnalytics } from './components/track_progress_analytics';
import { TrackProgressPhotoSection } from './components/track_progress_photo_section';
import { TrackProgressSummary } from './components/track_progress_summary';
import { TrackProgressController } from './track_progress_controller';

const PAGE_BACKGROUND = 0xfff6f5f9;

interface SectionProps {
  controller: TrackProgressController;
}

// Each section watches only the value it draws from.
const PhotoSection = observer(function PhotoSection({ controller }: SectionProps) {
  // The callbacks are passed without a wrapper, which works because the controller binds its
  // methods to itself.
  return (
    <TrackProgressPhotoSection
      photoSubmissions={controller.photoSubmissions}
      onDelete={controller.showDeletePhotosDialog}
      onNewPhoto={controller.takeNewPhoto}
      onOpenReminders={controller.openNotifications}
    />
  );
});

const AnalyticsSection = observer(function AnalyticsSection({ controller }: SectionProps) {
  // `now` is passed as a function, not as a time, so the charts can ask for the current moment
  // whenever they work out a period.
  return <TrackProgressAnalytics submissions={controller.submissions} now={controller.now} />;
});

const SummarySection = observer(function SummarySection({ controller }: SectionProps) {
  // The user may be undefined, for instance before the first refresh has finished.
  return <TrackProgressSummary user={controller.currentUser} content={controller.content} />;
});

/** The progress tab of the main page. */
export const TrackProgressView = observer(function TrackProgressView() {
  // The scroll offset read below is not observable: it sets the position when the page is drawn,
  // and storing a new one on scroll causes no redraw. Making it observable would render the page
  // again and again during a scroll.
  const controller = useController(TrackProgressController);
  return (
    <View style={styles.page} testID="track_progress.page">
      <View style={styles.pillTop} pointerEvents="none">
        <SvgPicture asset="assets/images/track_progress_pill_top.svg" width={260} />
      </View>
      <View style={styles.pillBottom} pointerEvents="none">
        <SvgPicture asset="assets/images/track_progress_pill_bottom.svg" width={200} />
      </View>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          contentOffset={{ x: 0, y: controller.scrollOffset }}
          onScroll={(e) => controller.setScrollOffset(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={64}
          testID="track_progress.scroll"
        >
          <PhotoSection controller={controller} />
          <View style={styles.gapAfterPhotos} />
          <AnalyticsSection controller={controller} />
          <View style={styles.gapAfterAnalytics} />
          <SummarySection controller={controller} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

/**
 * The two pills are positioned absolutely, so they take no room in the layout; being drawn before
 * the scroll view, they lie behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(PAGE_BACKGROUND) },
  fill: { flex: 1 },
  pillTop: { position: 'absolute', top: 0, left: 0 },
  pillBottom: { position: 'absolute', top: 269, right: 0 },
  content: { paddingTop: 16, paddingBottom: 32 },
  gapAfterPhotos: { height: 48 },
  gapAfterAnalytics: { height: 24 },
});
