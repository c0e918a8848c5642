import { StyleSheet, View } from 'react-native';

import { useController } from '../../../core/page_context';
import { TrackProgressController } from '../../track_progress/track_progress_controller';

/** Holds the progress tab's place, and its controller, until that page is drawn here. */
export function TrackProgressPlaceholder() {
  useController(TrackProgressController);
  return <View style={styles.page} testID="track_progress.page" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
