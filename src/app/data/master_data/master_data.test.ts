/*
 * Checks the loading of the built-in content and the queries over it. Content files come from
 * fixtures on disk, served through an in-memory asset reader that records which paths were read,
 * and a test can replace or remove single files. The loading tests look at list sizes and recorded
 * reads to see where loading stopped; the query tests share one loaded set.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppConfig } from '../../../config/app_config';
import { RemoteConfigModel } from '../models/remote_config_model';
import { MemoryAssetTexts } from '../../platform/assets/memory_asset_texts';
import { CONTENT_FILES, MasterData, loadMasterData, masterData } from './master_data';

/**
 * In the order loading is expected to read them, since the first test compares the recorded reads
 * with this list.
 */
const FILES = [
  'program_levels.json',
  'programs.json',
  'articles.json',
  'videos.json',
  'faqs.json',
  'medical_citations.json',
  'dental_measuring_guides.json',
];

/**
 * An override holding a text replaces that file, and one holding undefined removes it.
 */
function fixtureAssets(overrides: Record<string, string | undefined> = {}): MemoryAssetTexts {
  const texts: Record<string, string> = {};
  for (const file of FILES) {
    // The in check tells an override of undefined from no override at all; testing the value alone
    // would bring the fixture back where a missing file is wanted.
    const text =
      file in overrides
        ? overrides[file]
        : readFileSync(join(__dirname, '__fixtures__', file), 'utf8');
    if (text !== undefined) texts[`assets/master_data/${file}`] = text;
  }
  return new MemoryAssetTexts(texts);
}

/**
 * Sizes follow the reading order, so a load that stops early shows as zeros from the failing file
 * onwards.
 */
const counts = (data: MasterData) => [
  data.programLevels.length,
  data.programs.length,
  data.articles.length,
  data.exercises.length,
  data.faqs.length,
  data.medicalCitations.length,
  data.dentalMeasuringGuides.length,
];

async function loaded(overrides?: Record<string, string | undefined>) {
  const assets = fixtureAssets(overrides);
  const data = new MasterData();
  await data.load(assets);
  return { data, assets };
}

describe('loading', () => {
  it('reads the seven files in order', async () => {
    const { data, assets } = await loaded();
    expect(assets.reads).toEqual(FILES.map((file) => `assets/master_data/${file}`));
    expect(CONTENT_FILES.map((f) => f.path)).toEqual(assets.reads);
    expect(counts(data)).toEqual([2, 5, 2, 4, 1, 1, 1]);
    expect(data.faqs[0]?.question?.localizedText()).toBe('Is it safe?');
  });

  it('goes on past a file whose data is not a list', async () => {
    // The file decodes to an object, but its data is not an array, so only the articles list stays
    // empty and the videos are still read.
    const { data, assets } = await loaded({ 'articles.json': '{"data": {"title": "x"}}' });
    expect(data.articles).toEqual([]);
    expect(assets.reads).toContain('assets/master_data/videos.json');
    expect(counts(data)).toEqual([2, 5, 0, 4, 1, 1, 1]);
  });

  // The first two cases throw while reading or parsing, and the last two decode to something other
  // than an object and return early; both ways must leave the same result.
  it.each([
    ['a missing file', undefined],
    ['text that is not JSON', '{"data": ['],
    ['a decoded list', '[]'],
    ['a decoded text', '"data"'],
  ])('stops quietly at %s, keeping what came before', async (_, faqs) => {
    const { data, assets } = await loaded({ 'faqs.json': faqs });
    expect(counts(data)).toEqual([2, 5, 2, 4, 0, 0, 0]);
    expect(assets.reads.at(-1)).toBe('assets/master_data/faqs.json');
  });

  it('keeps the records read before a failing element', async () => {
    // The third element makes the reader throw. Records 001 and 002 are already in the list and
    // stay, 004 is never reached, and the reads end at the fourth file, videos.json.
    const videos = JSON.stringify({
      data: [
        { videoNumber: '001' },
        { videoNumber: '002' },
        'not a record',
        { videoNumber: '004' },
      ],
    });
    const { data, assets } = await loaded({ 'videos.json': videos });
    expect(data.exercises.map((e) => e.videoNumber)).toEqual(['001', '002']);
    expect(counts(data)).toEqual([2, 5, 2, 2, 0, 0, 0]);
    expect(assets.reads).toHaveLength(4);
  });

  it('stops at a record holding a value of the wrong kind', async () => {
    // The numeric duration makes the second record throw, which ends the whole load, so the
    // articles after it stay empty too.
    const { data } = await loaded({
      'programs.json': '{"data": [{"type": "Welcome"}, {"duration": 5}]}',
    });
    expect(data.programs).toHaveLength(1);
    expect(data.articles).toEqual([]);
  });

  it('empties the lists before loading again', async () => {
    const { data } = await loaded();
    // With the very first file missing nothing new is read, so any count above zero would be left
    // over from the earlier load.
    await data.load(fixtureAssets({ 'program_levels.json': undefined }));
    expect(counts(data)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('never fails towards its caller', async () => {
    await expect(loadMasterData(new MasterData())).resolves.toBeUndefined();
    await expect(loadMasterData(masterData, fixtureAssets())).resolves.toBeUndefined();
    expect(masterData.programs).toHaveLength(5);
    // masterData is shared by the whole module, so its content is dropped again once checked.
    masterData.clear();
  });
});

describe('queries', () => {
  let data: MasterData;
  // Loaded once for the whole group, as the queries only filter the lists and don't change them.
  beforeAll(async () => {
    ({ data } = await loaded());
  });

  const program = (title: string) => data.programs.find((p) => p.title?.localizedText() === title);

  it('lists exercises and articles that have a thumbnail, in file order', () => {
    // 003 is missing because it has no thumbnail.
    expect(data.exercisesWithThumbnail().map((e) => e.videoNumber)).toEqual(['001', '002', '004']);
    expect(data.articlesWithThumbnail().map((a) => a.thumbnail)).toEqual(['article_sleep.jpg']);
  });

  it('counts an empty thumbnail text as no thumbnail', async () => {
    // Empty thumbnails are given to both an exercise and an article; 001 must then also vanish
    // from its program's lessons.
    const { data: bare } = await loaded({
      'programs.json': JSON.stringify({
        data: [{ type: 'Breathing', videoNumbers: ['001', '002'] }],
      }),
      'articles.json': JSON.stringify({ data: [{ thumbnail: '' }, { thumbnail: 'a.svg' }] }),
      'videos.json': JSON.stringify({
        data: [
          { videoNumber: '001', thumbnail: '' },
          { videoNumber: '002', thumbnail: 'thumb_002.jpg' },
        ],
      }),
    });
    expect(bare.exercisesWithThumbnail().map((e) => e.videoNumber)).toEqual(['002']);
    expect(bare.exercisesOfProgramType('breathing').map((e) => e.videoNumber)).toEqual(['002']);
    expect(bare.articlesWithThumbnail().map((a) => a.thumbnail)).toEqual(['a.svg']);
  });

  it("lists a program's lessons in exercise-file order, without those lacking a thumbnail", () => {
    const breathing = program('Breathing');
    // The program lists 004, 002, 003, but the result follows the exercises file and leaves out
    // 003, giving 002, 004.
    expect(breathing?.videoNumbers).toEqual(['004', '002', '003']);
    expect(breathing && data.exercisesOfProgram(breathing).map((e) => e.videoNumber)).toEqual([
      '002',
      '004',
    ]);
  });

  it('takes the first program of a type', () => {
    // Another breathing program lists 001, which would show up here if the programs of a type were
    // merged or a later one taken.
    expect(data.exercisesOfProgramType('breathing').map((e) => e.videoNumber)).toEqual([
      '002',
      '004',
    ]);
    expect(data.exercisesOfProgramType('expert')).toEqual([]);
  });

  it('lists the categories of an exercise, repeats kept and untyped programs skipped', () => {
    const tongueUp = data.firstExerciseWithVideoNumber('002');
    const hello = data.firstExerciseWithVideoNumber('001');
    expect(tongueUp && data.exerciseCategories(tongueUp)).toEqual(['breathing', 'sleeping']);
    expect(hello && data.exerciseCategories(hello)).toEqual(['welcome', 'breathing']);
  });

  it('lists the programs of a level in program-file order', () => {
    const [beginner, advanced] = data.programLevels;
    // Both breathing programs appear, since a level selects by type and not just the first match.
    expect(beginner && data.programsOfLevel(beginner).map((p) => p.type)).toEqual([
      'welcome',
      'breathing',
      'breathing',
    ]);
    expect(advanced && data.programsOfLevel(advanced)).toEqual([]);
  });

  it('finds the intro video by its number, thumbnail or not', () => {
    // 003 was left out of the lesson lists, yet a lookup by number ignores thumbnails and still
    // finds it.
    expect(data.firstExerciseWithVideoNumber('003')?.name?.localizedText()).toBe('No picture yet');
    expect(data.firstExerciseWithVideoNumber('999')).toBeUndefined();
  });

  it('serves the lessons of a program type through AppConfig', () => {
    const config = new AppConfig('prod', new RemoteConfigModel(), undefined);
    // The loaded data is passed in, so the result doesn't depend on the shared masterData, which
    // was cleared earlier.
    expect(config.exercisesOfProgramType('welcome', data).map((e) => e.videoNumber)).toEqual([
      '001',
    ]);
  });
});
