/*
 * Checks summaryData against the bundled lesson content: the count and bar for each level, and the
 * number of programs completed. Users are built from lists of video numbers through
 * UserModel.fromJson, so parsing the progress entries is exercised as well. The content is loaded
 * once and shared, so a test must not change it; the last test passes its own small content
 * instead.
 */
import { MasterData, loadMasterData } from '../../../data/master_data/master_data';
import { UserModel } from '../../../data/models/user_model';
import { BundledAssetTexts } from '../../../platform/assets/bundled_asset_texts';
import { summaryData } from './summary_data';

let content: MasterData;

beforeAll(async () => {
  content = new MasterData();
  await loadMasterData(content, new BundledAssetTexts());
});

const LEVELS = ['GettingStarted', 'NeedMorePractice', 'AlmostThere', 'GotIt'];

/**
 * Gives each video number one progress entry. By default the levels go round by position, so
 * entries 0 and 4 are both GettingStarted.
 */
function userWith(videoNumbers: readonly string[], level = (i: number) => LEVELS[i % 4]) {
  return UserModel.fromJson({
    id: 'u1',
    videoProgresses: videoNumbers.map((videoNumber, i) => ({
      videoNumber,
      userProgress: level(i),
    })),
  });
}

describe('the summary on the real content', () => {
  it('counts against the lessons that have a thumbnail', () => {
    // The two bounds keep the test from passing on content that failed to load or has no
    // thumbnails, where each total would be 0.
    const total = content.exercisesWithThumbnail().length;
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThanOrEqual(content.exercises.length);
    const data = summaryData(undefined, content);
    expect(data).toEqual({
      exercisesCompleted: 0,
      programsCompleted: 0,
      levels: ['gettingStarted', 'needMorePractice', 'almostThere', 'gotIt'].map((level) => ({
        level,
        count: 0,
        total,
        fill: 0,
      })),
    });
  });

  it('shows 0 everywhere for a user without progress', () => {
    const data = summaryData(userWith([]), content);
    expect(data.exercisesCompleted).toBe(0);
    expect(data.programsCompleted).toBe(0);
    expect(data.levels.every((l) => l.count === 0 && l.fill === 0)).toBe(true);
  });

  it('adds the level counts up to the exercises completed', () => {
    // Lessons without a video number are dropped. The level counts expected below hold only while
    // each of the first ten lessons has one.
    const numbers = content.exercises
      .slice(0, 10)
      .flatMap((e) => (e.videoNumber ? [e.videoNumber] : []));
    const data = summaryData(userWith(numbers), content);
    expect(data.exercisesCompleted).toBe(numbers.length);
    expect(data.levels.reduce((sum, l) => sum + l.count, 0)).toBe(numbers.length);
    // Ten entries over four levels: positions 0, 4 and 8 take the first level, 1, 5 and 9 the
    // second, 2 and 6 the third, 3 and 7 the fourth.
    expect(data.levels.map((l) => l.count)).toEqual([3, 3, 2, 2]);
    expect(data.levels[0]?.fill).toBeCloseTo(3 / data.levels[0]!.total);
  });

  // The welcome program holds 001 to 003, the introduction 010 to 014.
  it.each([
    ['two of the welcome lessons', ['001', '002'], 0],
    ['the welcome lessons, whatever their level', ['001', '002', '003'], 1],
    [
      'the welcome lessons and all but one of the introduction',
      ['001', '002', '003', '011', '012', '013', '014'],
      1,
    ],
    [
      'the welcome and introduction lessons',
      ['001', '002', '003', '010', '011', '012', '013', '014'],
      2,
    ],
    ['the introduction lessons alone', ['010', '011', '012', '013', '014'], 1],
  ])('counts the programs completed with %s', (_name, numbers, expected) => {
    // Position times 3, modulo 4, runs 0, 3, 2, 1, so the three welcome lessons get
    // GettingStarted, GotIt and AlmostThere. A program thus counts as completed by having an entry
    // for each lesson, not by the level reached.
    const data = summaryData(
      userWith(numbers, (i) => LEVELS[(i * 3) % 4]),
      content,
    );
    expect(data.programsCompleted).toBe(expected);
  });

  it('counts all eleven programs once every lesson of each has an entry', () => {
    const all = content.programs.flatMap((p) => p.videoNumbers ?? []);
    // The number follows the bundled content and has to change when a program is added or removed.
    expect(summaryData(userWith(all), content).programsCompleted).toBe(11);
  });

  it('draws an empty bar, not NaN, when no lesson has a thumbnail', () => {
    // With a total of 0 a plain division would give Infinity for the first two levels and NaN for
    // the others. The counts still come from the user's entries, so only total and fill are 0.
    const empty = { programs: [], exercisesWithThumbnail: () => [] };
    const data = summaryData(userWith(['001', '002']), empty);
    expect(data.levels.map((l) => [l.count, l.total, l.fill])).toEqual([
      [1, 0, 0],
      [1, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
    ]);
  });
});
