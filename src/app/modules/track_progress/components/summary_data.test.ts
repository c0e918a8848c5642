/*
 * Runs summaryData on the bundled master data, which is loaded once and shared by the whole suite.
 * Each case builds a user whose progress entries come from a list of video numbers, then compares
 * the totals, the level counts and the bar fills. The last case replaces the real content with a
 * tiny hand-made one to reach a total of zero.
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

/**
 * The JSON takes these capitalised names, while the summary reports the same levels in lower camel
 * case. Their order matches the summary's level order, and the expected counts below rely on that.
 */
const LEVELS = ['GettingStarted', 'NeedMorePractice', 'AlmostThere', 'GotIt'];

/**
 * Levels are dealt in turn by default, so the fifth entry is GettingStarted again.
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
    // Lessons without a video number drop out. The counts below need ten left: indexes 0, 4, 8 and
    // 1, 5, 9 give three each, 2, 6 and 3, 7 give two.
    const numbers = content.exercises
      .slice(0, 10)
      .flatMap((e) => (e.videoNumber ? [e.videoNumber] : []));
    const data = summaryData(userWith(numbers), content);
    expect(data.exercisesCompleted).toBe(numbers.length);
    expect(data.levels.reduce((sum, l) => sum + l.count, 0)).toBe(numbers.length);
    expect(data.levels.map((l) => l.count)).toEqual([3, 3, 2, 2]);
    expect(data.levels[0]?.fill).toBeCloseTo(3 / data.levels[0]!.total);
  });

  it('counts a program only when every one of its lessons has an entry, whatever the level', () => {
    const [first, second] = content.programs.filter((p) => (p.videoNumbers?.length ?? 0) > 1);
    if (!first || !second) throw new Error('the content has too few programs');
    // Leaves out the second program's first lesson. The expected number is worked out from the
    // content, since these lessons may also complete other programs.
    const all = [...(first.videoNumbers ?? []), ...(second.videoNumbers ?? []).slice(1)];
    const expected = content.programs.filter(
      (p) => p.type && p.videoNumbers?.every((n) => all.includes(n)),
    ).length;
    const data = summaryData(
      userWith(all, () => 'GettingStarted'),
      content,
    );
    expect(data.programsCompleted).toBe(expected);
    expect(expected).toBeGreaterThanOrEqual(1);
  });

  it('draws an empty bar, not NaN, when no lesson has a thumbnail', () => {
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
