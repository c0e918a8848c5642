/*
 * Drives the photo section through its rendered controls, with a hand-run frame clock in place of
 * the real one. A test presses play, moves the clock with frameAt and reads back the date of the
 * shown set, so playback is checked without waiting. Drags and taps are sent as raw responder
 * events, after a layout event that gives the slider its width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setUiLanguage } from '../../../translations/ui_locale';
import { submission } from '../__fixtures__/submissions';
import type { FrameClock } from './photo_playback';
import { TrackProgressPhotoSection } from './track_progress_photo_section';

/** Frames that run only when the test says so, at the time it sets. */
class ManualFrames implements FrameClock {
  time = 0;
  private callbacks = new Map<number, () => void>();
  private nextHandle = 1;
  request(callback: () => void): number {
    const handle = this.nextHandle++;
    this.callbacks.set(handle, callback);
    return handle;
  }
  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }
  now(): number {
    return this.time;
  }
  /**
   * Zero means that playback left no frame requested, which is how the tests see that a stop
   * really ended the loop.
   */
  get pending(): number {
    return this.callbacks.size;
  }
  /** Moves time on and draws one frame. */
  frameAt(ms: number): void {
    // The time is set before the callbacks run because the playback reads now() inside its frame.
    this.time = ms;
    // Copied and cleared first: a playing frame requests the next one while it runs, and that
    // request must wait for the next frameAt instead of running in this one or being wiped.
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    act(() => due.forEach((callback) => callback()));
  }
}

/**
 * Oldest first, as the timeline expects. The times name UTC, so the dates shown do not depend on
 * the machine's time zone.
 */
const sets = ['2024-01-05', '2024-02-05', '2024-03-05'].map((day, i) =>
  submission(
    { image1: `front${i}.jpg`, image2: `side${i}.jpg`, image3: `oblique${i}.jpg` },
    `${day}T10:00:00Z`,
  ),
);

/**
 * The test id of the shown tile carries the angle, which leads to the date of that angle.
 * getByTestId throws unless exactly one tile matches, so each call also checks that a single set
 * is shown.
 */
function shownDate(): string {
  const tile = screen.getByTestId(/^track_progress\.photo\.tile\.\w+\.shown$/);
  const type = /tile\.(\w+)\.shown/.exec(tile.props.testID as string)?.[1];
  return String(screen.getByTestId(`track_progress.photo.${type}.date`).props.children);
}

function renderSection(list = sets) {
  // Set before rendering, since isPlaying compares the button's label with the English word.
  setUiLanguage('en');
  const frames = new ManualFrames();
  const deleted: string[] = [];
  const view = render(
    <TrackProgressPhotoSection
      photoSubmissions={list}
      onDelete={(s) => deleted.push(s.id ?? '')}
      onNewPhoto={() => undefined}
      onOpenReminders={() => undefined}
      clock={frames}
    />,
  );
  return { frames, deleted, view };
}

/**
 * Presses a toggle: while the timeline plays, the same call pauses it.
 */
const play = () => fireEvent.press(screen.getByTestId('track_progress.photo.play'));
const isPlaying = () =>
  screen.getByTestId('track_progress.photo.play').props.accessibilityLabel === 'Pause';

describe('the photo timeline', () => {
  // With three sets the position runs from 0 to 3, and its whole part picks the set: 1200 ms is
  // 1.2, set 1, and 2500 ms is 2.5, set 2. At 3100 ms it is held at 3, which still shows set 2
  // because the index stops at the last one.
  it('plays one set a second from the oldest and stops at the end', () => {
    const { frames } = renderSection();
    expect(shownDate()).toBe('05 January 2024');
    play();
    expect(isPlaying()).toBe(true);
    frames.frameAt(16);
    expect(shownDate()).toBe('05 January 2024');
    frames.frameAt(1200);
    expect(shownDate()).toBe('05 February 2024');
    // A late frame catches up: the position follows the time, not the number of frames.
    frames.frameAt(2500);
    expect(shownDate()).toBe('05 March 2024');
    frames.frameAt(3100);
    expect(isPlaying()).toBe(false);
    expect(frames.pending).toBe(0);
    expect(
      screen.getByTestId('track_progress.photo.slider').props.accessibilityValue,
    ).toMatchObject({
      now: 3,
      max: 3,
    });
  });

  it('starts again from the oldest set when played at the end', () => {
    const { frames } = renderSection();
    play();
    frames.frameAt(5000);
    expect(isPlaying()).toBe(false);
    expect(shownDate()).toBe('05 March 2024');
    // Play at the end goes back to 0 at once, before a frame is drawn, and counts from 5000 ms.
    // The frame at 5500 is therefore at 0.5, still the first set.
    play();
    expect(shownDate()).toBe('05 January 2024');
    frames.frameAt(5500);
    expect(shownDate()).toBe('05 January 2024');
  });

  it('pauses on the button and on a delete, which names the shown set', () => {
    const { frames, deleted } = renderSection();
    play();
    frames.frameAt(1500);
    play();
    expect(isPlaying()).toBe(false);
    expect(frames.pending).toBe(0);
    // Resumes from the paused 1.5 and not from 0, so 100 ms later the position is 1.6 and the
    // delete names the second set.
    play();
    frames.frameAt(1600);
    fireEvent.press(screen.getByTestId('track_progress.photo.front.delete'));
    expect(isPlaying()).toBe(false);
    expect(deleted).toEqual([sets[1]!.id]);
  });

  // The angle changes only which photo of the set is shown; the position, and so the date, stays.
  it('shows the same set from another angle', () => {
    renderSection();
    fireEvent.press(screen.getByTestId('track_progress.photo.angle.side'));
    expect(screen.getByTestId('track_progress.photo.tile.side.shown')).toBeTruthy();
    expect(shownDate()).toBe('05 January 2024');
  });

  it('without sets stops at once and shows nothing', () => {
    const { frames } = renderSection([]);
    expect(screen.getByTestId('track_progress.photo.area').children).toHaveLength(0);
    // With a count of 0 the first frame is already at the end, so playback lasts a single frame.
    play();
    frames.frameAt(16);
    expect(isPlaying()).toBe(false);
  });

  it('brings the position down to a shorter list and shows its newest set', () => {
    const { frames, view } = renderSection();
    play();
    // Well past the end, so the position is 3 when the list shrinks to two sets. It is brought
    // down to 2, and the index, at most 1, shows February.
    frames.frameAt(4000);
    view.rerender(
      <TrackProgressPhotoSection
        photoSubmissions={sets.slice(0, 2)}
        onDelete={() => undefined}
        onNewPhoto={() => undefined}
        onOpenReminders={() => undefined}
        clock={frames}
      />,
    );
    expect(shownDate()).toBe('05 February 2024');
    expect(
      screen.getByTestId('track_progress.photo.slider').props.accessibilityValue,
    ).toMatchObject({
      now: 2,
      max: 2,
    });
  });

  // A touch as React Native delivers it to a responder: grant, moves along x, release.
  function touch(element: ReactTestInstance, fromX: number, toX: number) {
    // PanResponder works out its movement from touchHistory and not from nativeEvent, so the
    // start, previous and current positions have to be filled in for a drag to register.
    const at = (x: number, time: number) => ({
      nativeEvent: {
        locationX: x,
        pageX: x,
        pageY: 20,
        timestamp: time,
        touches: [],
        changedTouches: [],
      },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: fromX,
            startPageY: 20,
            startTimeStamp: 1,
            currentPageX: x,
            currentPageY: 20,
            currentTimeStamp: time,
            previousPageX: fromX,
            previousPageY: 20,
            previousTimeStamp: 1,
          },
        ],
      },
    });
    fireEvent(element, 'responderGrant', at(fromX, 1));
    // Equal start and end send no move at all, which makes the touch a tap.
    if (toX !== fromX) fireEvent(element, 'responderMove', at(toX, 2));
    fireEvent(element, 'responderRelease', at(toX, 3));
  }

  function laidOutSlider() {
    // The test renderer computes no layout, so without this event the slider would have no width
    // to turn a drag into a position.
    const slider = screen.getByTestId('track_progress.photo.slider');
    // 320 wide less the 20-point thumb: 300 points of travel over the two steps.
    fireEvent(slider, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 44 } },
    });
    return slider;
  }

  it('moves when its thumb is dragged', () => {
    renderSection();
    laidOutSlider();
    // A drag of 150 points is half of the 300 points of travel, which lands within the second set.
    touch(screen.getByTestId('track_progress.photo.slider.thumb'), 10, 160);
    expect(shownDate()).toBe('05 February 2024');
  });

  it('does not move when the track is tapped', () => {
    renderSection();
    // A tap near the track's far end, away from the thumb at its start.
    touch(laidOutSlider(), 300, 300);
    expect(shownDate()).toBe('05 January 2024');
    expect(
      screen.getByTestId('track_progress.photo.slider').props.accessibilityValue,
    ).toMatchObject({ now: 0 });
  });
});
