import type { ProgramType } from '../enums/program_type';
import { ArticleModel } from '../models/article_model';
import { DentalMeasuringGuideStepModel } from '../models/dental_measuring_guide_step_model';
import { ExerciseModel } from '../models/exercise_model';
import { FaqModel } from '../models/faq_model';
import { ProgramLevelModel } from '../models/program_level_model';
import { ProgramModel } from '../models/program_model';
import { ReferenceModel } from '../models/reference_model';
import { platform } from '../../platform';
import type { AssetTexts } from '../../platform/assets/types';

interface ContentLists {
  programLevels: ProgramLevelModel[];
  programs: ProgramModel[];
  articles: ArticleModel[];
  exercises: ExerciseModel[];
  faqs: FaqModel[];
  medicalCitations: ReferenceModel[];
  dentalMeasuringGuides: DentalMeasuringGuideStepModel[];
}

interface ContentFile<K extends keyof ContentLists = keyof ContentLists> {
  list: K;
  path: string;
  read: (json: unknown) => ContentLists[K][number];
}

const file = <K extends keyof ContentLists>(
  list: K,
  path: string,
  read: (json: unknown) => ContentLists[K][number],
): ContentFile => ({ list, path, read }) as ContentFile;

/** The content files, in the order they are read. */
export const CONTENT_FILES: readonly ContentFile[] = [
  file('programLevels', 'assets/master_data/program_levels.json', ProgramLevelModel.fromJson),
  file('programs', 'assets/master_data/programs.json', ProgramModel.fromJson),
  file('articles', 'assets/master_data/articles.json', ArticleModel.fromJson),
  file('exercises', 'assets/master_data/videos.json', ExerciseModel.fromJson),
  file('faqs', 'assets/master_data/faqs.json', FaqModel.fromJson),
  file('medicalCitations', 'assets/master_data/medical_citations.json', ReferenceModel.fromJson),
  file(
    'dentalMeasuringGuides',
    'assets/master_data/dental_measuring_guides.json',
    DentalMeasuringGuideStepModel.fromJson,
  ),
];

const emptyLists = (): ContentLists => ({
  programLevels: [],
  programs: [],
  articles: [],
  exercises: [],
  faqs: [],
  medicalCitations: [],
  dentalMeasuringGuides: [],
});

/** The built-in content: one list per content file, in file order. */
export class MasterData {
  private lists = emptyLists();

  get programLevels(): readonly ProgramLevelModel[] {
    return this.lists.programLevels;
  }

  get programs(): readonly ProgramModel[] {
    return this.lists.programs;
  }

  get articles(): readonly ArticleModel[] {
    return this.lists.articles;
  }

  get exercises(): readonly ExerciseModel[] {
    return this.lists.exercises;
  }

  get faqs(): readonly FaqModel[] {
    return this.lists.faqs;
  }

  get medicalCitations(): readonly ReferenceModel[] {
    return this.lists.medicalCitations;
  }

  get dentalMeasuringGuides(): readonly DentalMeasuringGuideStepModel[] {
    return this.lists.dentalMeasuringGuides;
  }

  clear(): void {
    this.lists = emptyLists();
  }

  /**
   * Empties the lists and reads the content files in order. The first failure (a missing file,
   * text that is not JSON, an element that is not a valid record) stops the loading quietly:
   * what was read stays, the failing file's earlier records included; later files are not read.
   */
  async load(assets: AssetTexts): Promise<void> {
    this.clear();
    const lists = this.lists;
    try {
      for (const { list, path, read } of CONTENT_FILES) {
        const decoded: unknown = JSON.parse(await assets.readText(path));
        if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return;
        const data = (decoded as Record<string, unknown>).data;
        // A file without a list of records leaves its list empty and loading goes on.
        if (!Array.isArray(data)) continue;
        const target = lists[list] as unknown[];
        for (const element of data) target.push(read(element));
      }
    } catch {
      // Content errors are the content's own; the app shows what did load.
    }
  }

  exercisesWithThumbnail(): ExerciseModel[] {
    return this.exercises.filter((exercise) => exercise.hasThumbnail());
  }

  /** The program's lessons in the order of the exercises file, not the program's own order. */
  exercisesOfProgram(program: ProgramModel): ExerciseModel[] {
    const numbers = program.videoNumbers;
    if (!numbers) return [];
    return this.exercisesWithThumbnail().filter(
      (exercise) => exercise.videoNumber !== undefined && numbers.includes(exercise.videoNumber),
    );
  }

  exercisesOfProgramType(type: ProgramType): ExerciseModel[] {
    const program = this.programs.find((p) => p.type === type);
    return program ? this.exercisesOfProgram(program) : [];
  }

  /** The type of every program listing the exercise, repeats included; untyped ones skipped. */
  exerciseCategories(exercise: ExerciseModel): ProgramType[] {
    const number = exercise.videoNumber;
    const categories: ProgramType[] = [];
    if (number === undefined) return categories;
    for (const program of this.programs) {
      if (program.type !== undefined && program.videoNumbers?.includes(number)) {
        categories.push(program.type);
      }
    }
    return categories;
  }

  programsOfLevel(level: ProgramLevelModel): ProgramModel[] {
    const types = level.programTypes;
    if (!types) return [];
    return this.programs.filter((p) => p.type !== undefined && types.includes(p.type));
  }

  articlesWithThumbnail(): ArticleModel[] {
    return this.articles.filter((article) => article.hasThumbnail());
  }

  firstExerciseWithVideoNumber(videoNumber: string): ExerciseModel | undefined {
    return this.exercises.find((exercise) => exercise.videoNumber === videoNumber);
  }
}

/** The content every page reads, loaded by the splash page at each start. */
export const masterData = new MasterData();

/** Fills `masterData` from the app's content files; never fails. */
export async function loadMasterData(
  target: MasterData = masterData,
  assets: AssetTexts = platform.assets,
): Promise<void> {
  await target.load(assets);
}
