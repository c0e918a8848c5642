// Draws every picture and icon the app and its content files name, and writes them under
// assets/images. Run with `npx tsx scripts/artwork/generate.ts`; it needs rsvg-convert
// (librsvg2-bin), pngquant, and pngtopnm with cjpeg (netpbm, libjpeg-turbo-progs). The outputs are
// committed, so building the app never needs these tools.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  aboutPicture,
  appIcon,
  ARTICLE_DIAGRAMS,
  ARTICLE_ICONS,
  articleDiagram,
  articleIcon,
  bar,
  dentalPreview,
  GUIDE_PICTURES,
  googleIcon,
  guidePicture,
  logoSvg,
  mainBackground,
  MOOD_NAMES,
  moodFace,
  NAV_ICONS,
  notificationIcon,
  navIcon,
  phaseBadge,
  photoGuide,
  pillBackground,
  PROGRESS_LEVELS,
  progressBadge,
  progressIcon,
  sliderPills,
  splashIcon,
  trackPillBottom,
  trackPillTop,
  weeklyReflectionHeader,
  welcomeBackground,
  welcomeSkeleton,
} from './images';
import {
  LESSON_PICTURE,
  LESSON_SCENES,
  PROGRAM_PICTURE,
  PROGRAM_SCENES,
  PROGRAM_TINTS,
  scenePicture,
} from './lesson_art';
import { PALETTE } from './svg';

/**
 * Built from the script's own folder, two levels down from the project root, so the paths hold
 * whatever directory the command is started in.
 */
const ROOT = join(__dirname, '..', '..');
const IMAGES = join(ROOT, 'assets', 'images');
/**
 * One scratch folder serves the whole run. The files in it have fixed names and are overwritten by
 * the next picture, which works because every step here is synchronous; drawing pictures in
 * parallel would mix them up.
 */
const work = mkdtempSync(join(tmpdir(), 'artwork-'));

/**
 * The file must hold an object with a `data` array. The casts check nothing at run time, so
 * callers test the type of a field before they use it as a string or an array.
 */
function readData(file: string): Record<string, unknown>[] {
  const text = readFileSync(join(ROOT, 'assets', 'master_data', file), 'utf8');
  return (JSON.parse(text) as { data: Record<string, unknown>[] }).data;
}

/**
 * No size is passed to rsvg-convert, so the pixel size comes from the SVG document itself. The
 * returned path is the same on every call: read the file before rasterising the next picture.
 */
function rasterise(svg: string): string {
  const source = join(work, 'in.svg');
  const raw = join(work, 'raw.png');
  writeFileSync(source, svg);
  execFileSync('rsvg-convert', [source, '-o', raw]);
  return raw;
}

/**
 * pngquant writes straight to the target, and `--force` lets it replace the picture of an earlier
 * run. The quality floor is 65; the fallback below copies the rasterised file over unchanged.
 */
function writePng(name: string, svg: string): void {
  const raw = rasterise(svg);
  const out = join(IMAGES, name);
  try {
    execFileSync('pngquant', [
      '--quality',
      '65-95',
      '--speed',
      '1',
      '--strip',
      '--force',
      '--output',
      out,
      raw,
    ]);
  } catch {
    // pngquant declines when the quality floor cannot be met; keep the full-colour file then.
    writeFileSync(out, readFileSync(raw));
  }
}

/**
 * Goes from SVG to PNG to PPM to JPEG. PPM has no alpha channel, so a picture written this way
 * should paint its whole background. `writeImage` passes no quality, so its JPEGs use 86.
 */
function writeJpeg(name: string, svg: string, quality = 86): void {
  const raw = rasterise(svg);
  const ppm = join(work, 'raw.ppm');
  // The pixels come back through stdout, and Node's default limit of 1 MiB is too small for them:
  // an 800 x 640 picture takes 800 * 640 * 3 = 1,536,000 bytes. The limit here is 64 MiB.
  writeFileSync(ppm, execFileSync('pngtopnm', [raw], { maxBuffer: 1 << 26 }));
  const jpeg = execFileSync('cjpeg', [
    '-quality',
    String(quality),
    '-optimize',
    '-progressive',
    ppm,
  ]);
  writeFileSync(join(IMAGES, name), jpeg);
}

function writeSvg(name: string, svg: string): void {
  writeFileSync(join(IMAGES, name), svg);
}

/**
 * The ending of the name picks the format, and the match is case-sensitive. Any ending other than
 * .svg or .jpg gets PNG data, so a name in .jpeg would hold a PNG.
 */
function writeImage(name: string, svg: string): void {
  if (name.endsWith('.svg')) writeSvg(name, svg);
  else if (name.endsWith('.jpg')) writeJpeg(name, svg);
  else writePng(name, svg);
}

/**
 * Strips one ending of lower-case letters: `article_jaw.svg` gives `article_jaw`, while `.PNG` or
 * `.mp3` would stay. The result is the key into the picture tables of images.ts.
 */
function stem(name: string): string {
  return name.replace(/\.[a-z]+$/, '');
}

/**
 * An FNV-1a style hash, so a lesson code or program type gets the same pills on every run.
 * `Math.imul` keeps the product to 32 bits and `>>> 0` makes the result unsigned.
 */
function seedOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

function lessonPictures(): void {
  mkdirSync(join(IMAGES, 'thumbs'), { recursive: true });
  const programs = readData('programs.json');
  // Finds the first program that lists the code. `includes` compares strictly, so the list must
  // hold strings, as `code` is made one below.
  const programOf = (code: string) =>
    programs.find((p) => Array.isArray(p.videoNumbers) && p.videoNumbers.includes(code));
  for (const video of readData('videos.json')) {
    const thumbnail = video.thumbnail;
    if (typeof thumbnail !== 'string') continue;
    const code = String(video.videoNumber);
    const scene = LESSON_SCENES[code];
    // Stops the run when the data names a lesson without a scene, so the gap shows here and not as
    // a missing picture in the app.
    if (!scene) throw new Error(`no picture is drawn for lesson ${code}`);
    // A lesson in no program looks up the key 'undefined', finds no tint and falls back to lilac.
    const tint = PROGRAM_TINTS[String(programOf(code)?.type)] ?? PALETTE.lilac;
    const { width, height } = LESSON_PICTURE;
    writeImage(`thumbs/${thumbnail}`, scenePicture(scene, tint, width, height, seedOf(code)));
  }
}

/**
 * The keys must also stand in PROGRAM_SCENES and PROGRAM_TINTS, since the `!` marks below check
 * nothing at run time. The ending of each file name decides its format.
 */
const PROGRAM_FILES: Record<string, string> = {
  Welcome: 'thumb_Welcome.jpg',
  Introduction: 'thumb_Intro.png',
  VitalTongueExercises: 'thumb_VitalTongueExercises.jpg',
  TongueStretches: 'thumb_TongueStretches.jpg',
  TongueCoordination: 'thumb_tongueCoordination.png',
  FunctionalTongueExercises: 'thumb_FunctionalTongueExercises.jpg',
  BodyWork: 'thumb_BodyWork.jpg',
  Sleeping: 'thumb_Sleeping.jpg',
  Breathing: 'thumb_Breathing.jpg',
  MealTimeExercises: 'thumb_MealtimeExercises.jpg',
  Expert: 'thumb_Expert.jpg',
};

function programPictures(): void {
  for (const [type, file] of Object.entries(PROGRAM_FILES)) {
    // The tile draws this at 30 % opacity over the tint, so it is kept light and high in contrast.
    const scene = PROGRAM_SCENES[type]!;
    // The last argument replaces the tinted background with white; the tint still colours some of
    // the pills.
    writeImage(
      file,
      scenePicture(
        scene,
        PROGRAM_TINTS[type]!,
        PROGRAM_PICTURE.width,
        PROGRAM_PICTURE.height,
        seedOf(type),
        PALETTE.white,
      ),
    );
  }
}

function articlePictures(): void {
  for (const article of readData('articles.json')) {
    const thumbnail = article.thumbnail;
    if (typeof thumbnail === 'string') {
      // Checked before drawing because `articleIcon` calls the table entry without testing it;
      // this way the error names the file.
      if (!ARTICLE_ICONS[stem(thumbnail)]) throw new Error(`no picture for ${thumbnail}`);
      writeImage(thumbnail, articleIcon(stem(thumbnail)));
    }
    // An article without a list of contents counts as having no illustrations.
    const contents = Array.isArray(article.contents)
      ? (article.contents as Record<string, unknown>[])
      : [];
    for (const block of contents) {
      if (typeof block.image !== 'string') continue;
      const name = stem(block.image);
      if (!ARTICLE_DIAGRAMS[name]) throw new Error(`no picture for ${block.image}`);
      // Shown at its own size: the plain file is the 1x picture and the scaled copies keep it sharp.
      writeImage(block.image, articleDiagram(name, 1));
      writeImage(`${name}@2x.png`, articleDiagram(name, 2));
      writeImage(`${name}@3x.png`, articleDiagram(name, 3));
    }
  }
}

function guidePictures(): void {
  for (const page of readData('dental_measuring_guides.json')) {
    if (typeof page.thumbnail !== 'string') continue;
    if (!GUIDE_PICTURES[stem(page.thumbnail)]) throw new Error(`no picture for ${page.thumbnail}`);
    writeImage(page.thumbnail, guidePicture(stem(page.thumbnail)));
  }
  writeImage('dental_preview_all.png', dentalPreview());
}

function fixedPictures(): void {
  writeImage('black_logo.svg', logoSvg(PALETTE.navy, PALETTE.navy));
  writeImage('logo.svg', logoSvg(PALETTE.accent, PALETTE.navy));
  writeImage('icon.png', appIcon(1024, true, 232));
  // Android crops the adaptive foreground to the middle two thirds; the mark stays well inside.
  writeImage('adaptive_icon.png', appIcon(1024, false, 312));
  writeImage('appIcon.png', splashIcon(480));
  writeImage('notification_icon.png', notificationIcon(192));
  writeImage('google.png', googleIcon());
  // The index ties a level's colours and name to its glyph, so the order of PROGRESS_LEVELS must
  // match the cases of `progressGlyph`.
  PROGRESS_LEVELS.forEach((level, i) => {
    writeImage(`conversation_${level.name}.png`, progressBadge(i));
    writeImage(`icon_conversation_${level.name}.png`, progressIcon(i));
  });
  for (const mood of MOOD_NAMES) writeImage(`mood_${mood}.svg`, moodFace(mood));
  for (const nav of Object.keys(NAV_ICONS)) writeImage(`nav_${nav}.svg`, navIcon(nav));
  writeImage('track_progress_pill_top.svg', trackPillTop());
  writeImage('track_progress_pill_bottom.svg', trackPillBottom());
  writeImage('pill_bg.png', pillBackground(720, 1280));
  writeImage('slider_pills.png', sliderPills());
  // Gives bars of 200 x 16, 400 x 32 and 600 x 48 pixels.
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ] as const) {
    writeImage(`bar1${suffix}.png`, bar(200 * scale, 16 * scale, false));
    writeImage(`bar2${suffix}.png`, bar(200 * scale, 16 * scale, true));
  }
  writeImage('guides_front.png', photoGuide('front'));
  writeImage('guides_side.png', photoGuide('side'));
  writeImage('guides_oblique.png', photoGuide('oblique'));
  writeImage('phase1_guide.png', phaseBadge(1));
  writeImage('phase2_guide.png', phaseBadge(2));
  writeImage('phase3_guide.png', phaseBadge(3));
  writeImage('main_bg.png', mainBackground());
  writeImage('weekly_reflection_header.png', weeklyReflectionHeader());
  writeImage('welcome_background_2.png', welcomeBackground());
  writeImage('welcome_skeleton.png', welcomeSkeleton());
  writeImage('about.png', aboutPicture());
}

try {
  // Must come first, as the writers create no folders; `lessonPictures` adds the thumbs folder
  // itself.
  mkdirSync(IMAGES, { recursive: true });
  lessonPictures();
  programPictures();
  articlePictures();
  guidePictures();
  fixedPictures();
} finally {
  // Runs after a failure too, so the scratch files go, while pictures already written under
  // assets/images stay.
  rmSync(work, { recursive: true, force: true });
}
