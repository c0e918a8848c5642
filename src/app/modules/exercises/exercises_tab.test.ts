/*
 * Checks which lessons the tabs list, first on the bundled content and then on small content built
 * in memory. The tests load their own MasterData and compare video numbers through numbersOf, so
 * order and repeats count as well as membership.
 */
import { MasterData, loadMasterData } from '../../data/master_data/master_data';
import { BundledAssetTexts } from '../../platform/assets/bundled_asset_texts';
import { MemoryAssetTexts } from '../../platform/assets/memory_asset_texts';
import { lessonsOfTab } from './exercises_tab';

async function realContent(): Promise<MasterData> {
  const content = new MasterData();
  await loadMasterData(content, new BundledAssetTexts());
  return content;
}

/**
 * The tab type is taken from lessonsOfTab's first parameter, so it follows a change to that
 * signature.
 */
const numbersOf = (content: MasterData, tab: Parameters<typeof lessonsOfTab>[0]) =>
  lessonsOfTab(tab, content).map((lesson) => lesson.videoNumber);

describe('lessonsOfTab on the real content', () => {
  it('lists every program but the welcome one, in the order of the program types', async () => {
    const content = await realContent();
    // The types are written out instead of read from PROGRAM_TYPES, so that a reordering there
    // fails this test.
    const expected = [
      'introduction',
      'vitalTongueExercises',
      'tongueStretches',
      'tongueCoordination',
      'functionalTongueExercises',
      'bodyWork',
      'sleeping',
      'breathing',
      'mealTimeExercises',
      'expert',
    ].flatMap((type) =>
      content.exercisesOfProgramType(type as never).map((lesson) => lesson.videoNumber),
    );
    const all = numbersOf(content, 'all');
    expect(all).toEqual(expected);
    // The expected list is computed from the same content, so two empty lists would match above;
    // these literal numbers rule that out.
    expect(all.slice(0, 5)).toEqual(['010', '011', '012', '013', '014']);
    expect(all).not.toEqual(expect.arrayContaining(['001']));
  });

  it.each([
    ['beginner', '010', '035'],
    ['intermediate', '040', '073'],
    ['advanced', '080', '102'],
  ] as const)('%s lists its level’s programs, from %s to %s', async (tab, first, last) => {
    const numbers = numbersOf(await realContent(), tab);
    expect(numbers[0]).toBe(first);
    expect(numbers[numbers.length - 1]).toBe(last);
    expect(numbers).not.toContain('001');
  });
});

describe('lessonsOfTab on edited content', () => {
  // Builds content from the given levels and programs over three fixed videos, 001, 010 and 011.
  // The files are passed as JSON texts with their rows under `data`.
  async function contentOf(levels: unknown[], programs: unknown[]): Promise<MasterData> {
    const videos = ['001', '010', '011'].map((videoNumber) => ({
      videoNumber,
      thumbnail: `lesson_${videoNumber}.jpg`,
    }));
    const texts = {
      'assets/master_data/program_levels.json': JSON.stringify({ data: levels }),
      'assets/master_data/programs.json': JSON.stringify({ data: programs }),
      'assets/master_data/articles.json': JSON.stringify({ data: [] }),
      'assets/master_data/videos.json': JSON.stringify({ data: videos }),
    };
    const content = new MasterData();
    await content.load(new MemoryAssetTexts(texts));
    return content;
  }

  it('keeps a lesson of two listed programs twice, and never a welcome-only one', async () => {
    // Lesson 010 is in Welcome and Introduction but is listed once, because Welcome is dropped.
    // Lesson 011 is in Introduction and Breathing and is listed twice. Lesson 001 is in Welcome
    // alone and disappears.
    const content = await contentOf(
      [{ type: 'BeginnerPrograms', programTypes: ['Welcome', 'Introduction', 'Breathing'] }],
      [
        { type: 'Welcome', videoNumbers: ['001', '010'] },
        { type: 'Introduction', videoNumbers: ['010', '011'] },
        { type: 'Breathing', videoNumbers: ['011'] },
      ],
    );
    expect(numbersOf(content, 'beginner')).toEqual(['010', '011', '011']);
    // This tab goes through all program types instead of a level's list. Types without a program
    // here add nothing, so the result is the same.
    expect(numbersOf(content, 'all')).toEqual(['010', '011', '011']);
  });

  it('leaves a level tab without its level empty', async () => {
    // Only the beginner level exists here, so the advanced tab finds no level and must give an
    // empty list instead of throwing.
    const content = await contentOf(
      [{ type: 'BeginnerPrograms', programTypes: ['Introduction'] }],
      [{ type: 'Introduction', videoNumbers: ['010'] }],
    );
    expect(numbersOf(content, 'advanced')).toEqual([]);
    expect(numbersOf(content, 'beginner')).toEqual(['010']);
  });
});
