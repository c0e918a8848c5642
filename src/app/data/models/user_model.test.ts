/*
 * Covers the user model from JSON to the questions the app asks of it, then the bodies sent back.
 * Reading is tested first: which input becomes undefined, which throws, and what the error message
 * may reveal. The query tests then run on users built through fromJson, several of them on a
 * shared user and program list whose entries overlap on purpose. The last groups check the exact
 * texts and key order of request bodies, and that a token survives being read and written.
 */
import { ProgramModel } from './program_model';
import { JsonReadError } from './json_reader';
import {
  AuthTokenModel,
  LoginRequest,
  SignUpRequest,
  ThirdPartyLoginRequest,
  UpdateUserRequest,
  UserModel,
  WatchVideoRequest,
} from './user_model';

/**
 * Holds the personal answers except the birth year, so a test can add yearOfBirth or override one
 * answer and know what made the difference.
 */
const answered = { gender: 'Female', goals: ['ImproveSleep'], tavHistory: 'MoreThan1Year' };

describe('UserModel.fromJson', () => {
  it('reads a full user', () => {
    const user = UserModel.fromJson({
      id: 'u1',
      name: 'Ana',
      email: 'ana@example.com',
      status: 'Active',
      yearOfBirth: '1990-01-01T00:00:00.000Z',
      gender: 'Male',
      goals: ['AlignTeeth', 'ReduceSnoring'],
      tavHistory: 'LessThan3Month',
      videoProgresses: [{ videoNumber: '003', userProgress: 'AlmostThere' }],
      accounts: [{ type: 'Google', connected: true }],
      role: { id: 'r', reference: 'ref', name: 'User', type: 'User' },
      appVersion: 'android v1.0.0 (1)',
      createdAt: '2024-05-06T07:08:09.010Z',
      somethingNew: { ignored: true },
    });
    expect(user).toMatchObject({
      id: 'u1',
      name: 'Ana',
      birthYear: 1990,
      gender: 'male',
      goals: ['alignTeeth', 'reduceSnoring'],
      tavHistory: 'lessThan3Month',
      appVersion: 'android v1.0.0 (1)',
    });
    expect(user.videoProgresses?.[0]).toMatchObject({
      videoNumber: '003',
      userProgress: 'almostThere',
    });
    expect(user.accounts?.[0]).toMatchObject({ type: 'google', connected: true });
    expect(user.role?.type).toBe('user');
    expect(user.createdAt?.toISOString()).toBe('2024-05-06T07:08:09.010Z');
    // Unknown keys are dropped without an error, so the backend can add keys to its answer.
    expect(user).not.toHaveProperty('somethingNew');
  });

  it('reads null and absent keys as none', () => {
    const user = UserModel.fromJson({ id: null, goals: null, role: null, createdAt: null });
    expect(user.id).toBeUndefined();
    expect(user.goals).toBeUndefined();
    expect(user.role).toBeUndefined();
    expect(user.createdAt).toBeUndefined();
  });

  // The slot keeps the list at its original length; goalsOrEmpty is what filters it. No personal
  // info is needed here although the birth year is missing, since 'onboarding1C' does not ask for
  // it.
  it('keeps an empty slot for an unrecognised goal', () => {
    const user = UserModel.fromJson({ ...answered, goals: ['AlignTeeth', 'GrowTaller'] });
    expect(user.goals).toEqual(['alignTeeth', undefined]);
    expect(user.goalsOrEmpty()).toEqual(['alignTeeth']);
    expect(user.needsPersonalInfo('onboarding1C')).toBe(false);
  });

  it('reads unrecognised enum texts as none', () => {
    const user = UserModel.fromJson({
      gender: 'male',
      tavHistory: 7,
      accounts: [{ type: 'Facebook' }],
      videoProgresses: [{ videoNumber: '003', userProgress: 'Mastered' }],
    });
    expect(user.gender).toBeUndefined();
    expect(user.tavHistory).toBeUndefined();
    expect(user.accounts?.[0]?.type).toBeUndefined();
    // The entry has no usable rating, so the default applies. Having watched the video depends on
    // the entry being there, not on its rating.
    expect(user.videoProgressOf('003')).toBe('gettingStarted');
    expect(user.hasWatchedVideo('003')).toBe(true);
  });

  // The third column is the quoted key path expected in the message, with list positions as
  // numbers: the first account's flag is "accounts.0.connected". A role type is stricter than the
  // other enums: 'Admin' throws, while an unknown gender or account type reads as none.
  it.each([
    ['a text field holding a number', { name: 5 }, '"name"'],
    ['goals not a list', { goals: 'AlignTeeth' }, '"goals"'],
    ['video progress not a list', { videoProgresses: {} }, '"videoProgresses"'],
    ['a video progress entry not an object', { videoProgresses: ['003'] }, '"videoProgresses.0"'],
    ['accounts not a list', { accounts: true }, '"accounts"'],
    ['an account not an object', { accounts: [null] }, '"accounts.0"'],
    ['connected not true or false', { accounts: [{ connected: 'yes' }] }, '"accounts.0.connected"'],
    ['role not an object', { role: 'User' }, '"role"'],
    ['a role type other than User', { role: { type: 'Admin' } }, '"role.type"'],
    ['a birth date that is not ISO-8601', { yearOfBirth: '01/01/1990' }, '"yearOfBirth"'],
    ['a creation time that is a number', { createdAt: 1714982889 }, '"createdAt"'],
    ['an impossible date', { createdAt: '2023-02-29' }, '"createdAt"'],
  ])('fails on %s', (_, json, key) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonReadError);
    // toThrow with a string looks for it inside the message, so the path is enough.
    expect(() => UserModel.fromJson(json)).toThrow(key);
  });

  // Lists are refused even though typeof calls them objects. Because some entries of this table
  // are not lists, Jest passes each entry whole, so [] arrives as the value itself and not as an
  // empty argument list.
  it.each([null, 'user', 3, [], [{ id: 'u1' }]])('fails on %p instead of an object', (json) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('names the key in its error but never the value', () => {
    expect(() => UserModel.fromJson({ email: 42, name: 'Secret Name' })).toThrow(
      'UserModel: "email" holds a JSON value of the wrong kind',
    );
    // The rejected date text is an email address here, and the message must not repeat it.
    expect(() => UserModel.fromJson({ yearOfBirth: 'ana@example.com' })).not.toThrow(/ana@/);
  });

  // A text with a zone is taken in UTC: 23:00 on 31 December 1989 at -05:00 is 04:00 on 1 January
  // 1990, hence 1990. A text without a zone gives the year it names. Reading the first row in
  // local time would give 1989 west of UTC.
  it.each([
    ['1990-01-01T00:00:00.000Z', 1990],
    ['1990-01-01', 1990],
    ['1990-01-01T00:00:00.000', 1990],
    ['1989-12-31T23:00:00-05:00', 1990],
  ])('takes the birth year of %p as %p in any time zone', (text, year) => {
    expect(UserModel.fromJson({ yearOfBirth: text }).birthYear).toBe(year);
  });
});

describe('user queries', () => {
  it.each([
    ['onboarding1A', true],
    ['onboarding1B', false],
    ['onboarding1C', false],
    ['onboarding1D', false],
    ['onboarding2A', true],
    ['onboarding2B', true],
    ['onboarding2C', true],
  ] as const)('on %s a missing birth year needs personal info: %p', (journey, needs) => {
    // Only the birth year is missing here, so the result shows whether the journey asks for it.
    expect(UserModel.fromJson(answered).needsPersonalInfo(journey)).toBe(needs);
  });

  it.each([
    ['no gender', { ...answered, gender: undefined }],
    ['an unrecognised gender', { ...answered, gender: 'Other' }],
    ['no goals', { ...answered, goals: undefined }],
    ['an empty goals list', { ...answered, goals: [] }],
    ['no history', { ...answered, tavHistory: null }],
  ])('needs personal info with %s', (_, json) => {
    // The birth year is filled in and the journey does not need it, so the one answer changed by
    // each row has to cause the result. An empty goals list counts as unanswered.
    expect(
      UserModel.fromJson({ ...json, yearOfBirth: '1990-01-01' }).needsPersonalInfo('onboarding1C'),
    ).toBe(true);
  });

  it('does not need personal info once all is answered', () => {
    // 'Bogus' reads as an empty slot, and a list with such a slot still counts as answered, unlike
    // an empty list.
    const user = UserModel.fromJson({ ...answered, yearOfBirth: '1990-01-01', goals: ['Bogus'] });
    expect(user.needsPersonalInfo('onboarding1A')).toBe(false);
  });

  // Video '002' appears twice with different ratings, and '001' has no rating. The tests below
  // share this user, so none of them may change it.
  const user = UserModel.fromJson({
    videoProgresses: [
      { videoNumber: '002', userProgress: 'GotIt' },
      { videoNumber: '001' },
      { videoNumber: '002', userProgress: 'AlmostThere' },
    ],
  });
  // Holds two introduction programs, one program with an empty video list, one with no list at
  // all, and no 'welcome' program. Video '009' is the one the user has not watched.
  const content = {
    programs: [
      new ProgramModel({ type: 'introduction', videoNumbers: ['002', '009', '001'] }),
      new ProgramModel({ type: 'introduction', videoNumbers: ['009'] }),
      new ProgramModel({ type: 'breathing', videoNumbers: ['001', '002'] }),
      new ProgramModel({ type: 'sleeping', videoNumbers: [] }),
      new ProgramModel({ type: 'expert' }),
    ],
  };

  it('rates a video by its first entry', () => {
    // The later 'AlmostThere' entry for the same video is ignored.
    expect(user.videoProgressOf('002')).toBe('gotIt');
    expect(user.videoProgressOf('001')).toBe('gettingStarted');
    expect(user.videoProgressOf('404')).toBe('gettingStarted');
    expect(user.videoProgressOf(undefined)).toBe('gettingStarted');
    expect(new UserModel().videoProgressOf('002')).toBe('gettingStarted');
  });

  it('knows which videos were watched', () => {
    // An entry without a rating still counts as watched.
    expect(user.hasWatchedVideo('001')).toBe(true);
    expect(user.hasWatchedVideo('009')).toBe(false);
    expect(user.hasWatchedVideo(undefined)).toBe(false);
    expect(new UserModel().hasWatchedVideo('001')).toBe(false);
  });

  it('lists the watched videos of the first program of a type, in its order', () => {
    // The program lists 002, 009, 001; dropping the unwatched 009 leaves 002 and 001. The user's
    // second entry for 002 adds no duplicate.
    expect(user.watchedVideosOfProgram('introduction', content)).toEqual(['002', '001']);
    expect(user.watchedVideosOfProgram('welcome', content)).toEqual([]);
    expect(user.watchedVideosOfProgram('expert', content)).toEqual([]);
  });

  // A program is completed when no video in it is left to watch. Introduction fails on '009',
  // while an empty list, a missing list and a missing program leave nothing to watch and count as
  // done.
  it.each([
    ['introduction', false],
    ['breathing', true],
    ['sleeping', true],
    ['expert', true],
    ['welcome', true],
  ] as const)('counts %s as completed: %p', (type, done) => {
    expect(user.hasCompletedProgram(type, content)).toBe(done);
  });

  it('counts an empty program as completed even for a user without progress', () => {
    expect(new UserModel().hasCompletedProgram('sleeping', content)).toBe(true);
    expect(new UserModel().hasCompletedProgram('breathing', content)).toBe(false);
  });
});

describe('request bodies', () => {
  it('writes the sign-in bodies with every key', () => {
    // An empty password is still a value, so its key is written.
    expect(new LoginRequest({ email: 'a@b.c', password: '' }).toJson()).toEqual({
      email: 'a@b.c',
      password: '',
    });
    expect(new SignUpRequest({ name: 'Ana', email: 'a@b.c', password: 'pw' }).toJson()).toEqual({
      name: 'Ana',
      email: 'a@b.c',
      password: 'pw',
    });
    expect(new ThirdPartyLoginRequest({ provider: 'google', token: 'id' }).toJson()).toEqual({
      provider: 'Google',
      token: 'id',
    });
    expect(new WatchVideoRequest({ userProgress: 'needMorePractice' }).toJson()).toEqual({
      userProgress: 'NeedMorePractice',
    });
  });

  it('writes only the given answers and always the version', () => {
    // The version passed in gets the prefix 'android ' in the body.
    const body = UpdateUserRequest.of({ gender: 'ratherNotSay' }, 'v1.4.0 (27)').toJson();
    expect(body).toEqual({ gender: 'RatherNotSay', appVersion: 'android v1.4.0 (27)' });
    // Checked apart from toEqual, which would accept extra keys holding undefined.
    expect(Object.keys(body)).toEqual(['gender', 'appVersion']);
  });

  it('writes a full profile update in key order, the birth year as a local time', () => {
    // Months count from 0, so this is local midnight on 1 January. It is written without a zone:
    // converted to UTC, it would become 31 December 1989 on a device east of UTC.
    const body = UpdateUserRequest.of(
      {
        yearOfBirth: new Date(1990, 0, 1),
        gender: 'female',
        goals: ['reduceJawClenching', 'alignTeeth'],
        tavHistory: 'moreThan1Year',
      },
      'v2.0.0',
    ).toJson();
    expect(body).toEqual({
      yearOfBirth: '1990-01-01T00:00:00.000',
      gender: 'Female',
      goals: ['ReduceJawClenching', 'AlignTeeth'],
      tavHistory: 'MoreThan1Year',
      appVersion: 'android v2.0.0',
    });
    // toEqual does not look at key order, so the order needs its own check.
    expect(Object.keys(body)).toEqual([
      'yearOfBirth',
      'gender',
      'goals',
      'tavHistory',
      'appVersion',
    ]);
  });
});

describe('AuthTokenModel', () => {
  // A missing token leaves the key out; it is not written as null.
  it('writes an empty object without a token', () => {
    expect(new AuthTokenModel().toJson()).toEqual({});
    expect(AuthTokenModel.fromJson({}).toJson()).toEqual({});
  });

  it('keeps the token through writing and reading', () => {
    const token = AuthTokenModel.fromJson({ jwt: 'abc.def.ghi' });
    expect(token.toJson()).toEqual({ jwt: 'abc.def.ghi' });
  });

  it('fails on a token that is not text', () => {
    // The number is refused, not converted to the text '12'.
    expect(() => AuthTokenModel.fromJson({ jwt: 12 })).toThrow(JsonReadError);
  });
});
