/**
 * @jest-environment ./src/app/managers/local_notification_manager/__fixtures__/time_zone_environment.js
 * @timeZone Asia/Kathmandu
 */
import { SubmissionModel } from './submission_model';
import { UserModel } from './user_model';

// East of UTC by 5:45, so a local midnight is still the day before in UTC.
describe('dates written back in the form they were read', () => {
  // A text without a zone stays local and gets no "Z"; one with an offset goes back in UTC. Local
  // midnight on 1 January 1990 is 18:15 UTC on 31 December 1989, so taking the year in UTC would
  // give 1989.
  it.each([
    ['1990-01-01T00:00:00.000', '1990-01-01T00:00:00.000'],
    ['1990-01-01', '1990-01-01T00:00:00.000'],
    ['1990-01-01T00:00:00.000Z', '1990-01-01T00:00:00.000Z'],
    ['1990-01-01T05:45:00+05:45', '1990-01-01T00:00:00.000Z'],
  ])('a "yearOfBirth" of %p goes back as %p and keeps its year', (text, written) => {
    const json = UserModel.fromJson({ yearOfBirth: text }).toJson();
    expect(json.yearOfBirth).toBe(written);
    expect(UserModel.fromJson(json).birthYear).toBe(1990);
  });

  // Half past midnight here is 18:45 UTC on 28 February, so mixing up the two forms would change
  // the day.
  it.each([
    ['2026-03-01T00:30:00', false, '2026-03-01T00:30:00.000'],
    ['2026-03-01T00:30:00.000Z', true, '2026-03-01T00:30:00.000Z'],
  ])('a "createdAt" of %p keeps its form (UTC: %p)', (text, isUtc, written) => {
    const submission = SubmissionModel.fromJson({ id: 's1', createdAt: text });
    expect(submission.isCreatedAtUtc).toBe(isUtc);
    expect(submission.toJson().createdAt).toBe(written);
    // A second reading must restore the UTC flag as well as the time.
    expect(SubmissionModel.fromJson(submission.toJson())).toEqual(submission);
  });
});
