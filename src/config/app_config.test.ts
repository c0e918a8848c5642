/*
 * Exercises how the configuration is put together at start-up and what it answers afterwards. The
 * `create` cases give each run its own memory platform, prepare its values or failures first, and
 * then read the journey or version text from the result. The later cases build `AppConfig`
 * directly, with `undefined as never` for the remote values, because the members under test do not
 * touch them. Link tables are tested apart from the environment by passing text to the parser.
 */
import { createMemoryPlatform } from '../app/platform/memory_platform';
import { setUiLanguage } from '../app/translations/ui_locale';
import { AppConfig, REMOTE_CONFIG_TIME_LIMIT_MS } from './app_config';
import { parseLinkTable, readBuildSettings } from './env';

describe('AppConfig.create', () => {
  // The match is exact: other casing and the app's own spelling of a journey both fall back to the
  // default.
  it.each([
    ['onboarding_2_b', 'onboarding2B'],
    ['onboarding_1_d', 'onboarding1D'],
    ['ONBOARDING_2_B', 'onboarding1A'],
    ['onboarding2B', 'onboarding1A'],
    ['', 'onboarding1A'],
  ])('reads a remote journey of %p as %s', async (remote, journey) => {
    const platform = createMemoryPlatform();
    platform.remoteConfig.remoteValues = { journey: remote };
    const config = await AppConfig.create(platform, readBuildSettings());
    expect(config.remoteConfig.journey).toBe(journey);
  });

  it('falls back to the default journey and keeps the version when the fetch fails', async () => {
    const platform = createMemoryPlatform();
    platform.remoteConfig.remoteValues = { journey: 'onboarding_2_c' };
    platform.remoteConfig.failure = new Error('offline');
    const config = await AppConfig.create(platform, readBuildSettings());
    // The remote value set above must not come through: a failed fetch yields the defaults, while
    // the version was read earlier in its own `try` and survives.
    expect(config.remoteConfig.journey).toBe('onboarding1A');
    expect(config.flavor).toBe('prod');
    expect(config.versionText).toBe('v1.0.0 (1)');
  });

  describe('when the fetch never answers', () => {
    // Fake timers must be in place before `create` runs, since its time limit is set with
    // `setTimeout`.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['the defaults', {}, 'onboarding1A'],
      ['the values activated by an earlier run', { journey: 'onboarding_2_b' }, 'onboarding2B'],
    ])('starts after the time limit with %s', async (_, activeValues, journey) => {
      const platform = createMemoryPlatform();
      platform.remoteConfig.isHanging = true;
      platform.remoteConfig.activeValues = activeValues;
      let config: AppConfig | undefined;
      // Not awaited, as the promise settles only once the clock is advanced below.
      void AppConfig.create(platform, readBuildSettings()).then((made) => {
        config = made;
      });

      // At 2999 ms the start-up still waits; the next millisecond ends the wait, and `create` goes
      // on to read the active values instead of failing.
      await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_TIME_LIMIT_MS - 1);
      expect(config).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(config?.remoteConfig.journey).toBe(journey);
      expect(config?.versionText).toBe('v1.0.0 (1)');
    });
  });

  it('sets the default journey text before fetching', async () => {
    const platform = createMemoryPlatform();
    await AppConfig.create(platform, readBuildSettings());
    expect(platform.remoteConfig.getAll()).toEqual({ journey: 'onboarding_1_a' });
  });

  it('has no version information when the platform cannot give it', async () => {
    const platform = createMemoryPlatform();
    platform.packageInfo.failure = new Error('unavailable');
    const config = await AppConfig.create(platform, readBuildSettings());
    expect(config.packageInfo).toBeUndefined();
    expect(config.versionText).toBe('');
  });
});

describe('versionText', () => {
  it.each([
    ['1.4.0', '52', 'v1.4.0 (52)'],
    ['1.4.0', undefined, 'v1.4.0'],
    [undefined, '52', ' (52)'],
    [undefined, undefined, ''],
  ])('version %p and build %p give %p', (version, buildNumber, text) => {
    const config = new AppConfig(
      'prod',
      undefined as never,
      { version, buildNumber, packageName: undefined },
      readBuildSettings(),
    );
    expect(config.versionText).toBe(text);
  });
});

describe('videoLinkOf', () => {
  // The empty Spanish link for 002 counts as no link, so that video must yield the default one.
  const settings = {
    ...readBuildSettings(),
    videoLinks: { '001': 'https://videos.test/en/001', '002': 'https://videos.test/en/002' },
    spanishVideoLinks: { '001': 'https://videos.test/es/001', '002': '' },
  };
  const config = new AppConfig('prod', undefined as never, undefined, settings);
  // The UI language is set outside `config`, so it is reset to keep one case from steering the
  // next.
  afterEach(() => setUiLanguage(undefined));

  it.each([
    ['en', '001', 'https://videos.test/en/001'],
    ['es', '001', 'https://videos.test/es/001'],
    ['es', '002', 'https://videos.test/en/002'],
    ['es', '128', undefined],
    ['en', undefined, undefined],
  ])('in %s gives video %p the link %p', (language, videoNumber, link) => {
    setUiLanguage(language);
    expect(config.videoLinkOf({ videoNumber })).toBe(link);
  });
});

describe('parseLinkTable', () => {
  // `[1,2]` is valid JSON but not a table; in the last row the number is dropped and the text
  // kept.
  it.each([
    [undefined, {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['{"001":"https://a","002":5}', { '001': 'https://a' }],
  ])('reads %p as %p', (text, table) => {
    expect(parseLinkTable(text)).toEqual(table);
  });
});
