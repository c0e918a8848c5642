/*
 * Renders the sheet on its own, with the bundled lesson content and with recording stubs in place
 * of the navigator and the page's callbacks. `showSheet` returns the arrays those stubs fill, so a
 * test acts on the screen and then reads what was played, started or closed. The signed-in user
 * sits in a MobX box, which lets a test replace it while the sheet is showing. Drags are simulated
 * as gesture events, after a layout event has given the sheet a height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MasterData, loadMasterData } from '../../data/master_data/master_data';
import type { ExerciseModel } from '../../data/models/exercise_model';
import { ProgramModel } from '../../data/models/program_model';
import { UserModel } from '../../data/models/user_model';
import { BundledAssetTexts } from '../../platform/assets/bundled_asset_texts';
import { ExerciseDetailSheet } from './exercise_detail_sheet';

async function realContent(): Promise<MasterData> {
  const content = new MasterData();
  await loadMasterData(content, new BundledAssetTexts());
  return content;
}

function userWith(progress: { videoNumber: string; userProgress?: string }[]): UserModel {
  return UserModel.fromJson({ id: 'u1', videoProgresses: progress });
}

/**
 * Shows the first program of the given type, or an empty model when none has it; that is how the
 * test for a program without lessons gets one.
 */
async function showSheet(type: string, user?: UserModel) {
  const content = await realContent();
  const program = content.programs.find((p) => p.type === type) ?? ProgramModel.fromJson({});
  // With `deep: false` the box holds the model as it is and reports only its replacement, so a
  // test changes progress by setting a whole new user.
  const current = observable.box(user, { deep: false });
  const played: (string | undefined)[] = [];
  const started: ProgramModel[] = [];
  // The stubbed `close` returns true, since `push` gives the new length, which is at least 1. The
  // sheet therefore takes each close as accepted and does not move back.
  const closes: unknown[] = [];
  render(
    <ExerciseDetailSheet
      program={program}
      onPlay={(exercise: ExerciseModel) => played.push(exercise.videoNumber)}
      onStart={(p) => started.push(p)}
      source={{ currentUser: () => current.get(), content }}
      overlay={{ close: (result) => closes.push(result) > 0 }}
    />,
  );
  return { program, current, played, started, closes };
}

describe('ExerciseDetailSheet', () => {
  it('numbers the tiles 1, 2, 3 in lesson order and plays the tapped one', async () => {
    const { played } = await showSheet('welcome');
    expect(screen.getByRole('header', { name: 'Welcome to Taving' })).toBeTruthy();
    expect(['Lesson 1', 'Lesson 2', 'Lesson 3'].map((t) => screen.getAllByText(t).length)).toEqual([
      1, 1, 1,
    ]);
    expect(screen.queryByText('Lesson 4')).toBeNull();
    fireEvent.press(screen.getByTestId('program_sheet.lesson.2'));
    expect(played).toEqual(['002']);
  });

  it.each([
    ['welcome', 'Watch introduction'],
    ['introduction', 'Start program'],
  ])('the %s program’s button reads "%s" and hands the program over', async (type, label) => {
    const { started, program, closes } = await showSheet(type);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(started).toEqual([program]);
    // Starting a program leaves the sheet open; closing it is up to whoever passed `onStart`.
    expect(closes).toEqual([]);
  });

  it('shows an empty lessons tab and the start button for a program without lessons', async () => {
    const { started } = await showSheet('none');
    expect(screen.queryByTestId('program_sheet.lesson.1')).toBeNull();
    fireEvent.press(screen.getByTestId('program_sheet.start'));
    expect(started).toHaveLength(1);
  });

  it('shows the rating badges of watched lessons and follows a newly recorded one', async () => {
    const { current } = await showSheet(
      'introduction',
      userWith([{ videoNumber: '011', userProgress: 'NeedMorePractice' }]),
    );
    expect(screen.getByTestId('program_sheet.lesson.1.play')).toBeTruthy();
    expect(screen.getByTestId('program_sheet.lesson.2.badge.needMorePractice')).toBeTruthy();
    // The new user adds a record for video 010 without a rating. Lesson 1 must then swap its play
    // sign for the `gettingStarted` badge, with no new render call from the test.
    act(() =>
      runInAction(() =>
        current.set(
          userWith([
            { videoNumber: '011', userProgress: 'NeedMorePractice' },
            { videoNumber: '010' },
          ]),
        ),
      ),
    );
    expect(await screen.findByTestId('program_sheet.lesson.1.badge.gettingStarted')).toBeTruthy();
  });

  it('counts nothing as watched without a user, and switches to the description', async () => {
    const { program } = await showSheet('introduction');
    // An unwatched lesson's test ID ends in `.play`, so no ID containing "badge" means that no
    // lesson counts as watched.
    expect(screen.queryAllByTestId(/badge/)).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'About program' }));
    expect(screen.getByText(program.message!.localizedText()!)).toBeTruthy();
    expect(screen.queryByTestId('program_sheet.lesson.1')).toBeNull();
  });

  // Plays one whole pan: touch down, half the distance, the full distance, release. Velocity is in
  // points per second, which the sheet itself converts to points per millisecond.
  function drag(translationY: number, velocityY: number) {
    act(() =>
      fireGestureHandler(getByGestureTestId('program_sheet.drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2, velocityY },
        { state: State.ACTIVE, translationY, velocityY },
        { state: State.END, translationY, velocityY },
      ]),
    );
  }

  // The distances are judged against the height of 800 set below: 500 is past the halfway mark of
  // 400, while 300 is short of it. The 40-point flick closes by its speed alone, 1500 points per
  // second.
  it.each([
    ['a slow drag past half the sheet closes it', 500, 100, 1],
    ['a quick flick down closes it', 40, 1500, 1],
    ['a short, slow drag leaves it', 300, 100, 0],
    ['a drag upwards leaves it', -300, -1500, 0],
  ])('%s', async (_case, distance, velocity, closeCount) => {
    const { closes } = await showSheet('introduction');
    // No native layout runs under Jest, so without this event the sheet would still hold its
    // starting height of 0 when the drag ends.
    fireEvent(screen.getByTestId('program_sheet'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    drag(distance, velocity);
    expect(closes).toHaveLength(closeCount);
    // A sheet that stays springs back into place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  });
});
