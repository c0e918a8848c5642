/*
 * Exercises the submission models in both directions. Requests are written to JSON, where in-app
 * values become backend texts or numbers and unset keys disappear. Listed submissions are read
 * from JSON, and the photo and wellbeing checks then run on the result. The reading cases separate
 * two kinds of bad input: an unrecognised enum value reads as undefined, while a wrong JSON kind
 * elsewhere or a malformed time throws JsonReadError.
 */
import { JsonReadError } from './json_reader';
import {
  SignedStorageUrlModel,
  SubmissionDataModel,
  SubmissionModel,
  SubmissionRequest,
  isPhotoSubmission,
  isWellbeingSubmission,
} from './submission_model';

/**
 * Serves both as the expected request body and as backend input. Each question holds its own
 * number, so a mixed-up key shows: q3 is 3 and reads as 'mood3'.
 */
const sixAnswers = { q1: 1, q2: 2, q3: 3, q4: 4, q5: 5, q6: 6 };
const threePhotos = { image1: 'front.jpg', image2: 'side.jpg', image3: 'oblique.jpg' };

describe('SubmissionRequest', () => {
  it('writes a single status answer as its only key', () => {
    expect(new SubmissionRequest({ posture: 'bad' }).toJson()).toEqual({ posture: 'Bad' });
    expect(new SubmissionRequest({ tonguePosition: 'good' }).toJson()).toEqual({
      tonguePosition: 'Good',
    });
  });

  it('writes six answers as numbers, in question order, and nothing else', () => {
    // q6 is given first so that the input order differs from the question order. The written order
    // comes from WELLBEING_QUESTION_TYPES, not from the keys of this object.
    const body = new SubmissionRequest({
      q6: 'mood6',
      q1: 'mood1',
      q2: 'mood2',
      q3: 'mood3',
      q4: 'mood4',
      q5: 'mood5',
    }).toJson();
    // toEqual ignores key order and keys holding undefined, so the next two checks are what pin
    // the order and the absence of further keys.
    expect(body).toEqual(sixAnswers);
    expect(Object.keys(body)).toEqual(['q1', 'q2', 'q3', 'q4', 'q5', 'q6']);
    expect(JSON.stringify(body)).toBe('{"q1":1,"q2":2,"q3":3,"q4":4,"q5":5,"q6":6}');
  });

  it('writes the three photo names alone', () => {
    expect(new SubmissionRequest(threePhotos).toJson()).toEqual(threePhotos);
    expect(new SubmissionRequest().toJson()).toEqual({});
  });
});

describe('SubmissionModel.fromJson', () => {
  it('reads a listed submission', () => {
    const submission = SubmissionModel.fromJson({
      id: 's1',
      createdAt: '2024-06-01T08:00:00.000Z',
      data: {
        ...sixAnswers,
        ...threePhotos,
        tonguePosition: 'Good',
        posture: 'Bad',
        dentalMeasurements: { firstPremolars: 30, firstMolars: 3.5, secondMolars: null },
      },
    });
    expect(submission.id).toBe('s1');
    expect(submission.data).toMatchObject({
      q1: 'mood1',
      q6: 'mood6',
      image3: 'oblique.jpg',
      tonguePosition: 'good',
      posture: 'bad',
    });
    // Both the null secondMolars and the missing secondPremolars are left out of the written
    // object.
    expect(submission.data?.dentalMeasurements?.toJson()).toEqual({
      firstPremolars: 30,
      firstMolars: 3.5,
    });
    // The two checks are independent: one submission can count as both.
    expect(isPhotoSubmission(submission)).toBe(true);
    expect(isWellbeingSubmission(submission)).toBe(true);
  });

  it('reads an answer outside 1 to 6 as none', () => {
    // The answer 0 does not throw. It becomes undefined, which leaves the set incomplete while the
    // other answers, such as q4, stay readable.
    const data = SubmissionDataModel.fromJson({ ...sixAnswers, q3: 0 });
    expect(data.q3).toBeUndefined();
    expect(data.moodOf('q3')).toBeUndefined();
    expect(data.moodOf('q4')).toBe('mood4');
    expect(data.hasAllWellbeingAnswers()).toBe(false);
  });

  // An empty name and a missing one fail the same truthiness test in hasAllPhotos.
  it.each([
    ['an empty photo name', { ...threePhotos, image2: '' }],
    ['a missing photo', { image1: 'a.jpg', image3: 'c.jpg' }],
  ])('does not hold all photos with %s', (_, json) => {
    const data = SubmissionDataModel.fromJson(json);
    expect(data.hasAllPhotos()).toBe(false);
  });

  it('keeps an empty photo name as read', () => {
    expect(SubmissionDataModel.fromJson({ image2: '' }).image2).toBe('');
  });

  it('reads a submission without data', () => {
    // A creation time alone is not enough: without data the optional call gives undefined, and the
    // comparison with true turns that into false.
    const submission = SubmissionModel.fromJson({ id: 's2', createdAt: '2024-06-01' });
    expect(submission.data).toBeUndefined();
    expect(isPhotoSubmission(submission)).toBe(false);
    expect(isWellbeingSubmission(submission)).toBe(false);
  });

  it('needs a creation time to count as a photo or wellbeing submission', () => {
    const submission = SubmissionModel.fromJson({ data: { ...sixAnswers, ...threePhotos } });
    expect(isPhotoSubmission(submission)).toBe(false);
    expect(isWellbeingSubmission(submission)).toBe(false);
  });

  // The bad value sits up to three keys deep, so an error inside data or dentalMeasurements has to
  // fail the whole submission.
  it.each([
    ['an id that is a number', { id: 7 }],
    ['data that is a list', { data: [] }],
    ['an image name that is a number', { data: { image1: 1 } }],
    ['measurements that are a text', { data: { dentalMeasurements: '30' } }],
    ['a measurement that is a text', { data: { dentalMeasurements: { firstMolars: '3.5' } } }],
    ['a creation time that is not ISO-8601', { createdAt: 'June 1st' }],
  ])('fails on %s', (_, json) => {
    expect(() => SubmissionModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads unrecognised statuses and answer texts as none', () => {
    // Matching is case-sensitive: the backend writes 'Good', and 'good' is the in-app value. A
    // wrong JSON kind in an enum field also reads as none, unlike a number in a photo name, which
    // throws.
    const data = SubmissionDataModel.fromJson({ posture: 'good', tonguePosition: 1, q1: '1' });
    expect(data.posture).toBeUndefined();
    expect(data.tonguePosition).toBeUndefined();
    expect(data.q1).toBeUndefined();
  });
});

describe('SubmissionModel.listFromJson', () => {
  it('reads each element in order', () => {
    const list = SubmissionModel.listFromJson([{ id: 'a' }, { id: 'b' }]);
    expect(list.map((s) => s.id)).toEqual(['a', 'b']);
  });

  it.each([null, undefined, {}, 'x'])('gives an empty list for %p', (data) => {
    expect(SubmissionModel.listFromJson(data)).toEqual([]);
  });

  // One bad element fails the whole list; it is not skipped.
  it('fails when one element is not an object', () => {
    expect(() => SubmissionModel.listFromJson([{ id: 'a' }, 'b'])).toThrow(JsonReadError);
  });
});

describe('SignedStorageUrlModel', () => {
  it('reads the upload target', () => {
    const target = SignedStorageUrlModel.fromJson({
      uploadURL: 'https://storage.example/put',
      fileName: 'abc.jpg',
    });
    expect(target.uploadURL).toBe('https://storage.example/put');
    expect(target.fileName).toBe('abc.jpg');
    expect(target.readUrl).toBeUndefined();
  });

  it('fails on a file name that is not text', () => {
    expect(() => SignedStorageUrlModel.fromJson({ fileName: ['a'] })).toThrow(JsonReadError);
  });
});
