import articles from '../../../../assets/master_data/articles.json';
import dentalMeasuringGuides from '../../../../assets/master_data/dental_measuring_guides.json';
import faqs from '../../../../assets/master_data/faqs.json';
import medicalCitations from '../../../../assets/master_data/medical_citations.json';
import programLevels from '../../../../assets/master_data/program_levels.json';
import programs from '../../../../assets/master_data/programs.json';
import videos from '../../../../assets/master_data/videos.json';

// Metro bundles only what is imported by a fixed path, and hands JSON files over already
// decoded; they are turned back into text once, so that callers read every asset the same way.
export const BUNDLED: Readonly<Record<string, unknown>> = {
  'assets/master_data/program_levels.json': programLevels,
  'assets/master_data/programs.json': programs,
  'assets/master_data/articles.json': articles,
  'assets/master_data/videos.json': videos,
  'assets/master_data/faqs.json': faqs,
  'assets/master_data/medical_citations.json': medicalCitations,
  'assets/master_data/dental_measuring_guides.json': dentalMeasuringGuides,
};
