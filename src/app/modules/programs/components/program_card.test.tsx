/*
 * Renders ProgramCard with a real ProgramsController over content loaded from in-memory JSON, so
 * the counts, labels and percentages come from the app's own rules. The first test reads the card
 * for each kind of program with nothing watched. The second plays lessons through the controller:
 * the stubbed app state records each one by replacing its user, and the mounted card has to
 * follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { MasterData } from '../../../data/master_data/master_data';
import { UserModel } from '../../../data/models/user_model';
import { MemoryAssetTexts } from '../../../platform/assets/memory_asset_texts';
import { setUiLanguage } from '../../../translations/ui_locale';
import type { TrainingDeps } from '../../home/training_deps';
import { ProgramsController } from '../programs_controller';
import { ProgramCard } from './program_card';

const PROGRAMS = [
  { type: 'Welcome', title: 'Welcome', videoNumbers: ['001', '002', '003'] },
  { type: 'Introduction', title: 'Intro', videoNumbers: ['010'] },
  // 020 has no thumbnail, so it is no lesson of the program.
  { type: 'BodyWork', title: 'Body', videoNumbers: ['020'] },
  { type: 'Sleeping', title: 'Sleep', videoNumbers: ['030', '031'] },
];

async function content(): Promise<MasterData> {
  // Leaves the thumbnail key out altogether when none is given, as JSON cannot carry an undefined
  // value.
  const lesson = (videoNumber: string, thumbnail?: string) => ({
    videoNumber,
    name: `Lesson ${videoNumber}`,
    ...(thumbnail === undefined ? {} : { thumbnail }),
  });
  // Keyed by asset path; the levels and articles are empty because the card needs only programs
  // and videos.
  const files = {
    'assets/master_data/program_levels.json': { data: [] },
    'assets/master_data/programs.json': { data: PROGRAMS },
    'assets/master_data/articles.json': { data: [] },
    'assets/master_data/videos.json': {
      data: [
        ...['001', '002', '003', '010', '030', '031'].map((n) => lesson(n, `lesson_${n}.jpg`)),
        lesson('020'),
      ],
    },
  };
  const made = new MasterData();
  // The files are handed over as JSON text, so the content goes through MasterData's own loading.
  await made.load(
    new MemoryAssetTexts(
      Object.fromEntries(Object.entries(files).map(([path, json]) => [path, JSON.stringify(json)])),
    ),
  );
  return made;
}

/**
 * Builds a user whose progress holds one entry per number, with nothing but the number in it.
 */
const userWatching = (videoNumbers: readonly string[]) =>
  UserModel.fromJson({
    id: 'u1',
    videoProgresses: videoNumbers.map((videoNumber) => ({ videoNumber })),
  });

/** The programs tab's controller over the content; a recorded lesson joins the user's progress. */
async function controllerOf() {
  const made = await content();
  // Observable, so that a card already on screen redraws when currentUser is replaced.
  const appState = observable(
    {
      currentUser: userWatching([]) as UserModel | undefined,
      currentTag: 'tag' as string | undefined,
      async saveVideoProgress(exercise: { readonly videoNumber?: string | undefined }) {
        // Copies the numbers watched so far, since the new user replaces the old one whole: after
        // 002, saving 030 gives 002 and 030.
        const watched = (appState.currentUser?.videoProgresses ?? []).map((p) => p.videoNumber!);
        // The method is excluded from the observable's annotations below, so its write needs an
        // action of its own.
        runInAction(() => {
          appState.currentUser = userWatching([...watched, exercise.videoNumber!]);
        });
      },
    },
    { saveVideoProgress: false },
  );
  // The stubs do nothing, so playing a lesson opens no player and leaves only the recorded
  // progress to see.
  const deps: TrainingDeps = {
    appState,
    content: made,
    videoLinkOf: () => 'https://v.example/x.mp4',
    openVideoPlayer: () => undefined,
    open: () => undefined,
    showProgramSheet: () => undefined,
    mainShell: () => undefined,
  };
  return { controller: new ProgramsController(deps), programs: made.programs };
}

// The expected texts are English, so the language is set before each test.
beforeEach(() => setUiLanguage('en'));

describe('a program card', () => {
  it.each([
    ['Welcome', '3 lessons', 'Watch introduction', '0%'],
    ['Intro', '1 lesson', 'Start program', '0%'],
    ['Body', '0 lessons', 'Start program', undefined],
    ['Sleep', '2 lessons', 'Start program', '0%'],
  ])('%s reads %s and %s, with the ring %s', async (title, count, label, ring) => {
    const { controller, programs } = await controllerOf();
    const program = programs.find((p) => p.title?.localizedText() === title)!;
    render(<ProgramCard program={program} controller={controller} testID="card" />);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    const shown = screen.queryByTestId('card.progress');
    // With no lessons the expected label is undefined, which an absent ring gives too, through the
    // optional chaining.
    expect(shown?.props.accessibilityLabel).toBe(ring);
  });

  it('fills its ring once a lesson of it is watched, without leaving the tab', async () => {
    const { controller, programs } = await controllerOf();
    const welcome = programs[0]!;
    render(<ProgramCard program={welcome} controller={controller} testID="card" />);
    // Awaited inside act so that the progress is saved and the card redrawn before the query. One
    // of three lessons is 33%.
    await act(async () => controller.playVideo(controller.lessonsOf(welcome)[1]!));
    expect(screen.getByLabelText('33%')).toBeTruthy();
    // A lesson of another program leaves this ring alone.
    await act(async () => controller.playVideo(controller.lessonsOf(programs[3]!)[0]!));
    expect(screen.getByTestId('card.progress').props.accessibilityLabel).toBe('33%');
  });
});
