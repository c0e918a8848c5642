import type { ProgramType } from '../app/data/enums/program_type';
import { masterData, type MasterData } from '../app/data/master_data/master_data';
import type { ExerciseModel } from '../app/data/models/exercise_model';
import { RemoteConfigModel } from '../app/data/models/remote_config_model';
import type { AppPlatform } from '../app/platform';
import type { PackageInfo } from '../app/platform/package_info/types';
import { currentLanguageCode } from '../app/translations/ui_locale';
import { readBuildSettings, type BuildSettings } from './env';
import type { Flavor } from './flavor';

/**
 * How long start-up waits for the remote values. The SDK's own limit is a minute, all of it
 * spent on a blank screen; after ours the app starts with the defaults and what an earlier
 * fetch activated.
 */
export const REMOTE_CONFIG_TIME_LIMIT_MS = 3_000;

/** Waits for the work, but at most `ms`; a failure within the time is raised. */
async function waitAtMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([work, timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

export class AppConfig {
  constructor(
    readonly flavor: Flavor,
    readonly remoteConfig: RemoteConfigModel,
    readonly packageInfo: PackageInfo | undefined,
    readonly settings: BuildSettings = readBuildSettings(),
  ) {}

  /** Never fails: remote values and version information fall back to their defaults. */
  static async create(
    platform: Pick<AppPlatform, 'packageInfo' | 'remoteConfig'>,
    settings: BuildSettings = readBuildSettings(),
  ): Promise<AppConfig> {
    let packageInfo: PackageInfo | undefined;
    try {
      packageInfo = await platform.packageInfo.read();
    } catch {
      packageInfo = undefined;
    }
    const defaults = new RemoteConfigModel();
    try {
      const remote = platform.remoteConfig;
      await remote.setDefaults(defaults.toDefaults());
      const fetching = remote.fetchAndActivate();
      // A fetch that ends after the limit may still activate its values, for the next start.
      fetching.catch(() => undefined);
      await waitAtMost(fetching, REMOTE_CONFIG_TIME_LIMIT_MS);
      const model = RemoteConfigModel.fromValues(remote.getAll());
      return new AppConfig('prod', model, packageInfo, settings);
    } catch {
      return new AppConfig('prod', defaults, packageInfo, settings);
    }
  }

  /** "v1.4.0 (52)"; empty without version information. */
  get versionText(): string {
    const version = this.packageInfo?.version;
    const build = this.packageInfo?.buildNumber;
    const first = version ? `v${version}` : '';
    return build ? `${first} (${build})` : first;
  }

  /** The lessons of the first program of that type in the built-in content. */
  exercisesOfProgramType(type: ProgramType, content: MasterData = masterData): ExerciseModel[] {
    return content.exercisesOfProgramType(type);
  }

  /** The streaming link of a lesson video in the UI language, falling back to the default link. */
  videoLinkOf(exercise: { videoNumber?: string | undefined }): string | undefined {
    const code = exercise.videoNumber;
    if (!code) return undefined;
    const link = this.settings.videoLinks[code];
    if (currentLanguageCode() === 'es') {
      const spanish = this.settings.spanishVideoLinks[code];
      if (spanish) return spanish;
    }
    return link;
  }
}
