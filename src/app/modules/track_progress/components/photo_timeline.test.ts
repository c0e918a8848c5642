/*
 * Checks how the timeline maps a slider position to a photo set and how it writes dates. The date
 * cases depend on the test process running in New York time, since they tell UTC fields from local
 * ones.
 */
import { setUiLanguage } from '../../../translations/ui_locale';
import { PHOTOS, submission } from '../__fixtures__/submissions';
import {
  longPhotoDate,
  photoDates,
  photoIndexAt,
  photoOf,
  shortPhotoDate,
  submissionPhotoDate,
} from './photo_timeline';

// The slider runs up to the number of sets, so position 3 of three is valid and still shows the
// last one, index 2.
describe('the set a slider position shows', () => {
  it.each([
    [0, 0],
    [0.99, 0],
    [1, 1],
    [2.5, 2],
    [3, 2],
  ])('of three sets at %d: index %d', (position, index) => {
    expect(photoIndexAt(position, 3)).toBe(index);
  });

  it.each([0, 0.5, 1])('of one set at %d: that set', (position) => {
    expect(photoIndexAt(position, 1)).toBe(0);
  });

  it('is none without sets', () => {
    expect(photoIndexAt(0, 0)).toBeUndefined();
  });
});

describe('the timeline dates', () => {
  // Spanish is set so that the English month names expected below prove the dates ignore the UI
  // language.
  beforeEach(() => setUiLanguage('es'));

  it('of a set made on 5 March 2024 read 5 Mar 24, 4 Apr 24 and 05 March 2024 in either language', () => {
    const set = submission(PHOTOS, '2024-03-05T10:00:00.000Z');
    // The last set in the list counts as the newest, so the January one has no effect. March has
    // 31 days, so 30 days after 5 March is 4 April.
    expect(photoDates([submission(PHOTOS, '2024-01-01T10:00:00Z'), set])).toEqual({
      lastUpdated: '5 Mar 24',
      nextPhoto: '4 Apr 24',
    });
    expect(longPhotoDate(set.createdAt!)).toBe('05 March 2024');
  });

  it('are written as received, not moved to the local day (the tests run west of UTC)', () => {
    const early = new Date('2024-03-05T02:00:00Z');
    // Guards the premise: 02:00 UTC is still 4 March locally. In a UTC process this line fails
    // first.
    expect(early.getDate()).toBe(4);
    expect(shortPhotoDate(early)).toBe('5 Mar 24');
    expect(longPhotoDate(early)).toBe('05 March 2024');
  });

  // The tests run in New York: 22:00 there on 4 March is 03:00 UTC on 5 March.
  it.each([
    [
      'a zone-less time in its own fields',
      '2024-03-04T22:00:00',
      '4 Mar 24',
      '3 Apr 24',
      '04 March 2024',
    ],
    ['a UTC time in UTC', '2024-03-05T03:00:00Z', '5 Mar 24', '4 Apr 24', '05 March 2024'],
    ['an offset time in UTC', '2024-03-05T00:30:00+01:00', '4 Mar 24', '3 Apr 24', '04 March 2024'],
  ])('write %s', (_, createdAt, lastUpdated, nextPhoto, long) => {
    const set = submission(PHOTOS, createdAt);
    // The zone-less row crosses the start of daylight saving: 30 × 24 hours after 22:00 on 4 March
    // is 23:00 on 3 April, still the expected day.
    expect(photoDates([set])).toEqual({ lastUpdated, nextPhoto });
    expect(submissionPhotoDate(set)).toBe(long);
  });

  it('of a set without a time is none', () => {
    expect(submissionPhotoDate(submission(PHOTOS))).toBeUndefined();
  });

  it.each([
    ['no set', []],
    [
      'a newest set without a time',
      [submission(PHOTOS, '2024-03-05T10:00:00Z'), submission(PHOTOS)],
    ],
  ])('read "-" with %s', (_, sets) => {
    // In the second case the older set does have a time, yet it is not used as a fallback.
    expect(photoDates(sets)).toEqual({ lastUpdated: '-', nextPhoto: '-' });
  });

  it('take image1, image2 and image3 for front, side and oblique', () => {
    const set = submission(PHOTOS, '2024-03-05T10:00:00Z');
    // The cast only satisfies the parameter type; all three angles are passed at run time.
    expect(['front', 'side', 'oblique'].map((t) => photoOf(set, t as 'front'))).toEqual([
      'front.jpg',
      'side.jpg',
      'oblique.jpg',
    ]);
  });
});
