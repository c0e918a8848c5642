// Checks the app's real content files as the app reads them: every record survives loading, every
// picture they or the pages name is there and bundled, every text is in English and Spanish, and
// the programs, levels and lessons fit together.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { IMAGE_ASSETS } from '../../components/svg/image_assets';
import { SVG_ASSETS } from '../../components/svg/svg_assets';
import { BundledAssetTexts } from '../../platform/assets/bundled_asset_texts';
import { parseLinkTable } from '../../../config/env';
import { en } from '../../translations/en';
import { es } from '../../translations/es';
import { ARTICLE_CONTENT_TYPES } from '../enums/article_content_type';
import { PROGRAM_LEVEL_TYPES } from '../enums/program_level_type';
import { PROGRAM_TYPES } from '../enums/program_type';
import { UserModel, UserVideoProgressModel } from '../models/user_model';
import type { LocalizedText } from './localized_text';
import { CONTENT_FILES, MasterData, loadMasterData } from './master_data';

/**
 * Four levels up from `src/app/data/master_data` is the repository root. Moving this test to
 * another depth breaks every path it builds from `ROOT`.
 */
const ROOT = join(__dirname, '..', '..', '..', '..');
/**
 * Kept in alphabetical order, because the checks below compare it with sorted language codes:
 * joined it must read "en,es".
 */
const LANGUAGES = ['en', 'es'];

// Launcher icons go into the native build, not the bundle.
const NATIVE_ONLY = new Set(['assets/images/icon.png', 'assets/images/adaptive_icon.png']);

// Pictures the pages name by a fixed path.
const PAGE_PICTURES = [
  'about.png',
  'appIcon.png',
  'bar1.png',
  'bar2.png',
  'black_logo.svg',
  'conversation_almost_got_it.png',
  'conversation_getting_started.png',
  'conversation_its_a_habit.png',
  'conversation_need_more_practice.png',
  'dental_preview_all.png',
  'google.png',
  'guides_front.png',
  'guides_oblique.png',
  'guides_side.png',
  'icon_conversation_almost_got_it.png',
  'icon_conversation_getting_started.png',
  'icon_conversation_its_a_habit.png',
  'icon_conversation_need_more_practice.png',
  'logo.svg',
  'main_bg.png',
  'mood_awful.svg',
  'mood_bad.svg',
  'mood_fine.svg',
  'mood_great.svg',
  'mood_meh.svg',
  'mood_unsure.svg',
  'nav_exercises.svg',
  'nav_home.svg',
  'nav_programs.svg',
  'nav_progress.svg',
  'phase1_guide.png',
  'phase2_guide.png',
  'phase3_guide.png',
  'pill_bg.png',
  'slider_pills.png',
  'thumb_BodyWork.jpg',
  'thumb_Breathing.jpg',
  'thumb_Expert.jpg',
  'thumb_FunctionalTongueExercises.jpg',
  'thumb_Intro.png',
  'thumb_MealtimeExercises.jpg',
  'thumb_Sleeping.jpg',
  'thumb_TongueStretches.jpg',
  'thumb_VitalTongueExercises.jpg',
  'thumb_Welcome.jpg',
  'thumb_tongueCoordination.png',
  'track_progress_pill_bottom.svg',
  'track_progress_pill_top.svg',
  'weekly_reflection_header.png',
  'welcome_background_2.png',
  'welcome_skeleton.png',
].map((name) => `assets/images/${name}`);

/**
 * Reads the file straight from disk, not through `MasterData.load`, so the number of records is
 * known even when the loader stops partway. Bad JSON throws here, where the loader would swallow
 * it.
 */
function rawRecords(path: string): unknown[] {
  const decoded = JSON.parse(readFileSync(join(ROOT, path), 'utf8')) as { data: unknown[] };
  return decoded.data;
}

/** Asset paths written out in the app's own source, tests and fixtures aside. */
function picturesNamedInSource(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // Folders are skipped by bare name at any depth. The bundling tables are imported from a
      // folder called `svg`, so a path that only appears there does not count as named by a page.
      if (entry.name !== '__fixtures__' && entry.name !== 'svg') {
        found.push(...picturesNamedInSource(path));
      }
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      const text = readFileSync(path, 'utf8');
      // Only whole literal paths match. 'assets/images/logo.svg' is found, but a path put together
      // from a template is not, since `$` and `{` are outside the character class. `PAGE_PICTURES`
      // covers names that this search can't see.
      for (const m of text.matchAll(/['"`](assets\/images\/[\w@./-]+\.(?:png|jpe?g|svg))['"`]/g)) {
        found.push(m[1] as string);
      }
    }
  }
  return found;
}

function isBundled(path: string): boolean {
  // Both tables are keyed by the full path from the root, and an entry in either one is enough.
  return SVG_ASSETS[path] !== undefined || IMAGE_ASSETS[path] !== undefined;
}

/** Every language's paragraphs of a text; a missing text has none. */
function languagesOf(text: LocalizedText | undefined): Record<string, number> {
  // One blank paragraph leaves its whole language out: `en` with two filled paragraphs and `es`
  // with one filled and one blank gives `{ en: 2 }`, so the text is reported as lacking Spanish.
  const out: Record<string, number> = {};
  for (const [language, paragraphs] of text?.entries ?? []) {
    if (paragraphs.every((p) => p.trim() !== '')) out[language] = paragraphs.length;
  }
  return out;
}

/**
 * Shared by all the tests, which only read it. It is still unset while the `describe` bodies run,
 * so anything that reads it there has to sit inside a test or a function, as `named` and `texts`
 * do.
 */
let data: MasterData;

beforeAll(async () => {
  data = new MasterData();
  // Loading never rejects, even on a broken record, so this hook passes with half-filled lists.
  // The record counts in the next test are what reveal that.
  await loadMasterData(data, new BundledAssetTexts());
});

describe('the content files', () => {
  it.each(CONTENT_FILES.map((file) => [file.path, file.list] as const))(
    '%s is read to its last record',
    (path, list) => {
      const records = rawRecords(path);
      // Without this, an empty file would pass, as zero records would equal zero loaded.
      expect(records.length).toBeGreaterThan(0);
      // The loader stops at the first bad record. If the third of ten fails, the list holds two
      // and the lists of all later files stay empty, so the first failing row here points to the
      // file at fault.
      expect(data[list]).toHaveLength(records.length);
      // Both sides go through the record's own reader and `toJson`, so this proves order and
      // completeness. It does not prove that `toJson` gives back the file's exact text.
      expect(data[list].map((record) => record.toJson())).toEqual(
        records.map((record) =>
          CONTENT_FILES.find((f) => f.path === path)!
            .read(record)
            .toJson(),
        ),
      );
    },
  );
});

describe('pictures', () => {
  // Collects paths with repeats. Thumbnails and guide images come from the models as full paths,
  // while a block's image is a bare file name that needs the folder put in front.
  const named = () => {
    const paths: string[] = [];
    for (const exercise of data.exercises) {
      const path = exercise.thumbAssetPath();
      if (path) paths.push(path);
    }
    for (const article of data.articles) {
      const path = article.imageAssetPath();
      if (path) paths.push(path);
      for (const block of article.contents ?? []) {
        if (block.image) paths.push(`assets/images/${block.image}`);
      }
    }
    for (const page of data.dentalMeasuringGuides) {
      const path = page.imageAssetPath();
      if (path) paths.push(path);
    }
    return paths;
  };

  it('every picture the content names exists and is bundled', () => {
    const paths = named();
    // Keeps the two checks below from passing on an empty or nearly empty list.
    expect(paths.length).toBeGreaterThan(60);
    // Filtering and comparing with an empty list makes a failure print the offending paths.
    expect(paths.filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
    expect(paths.filter((path) => !isBundled(path))).toEqual([]);
  });

  it('every picture the pages name exists and is bundled', () => {
    // The fixed list and the source search overlap, so the set reports each missing picture once.
    const paths = [...new Set([...PAGE_PICTURES, ...picturesNamedInSource(join(ROOT, 'src'))])];
    expect(paths.filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
    // Launcher icons must still exist on disk, as the line above checks; they are only excused
    // from being bundled.
    expect(paths.filter((path) => !NATIVE_ONLY.has(path) && !isBundled(path))).toEqual([]);
  });

  it('lesson thumbnails stay small', () => {
    // Read without an encoding, the file is a buffer, so its length is in bytes: 80,000 passes and
    // 80,001 fails.
    const large = data
      .exercisesWithThumbnail()
      .filter((exercise) => readFileSync(join(ROOT, exercise.thumbAssetPath()!)).length > 80_000);
    expect(large).toEqual([]);
  });

  it('articles draw their thumbnails as SVG', () => {
    for (const article of data.articlesWithThumbnail()) {
      // The text has to open with the `<svg ` tag itself, so an XML declaration in front fails,
      // and so does a thumbnail found only among the raster images.
      expect(SVG_ASSETS[article.imageAssetPath()!]).toMatch(/^<svg /);
    }
  });
});

describe('languages', () => {
  // Pairs each text with a label that says where it stands, counting from 0. Article blocks may
  // lack a title or message, so those gaps are filtered out; a missing program, lesson or FAQ text
  // stays in and fails the check.
  const texts = (): [string, LocalizedText | undefined][] => [
    ...data.programs.flatMap((p, i): [string, LocalizedText | undefined][] => [
      [`program ${i} title`, p.title],
      [`program ${i} message`, p.message],
    ]),
    ...data.exercises.flatMap((e): [string, LocalizedText | undefined][] => [
      [`lesson ${e.videoNumber} name`, e.name],
      [`lesson ${e.videoNumber} summary`, e.summary],
      [`lesson ${e.videoNumber} steps`, e.steps],
    ]),
    ...data.articles.flatMap((a, i): [string, LocalizedText | undefined][] => [
      [`article ${i} title`, a.title],
      ...(a.contents ?? []).flatMap((block, j): [string, LocalizedText | undefined][] =>
        [
          [`article ${i} block ${j} title`, block.title] as [string, LocalizedText | undefined],
          [`article ${i} block ${j} message`, block.message] as [string, LocalizedText | undefined],
        ].filter(([, text]) => text !== undefined),
      ),
    ]),
    ...data.faqs.flatMap((f, i): [string, LocalizedText | undefined][] => [
      [`faq ${i} question`, f.question],
      [`faq ${i} answer`, f.answer],
    ]),
  ];

  it('every text is given in English and Spanish, with as many paragraphs in each', () => {
    // A text fails on a missing language, on an extra one ("de,en,es" is not "en,es") and on
    // unequal counts, such as three English paragraphs against two Spanish.
    const faults = texts()
      .map(([where, text]) => ({ where, languages: languagesOf(text) }))
      .filter(
        ({ languages }) =>
          Object.keys(languages).sort().join() !== LANGUAGES.join() ||
          languages.en !== languages.es,
      );
    expect(faults).toEqual([]);
  });

  it('every guide page has its steps in both languages, step for step', () => {
    for (const page of data.dentalMeasuringGuides) {
      // These locals hide the imported translation tables of the same names inside the loop.
      const en = page.steps?.get('en') ?? [];
      const es = page.steps?.get('es') ?? [];
      expect([...(page.steps?.keys() ?? [])].sort()).toEqual(LANGUAGES);
      expect(en.length).toBeGreaterThan(0);
      expect(es).toHaveLength(en.length);
    }
  });
});

describe('programs and lessons', () => {
  it('has one program of every type, each listed in a level', () => {
    // Sorted lists are compared, not sets, so a type given twice fails just as a missing one does.
    expect(data.programs.map((p) => p.type).sort()).toEqual([...PROGRAM_TYPES].sort());
    const listed = data.programLevels.flatMap((level) => level.programTypes ?? []);
    expect([...listed].sort()).toEqual([...PROGRAM_TYPES].sort());
    // Not sorted, unlike the checks above: the levels file must follow the order of the
    // enumeration.
    expect(data.programLevels.map((level) => level.type)).toEqual([...PROGRAM_LEVEL_TYPES]);
  });

  it('every lesson code of every program is in the lessons file', () => {
    const codes = new Set(data.exercises.map((e) => e.videoNumber));
    const missing = data.programs.flatMap((p) =>
      (p.videoNumbers ?? []).filter((code) => !codes.has(code)).map((code) => `${p.type} ${code}`),
    );
    expect(missing).toEqual([]);
    // `exercisesOfProgram` skips lessons without a thumbnail, so a program whose codes all exist
    // can still come out empty.
    expect(data.programs.every((p) => data.exercisesOfProgram(p).length > 0)).toBe(true);
  });

  it('completes every program once the lessons its page shows are watched', () => {
    // Only lessons a program page can show go into the user's progress. A listed lesson without a
    // thumbnail would therefore stay unwatched.
    const shown = data.programs.flatMap((p) => data.exercisesOfProgram(p));
    const user = new UserModel({
      videoProgresses: shown.map((e) => new UserVideoProgressModel({ videoNumber: e.videoNumber })),
    });
    const incomplete = PROGRAM_TYPES.filter((type) => !user.hasCompletedProgram(type, data));
    expect(incomplete).toEqual([]);
  });

  it('has 55 distinct three-digit lesson codes from 001 to 128, "003" among them', () => {
    const codes = data.exercises.map((e) => e.videoNumber ?? '');
    expect(new Set(codes).size).toBe(55);
    // Comparing as text matches comparing as numbers only because the pattern has already fixed
    // the width at three digits: '099' sorts below '128', but '99' would not. A missing code
    // became an empty string above and fails the pattern.
    expect(codes.every((code) => /^\d{3}$/.test(code) && code >= '001' && code <= '128')).toBe(
      true,
    );
    expect(data.firstExerciseWithVideoNumber('003')).toBeDefined();
  });

  it('keeps a few lessons without a thumbnail, which no program shows', () => {
    const bare = data.exercises.filter((e) => e.thumbnail === undefined);
    expect(bare.length).toBeGreaterThanOrEqual(2);
    expect(bare.length).toBeLessThanOrEqual(5);
    const shown = data.programs.flatMap((p) => data.exercisesOfProgram(p));
    // `includes` compares by identity, which works because `exercisesOfProgram` filters the loaded
    // list and returns the same objects.
    expect(shown.filter((e) => bare.includes(e))).toEqual([]);
  });

  // A program counts as completed when every lesson it lists was watched; one that no page
  // shows could never be watched.
  it('lists in every program only lessons a page can show, each once', () => {
    // Catches a code with no lesson as well as one whose lesson has no thumbnail.
    const unshowable = data.programs.flatMap((p) => {
      const shown = new Set(data.exercisesOfProgram(p).map((e) => e.videoNumber));
      return (p.videoNumbers ?? [])
        .filter((code) => !shown.has(code))
        .map((code) => `${p.type} ${code}`);
    });
    expect(unshowable).toEqual([]);
    for (const program of data.programs) {
      const codes = program.videoNumbers ?? [];
      // The type is put in both pairs only so that a failure names the program. Codes 003, 003 and
      // 005 give 2 against 3.
      expect([program.type, new Set(codes).size]).toEqual([program.type, codes.length]);
    }
  });

  it('gives every lesson a duration and numbered steps', () => {
    for (const exercise of data.exercises) {
      // Lessons store bare digits, whereas article durations carry a unit, as in "5 min".
      expect(exercise.duration).toMatch(/^\d+$/);
      expect(exercise.steps?.paragraphsFor('en')?.length).toBeGreaterThanOrEqual(3);
    }
  });

  it('the example build settings link every lesson to the stand-in video', () => {
    const env = readFileSync(join(ROOT, '.env.example'), 'utf8');
    // The `m` flag lets `^` and `$` match at each line of the settings file, so the group captures
    // one variable's value up to the end of its line.
    const table = (name: string) =>
      parseLinkTable(new RegExp(`^${name}=(.*)$`, 'm').exec(env)?.[1]);
    for (const name of ['EXPO_PUBLIC_VIDEO_LINKS', 'EXPO_PUBLIC_SPANISH_VIDEO_LINKS']) {
      // Both tables need an entry for every lesson, so a new lesson means extending both lines of
      // the example settings.
      const links = table(name);
      for (const exercise of data.exercises) {
        expect(links[exercise.videoNumber ?? '']).toBe(
          'http://127.0.0.1:8787/static/videos/test_lesson.mp4',
        );
      }
    }
  });
});

describe('articles, FAQs, references and guide', () => {
  it('has at least six articles with writer, reading time, colour and every kind of block', () => {
    expect(data.articles.length).toBeGreaterThanOrEqual(6);
    for (const article of data.articles) {
      expect(article.writer).toBeTruthy();
      expect(article.duration).toMatch(/^\d+ min$/);
      expect(article.color).toMatch(/^#?([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/);
      // The unsigned shift leaves the top byte as 0 to 255. With `>>`, a colour held as a negative
      // 32-bit number would give -1 instead of 0xff.
      expect(article.articleColor() >>> 24).toBe(0xff);
      const types = new Set((article.contents ?? []).map((block) => block.type));
      // Checked per article: each one must contain every block type at least once.
      expect([...types].sort()).toEqual([...ARTICLE_CONTENT_TYPES].sort());
    }
    const blocks = data.articles.flatMap((a) => a.contents ?? []);
    expect(blocks.filter((b) => b.link?.startsWith('https://')).length).toBeGreaterThan(3);
    expect(blocks.filter((b) => b.image).length).toBe(data.articles.length);
  });

  it.each([
    ['en', 'By Dr Orin Tav'],
    ['es', 'Por el Dr. Orin Tav'],
  ] as const)('names the expert on his %s article pages as the cards do: %p', (language, line) => {
    const table = language === 'en' ? en : es;
    expect(`${table['common.by']} ${table['common.dr_orin_tav']}`).toBe(line);
    // The articles are picked by their English writer in both runs, so a wrong Spanish name can't
    // drop an article from the check.
    const byExpert = data.articles.filter(
      (a) => a.writer?.paragraphsFor('en')?.[0] === 'Dr Orin Tav',
    );
    expect(byExpert.length).toBeGreaterThan(0);
    for (const article of byExpert) {
      const writer = article.writer?.paragraphsFor(language)?.join(' ');
      expect(`${table['common.by']} ${writer}`).toBe(line);
    }
  });

  it('gives every link a block of its own, since a block draws its link above its text', () => {
    // An image beside a link is allowed; only a title or a message counts as mixing.
    const mixed = data.articles.flatMap((article, i) =>
      (article.contents ?? []).flatMap((block, j) =>
        block.link !== undefined && (block.title !== undefined || block.message !== undefined)
          ? [`article ${i} block ${j}`]
          : [],
      ),
    );
    expect(mixed).toEqual([]);
  });

  it.each(['en', 'es'])(
    'leads every %s article text ending in a colon straight to its link, as the page draws it',
    (language) => {
      // A block draws its link first, then its title, its message and its image.
      const drawn = data.articles.map((article) =>
        (article.contents ?? []).flatMap((block) => [
          ...(block.link ? ['link'] : []),
          ...(block.title ? [block.title.paragraphsFor(language)?.join(' ') ?? ''] : []),
          ...(block.message ? [block.message.paragraphsFor(language)?.join(' ') ?? ''] : []),
          ...(block.image ? ['image'] : []),
        ]),
      );
      // Parts are flattened across an article's blocks, so the link may open the next block:
      // "See:" followed by "link" passes. A colon on the last part pairs with undefined and fails.
      // The double brackets keep each pair whole, since `flatMap` removes one level.
      const leads = drawn.flatMap((parts) =>
        parts.flatMap((part, i) => (part.endsWith(':') ? [[part, parts[i + 1]]] : [])),
      );
      expect(leads.length).toBeGreaterThan(0);
      for (const [text, next] of leads) expect([text, next]).toEqual([text, 'link']);
    },
  );

  it('has at least ten FAQs, and those about health send the reader to a professional', () => {
    expect(data.faqs.length).toBeGreaterThanOrEqual(10);
    // Matches fragments in any case, so "snor" covers both snore and snoring. Only the English
    // question and answer are tested.
    const health = /pain|hurt|snor|apnoea|nose|children|braces|medical|condition/i;
    const advice = /doctor|dentist|orthodontist|professional|paediatrician|physiotherapist/i;
    for (const faq of data.faqs) {
      const question = faq.question?.paragraphsFor('en')?.join(' ') ?? '';
      const answer = faq.answer?.paragraphsFor('en')?.join(' ') ?? '';
      if (health.test(question))
        expect({ question, advised: advice.test(answer) }).toEqual({
          question,
          advised: true,
        });
    }
  });

  it.each([
    ['en', en],
    ['es', es],
  ] as const)(
    "sends the %s reader to the reminders by the pages' own titles",
    (language, table) => {
      const faq = data.faqs.find((f) =>
        /reminders/.test(f.question?.paragraphsFor('en')?.[0] ?? ''),
      );
      // If no FAQ matches, the answer is an empty string and the title checks below fail.
      const answer = faq?.answer?.paragraphsFor(language)?.join(' ') ?? '';
      // The settings row and the page it opens carry the same title.
      expect(table['settings.preferences.notifications']).toBe(
        table['notifications.app_bar_title'],
      );
      expect(answer).toContain(table['settings.app_bar_title']);
      expect(answer).toContain(table['notifications.app_bar_title']);
    },
  );

  it('cites only the checked published works, with every field', () => {
    // The checked list lives beside the repository; without it only the links' form is checked.
    const list = join(ROOT, '..', 'shared', 'data', 'medical_references.md');
    const checked = existsSync(list) ? readFileSync(list, 'utf8') : undefined;
    expect(data.medicalCitations.length).toBeGreaterThanOrEqual(10);
    for (const citation of data.medicalCitations) {
      for (const field of [
        citation.authors,
        citation.journal,
        citation.publicationYear,
        citation.link,
        citation.title,
      ]) {
        expect(field).toBeTruthy();
      }
      expect(citation.link).toMatch(/^https:\/\/(doi\.org\/10\.|pubmed\.ncbi\.nlm\.nih\.gov\/)/);
      if (checked === undefined) continue;
      // The spaces and bars around the link make it match a whole table cell, so a link that
      // merely begins another one can't pick the wrong row.
      const row = checked.split('\n').find((line) => line.includes(`| ${citation.link} |`));
      expect(row).toBe(
        `| ${citation.authors} | ${citation.journal} | ${citation.publicationYear} | ${citation.title} | ${citation.link} |`,
      );
    }
  });

  it('names each tooth group in exactly one English and one Spanish step of the guide', () => {
    // Written in lower case, because each step is lowercased before the search. No label is
    // contained in another: "primeros molares" does not occur in "primeros premolares".
    const groups = {
      en: ['1st premolars', '2nd premolars', '1st molars', '2nd molars'],
      es: ['primeros premolares', 'segundos premolares', 'primeros molares', 'segundos molares'],
    };
    for (const [language, labels] of Object.entries(groups)) {
      const steps = data.dentalMeasuringGuides.flatMap((page) => page.steps?.get(language) ?? []);
      for (const label of labels) {
        // `toothGroupIn` uses the same kind of lowercase substring match, so rewording a step can
        // break the link between the step and its tooth group.
        expect(steps.filter((step) => step.toLowerCase().includes(label))).toHaveLength(1);
      }
    }
  });
});
