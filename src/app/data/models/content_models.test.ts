/*
 * Feeds raw JSON to the content records through their `fromJson` and checks the fields, the
 * derived asset paths and colours, and what `toJson` writes back. The cases mark out two kinds of
 * key: lenient ones, where an unusable value reads as undefined or a default, and strict ones,
 * where the wrong kind raises a `JsonReadError` for the whole record. Moving a key from one kind
 * to the other changes whether a bad entry loses one field or the entire record. The cases share
 * no state, so their order does not matter.
 */
import { ArticleContentModel, ArticleModel } from './article_model';
import { DentalMeasuringGuideStepModel } from './dental_measuring_guide_step_model';
import { ExerciseModel } from './exercise_model';
import { FaqModel } from './faq_model';
import { JsonReadError } from './json_reader';
import { ProgramLevelModel } from './program_level_model';
import { ProgramModel } from './program_model';
import { ReferenceModel } from './reference_model';

describe('ArticleModel', () => {
  // The text's length is measured with its "#", so 6 or 7 characters get an opaque "ff" in front:
  // "#A1B2C3" becomes "ffA1B2C3". "#80A1B2C3" has 9 and keeps its own alpha. "123456789" also has
  // 9, but nine digits remain, more than the eight allowed, so it turns white.
  it.each([
    ['#A1B2C3', 0xffa1b2c3],
    ['A1B2C3', 0xffa1b2c3],
    ['80A1B2C3', 0x80a1b2c3],
    ['#80A1B2C3', 0x80a1b2c3],
    [undefined, 0xffffffff],
    ['sky blue', 0xffffffff],
    ['123456789', 0xffffffff],
  ])('colours %p as %p', (color, argb) => {
    expect(new ArticleModel({ color }).articleColor()).toBe(argb);
  });

  it('reads its blocks in order', () => {
    const article = ArticleModel.fromJson({
      title: { en: 'Sleep well' },
      thumbnail: 'sleep.jpg',
      writer: 'Dr Orin Tav',
      contents: [{ type: 'Title', title: 'Why' }, { type: 'Quote' }, { message: 7 }],
    });
    // "Quote" is no known type and falls back to `normal`, while the third block names no type at
    // all and stays undefined.
    expect(article.contents?.map((block) => block.type)).toEqual(['title', 'normal', undefined]);
    // A content text never fails, so the number 7 costs the block its message but leaves the
    // article readable.
    expect(article.contents?.[2]?.message).toBeUndefined();
    expect(article.imageAssetPath()).toBe('assets/images/sleep.jpg');
    expect(new ArticleModel().imageAssetPath()).toBeUndefined();
  });

  // One bad block or name fails the whole article. The writer is stricter than a title or message,
  // where a number would read as undefined.
  it.each([
    ['contents that are not a list', { contents: {} }],
    ['a block that is not an object', { contents: ['text'] }],
    ['a writer that is a number', { writer: 1 }],
    ['a writer that is a list', { writer: ['Dr Orin Tav'] }],
    ['a writer with a name that is not text', { writer: { en: 'Dr Orin Tav', es: 2 } }],
    ['a block link that is a list', { contents: [{ link: ['x'] }] }],
  ])('fails on %s', (_, json) => {
    expect(() => ArticleModel.fromJson(json)).toThrow(JsonReadError);
  });

  it.each([
    ['en', 'Dr Orin Tav'],
    ['es', 'el Dr. Orin Tav'],
  ])('names its writer in %s as %p, and writes the names back', (language, name) => {
    const json = { writer: { en: 'Dr Orin Tav', es: 'el Dr. Orin Tav' } };
    const article = ArticleModel.fromJson(json);
    expect(article.writer?.paragraphsFor(language)).toEqual([name]);
    // A text under a language comes back as a one-element list, whereas a plain text stays plain.
    // The written form can thus differ from the one read, but the writer's schema accepts both.
    expect(article.toJson()).toEqual({ writer: { en: ['Dr Orin Tav'], es: ['el Dr. Orin Tav'] } });
    expect(ArticleModel.fromJson({ writer: 'Dr Ana Ruiz' }).toJson()).toEqual({
      writer: 'Dr Ana Ruiz',
    });
  });

  // The type's transform checks for null itself; without that check null would count as an unknown
  // type and read as `normal`.
  it('reads a null block type as none', () => {
    expect(ArticleContentModel.fromJson({ type: null }).type).toBeUndefined();
  });
});

describe('ProgramModel and ProgramLevelModel', () => {
  it('reads a program with a plain-text title', () => {
    const program = ProgramModel.fromJson({
      type: 'Breathing',
      title: 'Breathe',
      message: 5,
      videoNumbers: ['010', '011'],
    });
    expect(program.type).toBe('breathing');
    expect(program.title?.localizedText()).toBe('Breathe');
    expect(program.message).toBeUndefined();
    expect(program.videoNumbers).toEqual(['010', '011']);
  });

  // Video numbers are texts, which keeps leading zeros as in "010", and a single number among them
  // fails the program.
  it.each([
    ['a video number that is a number', { videoNumbers: ['001', 2] }],
    ['video numbers that are a text', { videoNumbers: '001' }],
    ['a duration that is a number', { duration: 5 }],
  ])('fails on %s', (_, json) => {
    expect(() => ProgramModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps empty slots for unknown program types of a level', () => {
    const level = ProgramLevelModel.fromJson({
      type: 'BeginnerPrograms',
      programTypes: ['Welcome', 'Yoga', 'Sleeping'],
    });
    // "Yoga" leaves undefined at index 1, so "Sleeping" stays at index 2 instead of moving up.
    expect(level.programTypes).toEqual(['welcome', undefined, 'sleeping']);
    expect(() => ProgramLevelModel.fromJson({ programTypes: 'Welcome' })).toThrow(JsonReadError);
  });
});

describe('ExerciseModel', () => {
  it('reads a lesson and finds its thumbnail', () => {
    const exercise = ExerciseModel.fromJson({
      videoNumber: '003',
      name: { en: 'Tongue up', es: 'Lengua arriba' },
      thumbnail: 'thumb_003.jpg',
      steps: { en: ['Open.', '   ', 4, 'Close.'] },
    });
    expect(exercise.thumbAssetPath()).toBe('assets/images/thumbs/thumb_003.jpg');
    // The blank step and the number 4 are dropped, and the remaining steps are joined by an empty
    // line.
    expect(exercise.steps?.localizedText()).toBe('Open.\n\nClose.');
    expect(new ExerciseModel().thumbAssetPath()).toBeUndefined();
  });
});

// An empty text is present, not absent, so without its own check it would yield a bare folder
// path. The reads are wrapped in functions so that they run inside the test, not while the table
// is built.
describe('an empty thumbnail text', () => {
  it.each([
    ['a lesson', () => ExerciseModel.fromJson({ thumbnail: '' }).thumbAssetPath()],
    ['an article', () => ArticleModel.fromJson({ thumbnail: '' }).imageAssetPath()],
    [
      'a guide page',
      () => DentalMeasuringGuideStepModel.fromJson({ thumbnail: '' }).imageAssetPath(),
    ],
  ])('gives %s no picture', (_, path) => {
    expect(path()).toBeUndefined();
  });
});

describe('FaqModel and ReferenceModel', () => {
  it('reads a question and an answer', () => {
    const faq = FaqModel.fromJson({ question: { en: '  Why?  ', es: '' }, answer: null });
    expect(faq.question?.localizedText()).toBe('Why?');
    expect(faq.answer).toBeUndefined();
  });

  it('reads a citation whose year is text, and fails on a number', () => {
    expect(ReferenceModel.fromJson({ publicationYear: '2019' }).publicationYear).toBe('2019');
    expect(() => ReferenceModel.fromJson({ publicationYear: 2019 })).toThrow(JsonReadError);
  });
});

describe('DentalMeasuringGuideStepModel', () => {
  it('keeps its steps exactly as written', () => {
    const page = DentalMeasuringGuideStepModel.fromJson({
      thumbnail: 'guide_1.png',
      steps: { en: ['  Soften the wax ', ''], es: [] },
    });
    // The steps are held in a `Map`, hence the conversion before comparing. Outer spaces, the
    // empty step and the empty Spanish list all survive, unlike in a lesson's steps.
    expect(Object.fromEntries(page.steps ?? [])).toEqual({ en: ['  Soften the wax ', ''], es: [] });
    expect(page.imageAssetPath()).toBe('assets/images/guide_1.png');
    expect(page.toJson()).toEqual({
      thumbnail: 'guide_1.png',
      steps: { en: ['  Soften the wax ', ''], es: [] },
    });
  });

  it.each([
    ['steps that are a list', { steps: ['a'] }],
    ['a language holding a text', { steps: { en: 'a' } }],
    ['a step that is a number', { steps: { en: ['a', 1] } }],
  ])('fails on %s', (_, json) => {
    expect(() => DentalMeasuringGuideStepModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes only what it has', () => {
    expect(new DentalMeasuringGuideStepModel().toJson()).toEqual({});
  });
});
