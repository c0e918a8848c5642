/**
 * Writes the app's artwork as TypeScript modules, because Metro neither turns .svg files into
 * components nor resolves a `require` whose path is built at run time:
 *
 * - src/app/components/svg/svg_assets.ts: the XML text of every .svg under assets/icons and
 *   assets/images, drawn with react-native-svg's `SvgXml`;
 * - src/app/components/svg/image_assets.ts: a `require` of every .png, .jpg, .jpeg and .webp there.
 *
 * Both are keyed by the asset path ("assets/images/black_logo.svg"). Run it after adding, changing
 * or removing artwork:
 *
 *   npx tsx scripts/svg_modules.ts
 *
 * The output depends only on the files, so running it again without changes rewrites the same
 * modules.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

import { format, resolveConfig } from 'prettier';

const ROOT = join(__dirname, '..');
const SCANNED = ['assets/icons', 'assets/images'];
const OUT_DIR = 'src/app/components/svg';
const RASTER = /\.(png|jpe?g|webp)$/i;
// Launcher artwork goes into the native build through app.config.ts, never into the bundle.
const NATIVE_ONLY = new Set(['assets/images/icon.png', 'assets/images/adaptive_icon.png']);

function filesUnder(dir: string): string[] {
  const abs = join(ROOT, dir);
  if (!existsSync(abs)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(abs, { withFileTypes: true })) {
    const path = posix.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

/** The XML without prolog, comments and the white space between tags. */
function compactSvg(xml: string): string {
  return xml
    .replace(/<\?xml[\s\S]*?\?>/g, '')
    .replace(/<!DOCTYPE[\s\S]*?>/gi, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .trim();
}

function header(what: string): string {
  return `// ${what}, generated from assets/icons and assets/images.\n// Do not edit: run \`npx tsx scripts/svg_modules.ts\` after changing the artwork.\n`;
}

async function write(file: string, source: string): Promise<void> {
  const abs = join(ROOT, file);
  const options = (await resolveConfig(abs)) ?? {};
  const formatted = await format(source, { ...options, filepath: abs });
  const previous = existsSync(abs) ? readFileSync(abs, 'utf8') : undefined;
  if (previous !== formatted) writeFileSync(abs, formatted);
  console.log(`${previous === formatted ? 'unchanged' : 'wrote'} ${file}`);
}

async function main(): Promise<void> {
  const files = SCANNED.flatMap(filesUnder).sort();
  const svgs = files.filter((f) => f.toLowerCase().endsWith('.svg'));
  // "name@2x.png" is a density of "name.png": Metro picks it when the base name is required.
  const rasters = [
    ...new Set(
      files.filter((f) => RASTER.test(f)).map((f) => f.replace(/@\d+(\.\d+)?x(\.\w+)$/, '$2')),
    ),
  ].filter((f) => !NATIVE_ONLY.has(f));

  const svgEntries = svgs.map(
    (f) =>
      `  ${JSON.stringify(f)}: ${JSON.stringify(compactSvg(readFileSync(join(ROOT, f), 'utf8')))},`,
  );
  await write(
    `${OUT_DIR}/svg_assets.ts`,
    `${header('The XML of each SVG')}\nexport const SVG_ASSETS: Readonly<Record<string, string>> = {\n${svgEntries.join('\n')}\n};\n`,
  );

  const fromOut = relative(join(ROOT, OUT_DIR), ROOT).split(sep).join('/');
  const rasterEntries = rasters.map(
    (f) => `  ${JSON.stringify(f)}: require(${JSON.stringify(`${fromOut}/${f}`)}),`,
  );
  await write(
    `${OUT_DIR}/image_assets.ts`,
    `${header('A require of each raster image')}\nexport const IMAGE_ASSETS: Readonly<Record<string, number>> = {\n${rasterEntries.join('\n')}\n};\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
