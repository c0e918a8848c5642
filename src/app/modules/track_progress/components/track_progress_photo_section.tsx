/*
 * Shows dated photo sets as a time-lapse that can be played, paused, dragged with a slider and
 * viewed from several angles. A PhotoPlayback object holds the position and the playing flag, and
 * the observer component renders again when the values it reads change. Each render turns the
 * position into an index into the submissions and draws that set. The button and the slider act on
 * the playback object, while deleting, taking a new photo and opening reminders are passed to the
 * parent.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibilityLabel } from '../../../components/accessibility_labels';
import { AppButton } from '../../../components/app_button';
import { hiddenContentProps } from '../../../components/accessibility_props';
import { MIN_TOUCH_TARGET } from '../../../components/touch_target';
import { toCss } from '../../../components/colors';
import type { SubmissionModel } from '../../../data/models/submission_model';
import { translate } from '../../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../../utils/text_styles';
import { PauseIcon, PlayIcon, TrashIcon } from './icons';
import { PhotoPlayback, type FrameClock } from './photo_playback';
import { PhotoSlider } from './photo_slider';
import {
  photoDates,
  photoIndexAt,
  photoOf,
  photoTypeLabel,
  submissionPhotoDate,
  TRACK_PROGRESS_PHOTO_TYPES,
  type TrackProgressPhotoType,
} from './photo_timeline';
import { ProgressPhotoDateHeader } from './progress_photo_date_header';
import { SlidingSegmentedControl } from './segmented_control';

/**
 * Colours as numbers, the form the icons, the button and the text styles take here. The style
 * sheet needs strings, so CHIP goes through toCss there.
 */
const PLAYER = 0xff53527a;
const CHIP = 0xffeeecf4;
const TRASH = 0xffff3b30;
const LINK = 0xff6e47fc;

export interface TrackProgressPhotoSectionProps {
  /**
   * Playback runs from index 0 upwards, so the list has to be ordered oldest first for the
   * time-lapse to move forward.
   */
  photoSubmissions: readonly SubmissionModel[];
  /**
   * Receives the whole set, whichever angle's delete button was pressed.
   */
  onDelete: (submission: SubmissionModel) => void;
  onNewPhoto: () => void;
  onOpenReminders: () => void;
  /**
   * Read only when the playback object is created, so passing another clock later has no effect.
   * Tests use it to control time.
   */
  clock?: FrameClock;
}

interface PhotoTileProps {
  submission: SubmissionModel;
  type: TrackProgressPhotoType;
  isShown: boolean;
  onDelete: (submission: SubmissionModel) => void;
}

/** One set seen from one angle, with its delete button. */
const PhotoTile = memo(function PhotoTile({ submission, type, isShown, onDelete }: PhotoTileProps) {
  // Tiles of the other angles stay mounted but are transparent, ignore touches and get the
  // hidden-content props. Without the touch rule a stacked, invisible tile could catch a press on
  // its delete button. The visible tile uses box-none, so its children can be pressed while the
  // tile itself takes no touches.
  return (
    <View
      style={[styles.tile, !isShown && styles.hidden]}
      pointerEvents={isShown ? 'box-none' : 'none'}
      {...hiddenContentProps(!isShown)}
      testID={`track_progress.photo.tile.${type}${isShown ? '.shown' : ''}`}
    >
      <ProgressPhotoDateHeader
        image={photoOf(submission, type)}
        date={submissionPhotoDate(submission)}
        testID={`track_progress.photo.${type}`}
      />
      <Pressable
        style={styles.trash}
        onPress={() => onDelete(submission)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel('deletePhotos')}
        testID={`track_progress.photo.${type}.delete`}
      >
        <TrashIcon size={22} color={TRASH} />
      </Pressable>
    </View>
  );
});

/** The face photo sets as a time-lapse: angle, tile, dates, player and the new-photo button. */
export const TrackProgressPhotoSection = observer(function TrackProgressPhotoSection({
  photoSubmissions,
  onDelete,
  onNewPhoto,
  onOpenReminders,
  clock,
}: TrackProgressPhotoSectionProps) {
  const count = photoSubmissions.length;
  // Independent of the playback: changing the angle keeps the position and doesn't pause.
  const [selectedType, setSelectedType] = useState<TrackProgressPhotoType>('front');
  // Created once per mounted component by the lazy initialiser. Building it on each render would
  // lose the position and the running state.
  const [playback] = useState(() => new PhotoPlayback(count, clock));
  // The constructor sees only the first count, so later changes to the list are passed on here.
  // This runs after the render, so for one render the position may still belong to the longer
  // list.
  useEffect(() => playback.setCount(count), [playback, count]);
  // Returns dispose itself as the cleanup, without calling it now. It runs when the section
  // unmounts. React calls it as a plain function, so it must not depend on being called on the
  // object.
  useEffect(() => playback.dispose, [playback]);
  // The position runs from 0 to count, one more value than there are indexes. With three sets, 1.2
  // gives index 1, and the end position 3 still gives the last set, index 2.
  const index = photoIndexAt(playback.position, count);
  // Undefined for an empty list, in which case the photo area stays empty but keeps its square
  // space.
  const shown = index === undefined ? undefined : photoSubmissions[index];
  // Worked out from the whole list, not from the set on screen, so the two date chips don't change
  // during playback.
  const dates = photoDates(photoSubmissions);
  const chipLabel = baseTextStyle.colorNavy.fontSize12.style;
  const chipValue = baseTextStyle.colorNavy.fontSize12.bold.style;
  const onTrash = (submission: SubmissionModel) => {
    // Stopping first keeps the position on the set being handed over. Otherwise playback would
    // move on to another set while the parent deals with the deletion.
    playback.stop();
    onDelete(submission);
  };
  // The methods play, stop and seek are passed on as bare functions, so they have to work without
  // their object. The slider's maximum is the count rather than count - 1, which gives the last
  // set a full second of its own.
  return (
    <View style={styles.section} testID="track_progress.photos">
      <Text style={baseTextStyle.colorBlack.fontSize24.bold.style} accessibilityRole="header">
        {translate('track_progress.title')}
      </Text>
      <View style={styles.switcher}>
        <SlidingSegmentedControl
          values={TRACK_PROGRESS_PHOTO_TYPES}
          labelOf={photoTypeLabel}
          selected={selectedType}
          onChange={setSelectedType}
          testID="track_progress.photo.angle"
        />
      </View>
      <View style={styles.square} testID="track_progress.photo.area">
        {shown &&
          TRACK_PROGRESS_PHOTO_TYPES.map((type) => (
            <PhotoTile
              key={type}
              submission={shown}
              type={type}
              isShown={type === selectedType}
              onDelete={onTrash}
            />
          ))}
      </View>
      <View style={styles.dates}>
        <View style={styles.chip}>
          <Text style={chipLabel}>
            {translate('track_progress.last_updated')}
            <Text style={chipValue} testID="track_progress.photo.last_updated">
              {dates.lastUpdated}
            </Text>
          </Text>
        </View>
        <View style={styles.chip}>
          <Text style={chipLabel}>
            {translate('track_progress.next_photo')}
            <Text style={chipValue} testID="track_progress.photo.next_photo">
              {dates.nextPhoto}
            </Text>
          </Text>
        </View>
      </View>
      <View style={styles.player}>
        <Pressable
          onPress={playback.isPlaying ? playback.stop : playback.play}
          style={styles.playButton}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel(playback.isPlaying ? 'pause' : 'play')}
          testID="track_progress.photo.play"
        >
          {playback.isPlaying ? (
            <PauseIcon size={32} color={PLAYER} />
          ) : (
            <PlayIcon size={32} color={PLAYER} />
          )}
        </Pressable>
        <PhotoSlider
          value={playback.position}
          max={count}
          onChange={playback.seek}
          accessibilityLabel={accessibilityLabel('photoTimeline')}
          testID="track_progress.photo.slider"
        />
      </View>
      <Text style={[baseTextStyle.style, styles.paragraph]}>
        {translate('track_progress.face_photo.desc_head')}
        <Text
          style={baseTextStyle.fontSize14.underline.withColor(LINK).style}
          onPress={onOpenReminders}
          accessibilityRole="link"
          testID="track_progress.photo.reminder_link"
        >
          {translate('track_progress.face_photo.progress_reminder')}
        </Text>
        {translate('track_progress.face_photo.desc_tail')}
      </Text>
      <View style={styles.button}>
        <AppButton
          label={translate('track_progress.take_a_new_photo')}
          backgroundColor={PLAYER}
          textColor={AppColors.white}
          onPress={onNewPhoto}
          testID="track_progress.take_a_new_photo.button"
        />
      </View>
    </View>
  );
});

/**
 * The tiles are absolutely positioned and fill the square, so the angles lie exactly on top of
 * each other. The square takes its height from its width, which keeps the layout below steady
 * while sets change or when there are none.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16 },
  switcher: { marginTop: 16, marginHorizontal: 16 },
  square: { marginTop: 16, width: '100%', aspectRatio: 1 },
  tile: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { opacity: 0 },
  trash: {
    position: 'absolute',
    top: 8,
    right: 0,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dates: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: { backgroundColor: toCss(CHIP), paddingHorizontal: 8, paddingVertical: 4 },
  player: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  playButton: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paragraph: { marginTop: 16 },
  button: { marginTop: 16 },
});
