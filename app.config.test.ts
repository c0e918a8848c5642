/*
 * Checks which Firebase settings count as missing and how the release guard is written into,
 * replaced in and taken out of a build.gradle text. Both functions are called directly on plain
 * objects and strings, so no prebuild or Gradle run is needed.
 */
import {
  FIREBASE_SETTINGS,
  missingFirebaseSettings,
  RELEASE_GUARD_BEGIN,
  withReleaseGuard,
} from './app.config';

const ALL_SET = Object.fromEntries(FIREBASE_SETTINGS.map((name) => [name, `value of ${name}`]));

/**
 * The text ends in exactly one newline. The guard function trims trailing newlines to one before
 * it appends, so only such a text is an exact prefix of the result and comes back unchanged when
 * the guard goes.
 */
const BUILD_GRADLE = [
  "apply plugin: 'com.android.application'",
  '',
  'android {',
  '}',
  "apply plugin: 'com.google.gms.google-services'",
  '',
].join('\n');

describe('missingFirebaseSettings', () => {
  it.each([
    ['all set', ALL_SET, []],
    ['none set', {}, [...FIREBASE_SETTINGS]],
    [
      'a blank project id',
      { ...ALL_SET, EXPO_PUBLIC_FIREBASE_PROJECT_ID: ' ' },
      ['EXPO_PUBLIC_FIREBASE_PROJECT_ID'],
    ],
  ])('%s', (_, env, missing) => {
    expect(missingFirebaseSettings(env)).toEqual(missing);
  });
});

describe('withReleaseGuard', () => {
  const missing = ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'];

  it('stops the app project’s release tasks, naming the missing settings', () => {
    const guarded = withReleaseGuard(BUILD_GRADLE, missing);
    expect(guarded.startsWith(BUILD_GRADLE)).toBe(true);
    const guard = guarded.slice(BUILD_GRADLE.length);
    expect(guard).toContain('gradle.taskGraph.whenReady');
    expect(guard).toContain("it.project == project && it.name.contains('Release')");
    // `[^']*` lets no apostrophe into the rest of the message: it sits in a single-quoted Groovy
    // string, which an apostrophe would end early.
    expect(guard).toMatch(
      /throw new GradleException\('This project was prebuilt without EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_PROJECT_ID, [^']*'\)/,
    );
  });

  it('writes one guard however often the project is prebuilt, and none once all is set', () => {
    const guarded = withReleaseGuard(BUILD_GRADLE, missing);
    expect(withReleaseGuard(guarded, missing)).toBe(guarded);
    expect(withReleaseGuard(guarded, missing.slice(1))).toBe(
      withReleaseGuard(BUILD_GRADLE, missing.slice(1)),
    );
    expect(withReleaseGuard(guarded, [])).toBe(BUILD_GRADLE);
    expect(withReleaseGuard(BUILD_GRADLE, [])).toBe(BUILD_GRADLE);
    // Splitting on a marker that occurs n times gives n + 1 pieces, so two pieces mean one guard.
    expect(withReleaseGuard(guarded, missing).split(RELEASE_GUARD_BEGIN)).toHaveLength(2);
  });
});
