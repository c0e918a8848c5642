/*
 * Checks what the home tab shows and which lesson it starts, partly on the bundled content and
 * partly on small content built in memory. A test makes a MasterData and mostly a user, passes
 * them through depsOf and builds its controllers on the result. depsOf also returns a record of
 * the saves, plays and program sheets asked for, which the tests compare with what they expect.
 * Controllers of other tabs run on the same deps where their behaviour should match or differ.
 */
import { render, screen, within } from '@testing-library/react-native';

import { PageContext } from '../../core/page_context';
import { Registry } from '../../core/registry';
import { MasterData, loadMasterData } from '../../data/master_data/master_data';
import type { ExerciseModel } from '../../data/models/exercise_model';
import type { ProgramModel } from '../../data/models/program_model';
import { UserModel } from '../../data/models/user_model';
import { BundledAssetTexts } from '../../platform/assets/bundled_asset_texts';
import { MemoryAssetTexts } from '../../platform/assets/memory_asset_texts';
import { ExercisesController } from '../exercises/exercises_controller';
import { GuidanceController } from '../guidance/guidance_controller';
import { ProgramsController } from '../programs/programs_controller';
import { HomeExercisesSection, HomeGuidanceSection } from './components/home_sections';
import { HomeController } from './home_controller';
import { HomeView } from './home_view';
import type { TrainingDeps } from './training_deps';

/**
 * The video numbers expected below come from this bundled content, so a change to its programs can
 * change the results of these tests.
 */
async function realContent(): Promise<MasterData> {
  const content = new MasterData();
  await loadMasterData(content, new BundledAssetTexts());
  return content;
}

/**
 * Content of one program with `lessons` lessons and `articles` articles with a picture, or
 * articles with the thumbnails listed (undefined leaves the key out).
 */
async function contentOf(
  lessons: number,
  articles: number | readonly (string | undefined)[],
): Promise<MasterData> {
  // A count becomes that many copies of one file name. A list gives one article per entry, so
  // [undefined, ''] makes one article without the key and one with an empty name.
  const thumbnails =
    typeof articles === 'number'
      ? Array.from({ length: articles }, () => 'article_sleep.svg')
      : articles;
  // Three lessons give '001', '002' and '003'. The same numbers go into the program and into the
  // videos, so that each lesson of the program finds its exercise.
  const numbers = Array.from({ length: lessons }, (_, i) => String(i + 1).padStart(3, '0'));
  const files = {
    'assets/master_data/program_levels.json': { data: [] },
    'assets/master_data/programs.json': {
      data: [{ type: 'Introduction', title: 'Intro', videoNumbers: numbers }],
    },
    'assets/master_data/articles.json': {
      data: thumbnails.map((thumbnail, i) => ({
        title: `Article ${i + 1}`,
        ...(thumbnail === undefined ? {} : { thumbnail }),
      })),
    },
    'assets/master_data/videos.json': {
      data: numbers.map((videoNumber) => ({
        videoNumber,
        name: `Lesson video ${videoNumber}`,
        thumbnail: `lesson_${videoNumber}.jpg`,
      })),
    },
  };
  // The asset source holds text, so the objects are written out as JSON and go through the same
  // loading as real files.
  const texts = Object.fromEntries(
    Object.entries(files).map(([path, json]) => [path, JSON.stringify(json)]),
  );
  const content = new MasterData();
  await content.load(new MemoryAssetTexts(texts));
  return content;
}

/**
 * A lesson counts as watched because it has an entry, whatever its progress: { '001': undefined }
 * marks 001 as watched without an answer from the user.
 */
function userWith(watched: Record<string, string | undefined> = {}): UserModel {
  return UserModel.fromJson({
    id: 'u1',
    name: 'Robin',
    videoProgresses: Object.entries(watched).map(([videoNumber, userProgress]) => ({
      videoNumber,
      userProgress,
    })),
  });
}

interface Recorded {
  saved: string[];
  played: string[];
  sheets: string[];
}

/**
 * The links function decides which lessons have a video; by default all numbered ones do. Each
 * call makes its own record, so tests do not see one another's calls.
 */
function depsOf(
  content: MasterData,
  user: UserModel | undefined,
  links: (videoNumber: string) => boolean = () => true,
) {
  const recorded: Recorded = { saved: [], played: [], sheets: [] };
  const deps: TrainingDeps = {
    appState: {
      currentUser: user,
      currentTag: 'tag',
      // The push runs as soon as this is called, before any await, so a test can check the record
      // right after a call that it does not await.
      saveVideoProgress: async (exercise) => {
        recorded.saved.push(exercise.videoNumber ?? '');
      },
    },
    content,
    // An exercise without a number has no video, whatever links would answer.
    videoLinkOf: (exercise: ExerciseModel) =>
      exercise.videoNumber && links(exercise.videoNumber) ? 'https://v.example/x.mp4' : undefined,
    openVideoPlayer: (exercise: ExerciseModel) => recorded.played.push(exercise.videoNumber ?? ''),
    open: () => undefined,
    // Only the program's type is noted, and neither callback is run, so a sheet starts nothing
    // here.
    showProgramSheet: (_onPlay, _onStart, program: ProgramModel) =>
      recorded.sheets.push(program.type ?? ''),
    mainShell: () => undefined,
  };
  return { deps, recorded };
}

describe('home strips', () => {
  // The columns are the lessons, the lesson cards, and the cards plus the see-all tile: five
  // lessons give four cards and five tiles. With none the whole section is missing.
  it.each([
    [0, 0, 0],
    [3, 3, 4],
    [4, 4, 5],
    [5, 4, 5],
    [7, 4, 5],
  ])('next up with %i unwatched lessons: %i cards, %i tiles', async (n, cards, tiles) => {
    const { deps } = depsOf(await contentOf(n, 0), userWith());
    render(<HomeExercisesSection controller={new HomeController(deps)} />);
    // The anchors keep out longer IDs such as the start button's, which begins with the ID of its
    // card.
    expect(screen.queryAllByTestId(/^home\.next_up\.card\.\d+$/)).toHaveLength(cards);
    const seeAll = screen.queryAllByTestId('home.next_up.see_all');
    expect(cards + seeAll.length).toBe(tiles);
    expect(screen.queryAllByText('Next up')).toHaveLength(n === 0 ? 0 : 1);
  });

  // The section itself does not cut the list, so the limit of four seen here is the controller's.
  it.each([
    [0, 0],
    [3, 3],
    [4, 4],
    [5, 4],
    [7, 4],
  ])('guidance with %i articles: %i cards and the see-all tile', async (n, cards) => {
    const { deps } = depsOf(await contentOf(0, n), userWith());
    render(<HomeGuidanceSection controller={new HomeController(deps)} />);
    expect(screen.queryAllByTestId(/^home\.guidance\.card\.\d+$/)).toHaveLength(cards);
    expect(screen.getByTestId('home.guidance.see_all')).toBeTruthy();
  });
});

describe('articles with a thumbnail', () => {
  it('are the same on the home strip and on the guidance list: no empty or missing name', async () => {
    // Only the first and fourth have a usable thumbnail. Titles are numbered before filtering, so
    // 'Article 4' shows which entries were kept.
    const content = await contentOf(0, ['a.svg', '', undefined, 'b.svg']);
    const { deps } = depsOf(content, userWith());
    render(<HomeGuidanceSection controller={new HomeController(deps)} />);
    const titles = screen
      .queryAllByTestId(/^home\.guidance\.card\.\d+$/)
      .map((card) => within(card).getByText(/^Article \d$/).props.children as string);
    const listed = new GuidanceController(content, undefined).articles.map((a) =>
      a.title?.localizedText(),
    );
    expect(titles).toEqual(['Article 1', 'Article 4']);
    expect(listed).toEqual(titles);
  });
});

describe('next up on the real content', () => {
  // Positions count within the whole program: with 002 watched, 001 and 003 keep positions 1 and
  // 3. Once all three welcome lessons are watched, the next program takes over from position 1.
  it.each([
    ['a new user', {}, 'welcome', ['001', '002', '003'], [1, 2, 3]],
    [
      'one who watched the second welcome lesson',
      { '002': 'GotIt' },
      'welcome',
      ['001', '003'],
      [1, 3],
    ],
    [
      'one who watched the welcome program through',
      { '001': undefined, '002': undefined, '003': undefined },
      'introduction',
      ['010', '011', '012', '013', '014'],
      [1, 2, 3, 4, 5],
    ],
  ])('for %s', async (_who, watched, type, numbers, positions) => {
    const content = await realContent();
    const nextUp = new HomeController(depsOf(content, userWith(watched)).deps).nextUp;
    expect(nextUp?.program.type).toBe(type);
    expect(nextUp?.lessons.map((l) => l.exercise.videoNumber)).toEqual(numbers);
    expect(nextUp?.lessons.map((l) => l.position)).toEqual(positions);
  });

  it('is empty without a user, and once every program is watched through', async () => {
    const content = await realContent();
    expect(new HomeController(depsOf(content, undefined).deps).nextUp).toBeUndefined();
    // Marks the lessons of all programs as watched, with undefined as their progress.
    const everything = Object.fromEntries(
      content.programs.flatMap((p) => p.videoNumbers ?? []).map((n) => [n, undefined]),
    );
    expect(new HomeController(depsOf(content, userWith(everything)).deps).nextUp).toBeUndefined();
  });
});

describe('starting a program on the real content', () => {
  const introduction = (content: MasterData) =>
    content.programs.find((p) => p.type === 'introduction')!;

  // The lesson started is the first unwatched one, not the one after the last watched: with 010
  // and 012 watched it is 011. When none is left it goes back to 010.
  it.each([
    ['nothing watched', {}, '010'],
    ['the first two watched', { '010': undefined, '011': 'GotIt' }, '012'],
    ['lessons watched out of order', { '010': undefined, '012': undefined }, '011'],
    [
      'everything watched: it starts again',
      { '010': undefined, '011': undefined, '012': undefined, '013': undefined, '014': undefined },
      '010',
    ],
  ])('with %s plays %s, recorded first', async (_case, watched, expected) => {
    const content = await realContent();
    const { deps, recorded } = depsOf(content, userWith(watched));
    new HomeController(deps).startProgram(introduction(content));
    expect(recorded.saved).toEqual([expected]);
    expect(recorded.played).toEqual([expected]);
  });

  it('does nothing when the lesson to start has no video', async () => {
    const content = await realContent();
    // Only 010 lacks a video. The start does not move on to 011, and nothing is saved either, on
    // the home or the programs tab.
    const { deps, recorded } = depsOf(content, userWith(), (n) => n !== '010');
    new HomeController(deps).startProgram(introduction(content));
    new ProgramsController(deps).startProgram(introduction(content));
    expect(recorded).toEqual({ saved: [], played: [], sheets: [] });
  });
});

describe('playing a lesson without a video', () => {
  it('records it from the home and exercises tabs, and not from the programs tab', async () => {
    const content = await realContent();
    // All three controllers write to one record, so the two saves are those of the home and
    // exercises tabs, and the programs tab adds none.
    const { deps, recorded } = depsOf(content, userWith(), () => false);
    const lesson = content.exercisesOfProgramType('introduction')[0]!;
    new HomeController(deps).playVideo(lesson);
    new ExercisesController(deps).playVideo(lesson);
    new ProgramsController(deps).playVideo(lesson);
    expect(recorded.saved).toEqual(['010', '010']);
    expect(recorded.played).toEqual([]);
  });
});

describe('the greeting', () => {
  it.each([
    ['a named user', { id: 'u1', name: 'Robin' }, 'Welcome back, Robin!'],
    ['a user without a name', { id: 'u1' }, 'Welcome back, Taving!'],
    ['a user with an empty name', { id: 'u1', name: '' }, 'Welcome back, Taving!'],
    ['no user', undefined, 'Welcome back, Taving!'],
  ])('greets %s', async (_name, json, greeting) => {
    // The last row has no user data, and && passes that undefined on, so the greeting is also
    // tried without a user.
    const user = json && UserModel.fromJson(json);
    const { deps } = depsOf(await contentOf(0, 0), user);
    const registry = new Registry();
    // HomeView takes no props and finds its controller through the page context, so the tag used
    // here has to be the one given to the provider.
    registry.lazyPut(HomeController, () => new HomeController(deps), 'tag-1', 'route-1');
    render(
      <PageContext.Provider value={{ registry, tag: 'tag-1' }}>
        <HomeView />
      </PageContext.Provider>,
    );
    expect(screen.getByTestId('home.greeting')).toHaveTextContent(greeting);
  });
});
