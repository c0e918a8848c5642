// What the Android prebuild check looks at, kept apart from the slow prebuild so it can be
// tested on its own.
import { inflateSync } from 'node:zlib';

import { googleServicesJson, RELEASE_GUARD_BEGIN } from '../app.config';

export const EXPECTED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

export function checkManifest(xml: string): string[] {
  const problems: string[] = [];
  const granted = [...xml.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '')
    .sort();
  if (JSON.stringify(granted) !== JSON.stringify(EXPECTED_PERMISSIONS)) {
    problems.push(`permissions are ${granted.join(', ')}`);
  }
  const application = /<application\b[^>]*>/.exec(xml)?.[0] ?? '';
  if (!/android:allowBackup="false"/.test(application)) problems.push('app data is backed up');
  if (!/android:usesCleartextTraffic="false"/.test(application)) {
    problems.push('cleartext traffic is not turned off');
  }
  const components = [...xml.matchAll(/<(activity|service|receiver|provider)\b[^>]*>/g)].map(
    (m) => m[0],
  );
  for (const tag of components) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1] ?? '?';
    const isExported = /android:exported="true"/.test(tag);
    if (name === '.MainActivity') {
      if (!/android:screenOrientation="portrait"/.test(tag)) problems.push('not portrait');
    } else if (isExported) {
      problems.push(`${name} is exported`);
    }
  }
  if (!components.some((tag) => tag.includes('android:name=".MainActivity"'))) {
    problems.push('no main activity');
  }
  return problems;
}

export interface InstalledVersions {
  reactNative: string;
  expo: string;
}

const major = (version: string) => /(\d+)\./.exec(version)?.[1];

/**
 * The native project is generated from the template: its React Native has to be the one
 * installed, and its Expo SDK the installed one's. `templatePackage` is the template's
 * package.json; `prebuildOutput` what prebuild printed.
 */
export function checkTemplate(
  templatePackage: { dependencies?: Record<string, string> },
  installed: InstalledVersions,
  prebuildOutput = '',
): string[] {
  const problems: string[] = [];
  const wanted = templatePackage.dependencies ?? {};
  const reactNative = wanted['react-native'];
  if (reactNative !== installed.reactNative) {
    problems.push(
      `the native project is for react-native ${reactNative ?? '?'}, ${installed.reactNative} is installed`,
    );
  }
  const expo = wanted.expo;
  if (!expo || major(expo) !== major(installed.expo)) {
    problems.push(`the native project is for expo ${expo ?? '?'}, ${installed.expo} is installed`);
  }
  for (const line of prebuildOutput.split('\n')) {
    if (/instead of recommended/.test(line)) problems.push(line.replace(/^\W+/, '').trim());
  }
  return problems;
}

// ---- the manifests of the linked libraries

export interface ManifestPermission {
  name: string;
  /** The permission is struck out with tools:node="remove". */
  isRemoved: boolean;
  minSdk?: number;
  maxSdk?: number;
}

export interface ManifestComponent {
  kind: string;
  name: string;
  /** Exported explicitly, or implicitly by an intent filter without android:exported. */
  isExported: boolean;
}

export interface ParsedManifest {
  permissions: ManifestPermission[];
  components: ManifestComponent[];
  metaData: Record<string, string>;
}

const attribute = (tag: string, name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];

const sdk = (tag: string, name: string) => {
  const value = attribute(tag, name);
  return value === undefined ? undefined : Number(value);
};

export function parseManifest(xml: string): ParsedManifest {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const permissions = [...text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(([tag]) => ({
    name: attribute(tag, 'android:name') ?? '?',
    isRemoved: attribute(tag, 'tools:node') === 'remove',
    minSdk: sdk(tag, 'android:minSdkVersion'),
    maxSdk: sdk(tag, 'android:maxSdkVersion'),
  }));
  const components: ManifestComponent[] = [];
  const opening = /<(activity-alias|activity|service|receiver|provider)\b[^>]*>/g;
  for (const match of text.matchAll(opening)) {
    const [tag, kind] = match as unknown as [string, string];
    const end = (match.index ?? 0) + tag.length;
    const body = tag.endsWith('/>') ? '' : text.slice(end, text.indexOf(`</${kind}>`, end));
    const exported = attribute(tag, 'android:exported');
    components.push({
      kind,
      name: attribute(tag, 'android:name') ?? '?',
      isExported:
        exported === 'true' || (exported === undefined && body.includes('<intent-filter')),
    });
  }
  const metaData: Record<string, string> = {};
  for (const [tag] of text.matchAll(/<meta-data\b[^>]*>/g)) {
    const name = attribute(tag, 'android:name');
    const value = attribute(tag, 'android:resource') ?? attribute(tag, 'android:value');
    if (name && value !== undefined) metaData[name] = value;
  }
  return { permissions, components, metaData };
}

/** A linked library's Android project and what its manifest declares. */
export interface LibraryManifest {
  library: string;
  manifest: ParsedManifest;
}

/**
 * Permissions that linked libraries declare and the app strikes out, each with what in the
 * library's own code shows the app never needs it. A removal not listed here fails the check.
 */
export const REMOVED_LIBRARY_PERMISSIONS: Record<string, string> = {
  'android.permission.READ_EXTERNAL_STORAGE':
    'expo-file-system asks for it to reach shared storage and expo-screen-capture to find ' +
    'screenshots before Android 13; the app keeps its files in its own folders, which need no ' +
    'permission, and never listens for screenshots (ScreenshotEventEmitter checks the ' +
    'permission before it reads and only logs without it)',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'expo-file-system asks for it to write shared storage before Android 13; the app writes ' +
    'only its own cache and files folders',
  'android.permission.READ_MEDIA_IMAGES':
    'expo-screen-capture asks for it to find screenshots on Android 13; the app never listens ' +
    'for screenshots, and ScreenshotEventEmitter checks the permission before it reads',
};

/** Libraries kept out of the native build, with the reason. */
export const UNLINKED_LIBRARIES: Record<string, string> = {
  '@react-native-firebase/analytics':
    'installed only as a peer of remote-config; the app collects no analytics and neither ' +
    'remote config nor crash reporting needs it natively',
};

export const ADVERTISING_ID = 'com.google.android.gms.permission.AD_ID';

const sdkRange = (p: ManifestPermission) =>
  p.minSdk === undefined && p.maxSdk === undefined
    ? ''
    : ` (Android API ${p.minSdk ?? ''}..${p.maxSdk ?? ''})`;

export interface MergedManifest {
  /** Each permission the app ends up with, and who declares it. */
  permissions: { name: string; declaredBy: string[]; range: string }[];
  /** Every exported component, app's and libraries'. */
  exported: { name: string; kind: string; declaredBy: string }[];
  problems: string[];
}

/**
 * Merges the app's manifest with its linked libraries' the way the manifest merger treats
 * permissions: a tools:node="remove" entry of the app strikes out the library's. A library's
 * permission the app strikes out fails unless it is listed with its reason.
 */
export function mergeManifests(
  app: ParsedManifest,
  libraries: LibraryManifest[],
  allowedRemovals: Record<string, string> = REMOVED_LIBRARY_PERMISSIONS,
): MergedManifest {
  const removed = new Set(app.permissions.filter((p) => p.isRemoved).map((p) => p.name));
  const kept = new Map<string, { declaredBy: string[]; range: string }>();
  const problems: string[] = [];
  const keep = (p: ManifestPermission, by: string) => {
    const entry = kept.get(p.name) ?? { declaredBy: [], range: sdkRange(p) };
    if (!entry.declaredBy.includes(by)) entry.declaredBy.push(by);
    // A declaration without limits wins over a limited one.
    if (!sdkRange(p)) entry.range = '';
    kept.set(p.name, entry);
  };
  for (const p of app.permissions) if (!p.isRemoved) keep(p, 'app');
  for (const { library, manifest } of libraries) {
    for (const p of manifest.permissions) {
      if (!removed.has(p.name)) {
        keep(p, library);
      } else if (!allowedRemovals[p.name]) {
        problems.push(
          `the app removes ${p.name}, which ${library} declares; keep it, or list why it is safe`,
        );
      }
    }
  }
  const exported = [
    ...app.components.map((c) => ({ ...c, declaredBy: 'app' })),
    ...libraries.flatMap(({ library, manifest }) =>
      manifest.components.map((c) => ({ ...c, declaredBy: library })),
    ),
  ]
    .filter((c) => c.isExported)
    .map(({ name, kind, declaredBy }) => ({ name, kind, declaredBy }));
  for (const c of exported) {
    if (!(c.declaredBy === 'app' && c.name === '.MainActivity')) {
      problems.push(`${c.kind} ${c.name} of ${c.declaredBy} is exported`);
    }
  }
  const permissions = [...kept.entries()]
    .map(([name, entry]) => ({ name, ...entry }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return { permissions, exported, problems };
}

/**
 * What the app's own manifest must say about the permissions that matter on a phone:
 * expo-screen-capture registers its capture callback when it starts, which throws without
 * DETECT_SCREEN_CAPTURE on Android 14 and later; and no advertising id.
 */
export function checkKeyPermissions(app: ParsedManifest, merged: MergedManifest): string[] {
  const problems: string[] = [];
  const has = (name: string) => merged.permissions.some((p) => p.name === name);
  if (!has('android.permission.DETECT_SCREEN_CAPTURE')) {
    problems.push('DETECT_SCREEN_CAPTURE is not kept');
  }
  if (has(ADVERTISING_ID)) problems.push('the advertising id permission is there');
  // Play services libraries add it from their own packages, out of sight of this check.
  if (!app.permissions.some((p) => p.name === ADVERTISING_ID && p.isRemoved)) {
    problems.push(`${ADVERTISING_ID} is not struck out`);
  }
  return problems;
}

export function checkLinkedLibraries(
  linked: string[],
  unlinked: Record<string, string> = UNLINKED_LIBRARIES,
): string[] {
  return linked
    .filter((name) => unlinked[name])
    .map((name) => `${name} is linked into the native build (${unlinked[name] ?? ''})`);
}

export function describeMerged(merged: MergedManifest): string[] {
  return [
    'merged permissions:',
    ...merged.permissions.map((p) => `  ${p.name}${p.range} <- ${p.declaredBy.join(', ')}`),
    'exported components:',
    ...merged.exported.map((c) => `  ${c.kind} ${c.name} <- ${c.declaredBy}`),
  ];
}

// ---- the generated project's notification icon, splash and Firebase settings

export interface Rgba {
  width: number;
  height: number;
  /** Four bytes a pixel, red, green, blue, alpha. */
  pixels: Uint8Array;
}

/** Decodes an 8-bit, non-interlaced PNG, the kind the Expo image tools write. */
export function decodePng(png: Buffer): Rgba {
  if (png.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  let palette: Buffer = Buffer.alloc(0);
  let transparency: Buffer = Buffer.alloc(0);
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colorType = body[9] ?? 0;
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNGs');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    offset += length + 12;
  }
  const channels = ({ 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as Record<number, number>)[colorType];
  if (!channels) throw new Error(`colour type ${colorType}`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x] ?? 0;
      const left = x >= channels ? (rows[y * stride + x - channels] ?? 0) : 0;
      const up = y > 0 ? (rows[(y - 1) * stride + x] ?? 0) : 0;
      const upLeft = y > 0 && x >= channels ? (rows[(y - 1) * stride + x - channels] ?? 0) : 0;
      let predictor = 0;
      if (filter === 1) predictor = left;
      else if (filter === 2) predictor = up;
      else if (filter === 3) predictor = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predictor = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      rows[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const at = i * channels;
    let rgba: number[];
    if (colorType === 3) {
      const index = rows[at] ?? 0;
      rgba = [...palette.subarray(index * 3, index * 3 + 3), transparency[index] ?? 255];
    } else if (colorType === 0) rgba = [rows[at], rows[at], rows[at], 255].map(Number);
    else if (colorType === 4) rgba = [rows[at], rows[at], rows[at], rows[at + 1]].map(Number);
    else if (colorType === 2) rgba = [rows[at], rows[at + 1], rows[at + 2], 255].map(Number);
    else rgba = [rows[at], rows[at + 1], rows[at + 2], rows[at + 3]].map(Number);
    pixels.set(rgba, i * 4);
  }
  return { width, height, pixels };
}

/**
 * Android draws a notification's small icon from its alpha alone, so anything but white on
 * transparent shows up as a blob; a few opaque pixels must be there too.
 */
export function checkWhiteOnTransparent(image: Rgba): string[] {
  let opaque = 0;
  let coloured = 0;
  let seeThrough = 0;
  for (let i = 0; i < image.pixels.length; i += 4) {
    const [r = 0, g = 0, b = 0, a = 0] = image.pixels.subarray(i, i + 4);
    if (a === 0) seeThrough += 1;
    else if (r < 0xf0 || g < 0xf0 || b < 0xf0) coloured += 1;
    else if (a === 255) opaque += 1;
  }
  const problems: string[] = [];
  if (coloured > 0) problems.push(`${coloured} pixels are not white`);
  if (opaque === 0) problems.push('nothing is drawn');
  if (seeThrough === 0) problems.push('there is no transparent background');
  return problems;
}

export const NOTIFICATION_ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The reminders' small icon: the white drawable, given to expo-notifications, with the accent. */
export function checkNotificationIcon(
  app: ParsedManifest,
  icons: Record<string, Buffer | undefined>,
  colors: string,
): string[] {
  const problems: string[] = [];
  const icon = app.metaData['expo.modules.notifications.default_notification_icon'];
  if (icon !== '@drawable/notification_icon') {
    problems.push(`the reminders' small icon is ${icon ?? 'the launcher icon'}`);
  }
  for (const density of NOTIFICATION_ICON_DENSITIES) {
    const png = icons[density];
    if (!png) {
      problems.push(`no drawable-${density}/notification_icon.png`);
      continue;
    }
    const image = decodePng(png);
    const size = 24 * ({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }[density] ?? 1);
    if (image.width !== size || image.height !== size) {
      problems.push(`drawable-${density}/notification_icon.png is ${image.width}x${image.height}`);
    }
    for (const p of checkWhiteOnTransparent(image)) {
      problems.push(`drawable-${density}/notification_icon.png: ${p}`);
    }
  }
  const color = app.metaData['expo.modules.notifications.default_notification_color'];
  if (color !== '@color/notification_icon_color') problems.push('no accent colour for reminders');
  if (!/<color name="notification_icon_color">#7854FC<\/color>/i.test(colors)) {
    problems.push('the reminders\u2019 accent colour is not #7854FC');
  }
  return problems;
}

export interface SplashFiles {
  styles: string;
  colors: string;
  mainActivity: string;
  /** The splash drawable of each density, and the template's placeholder it replaces. */
  logos: Record<string, Buffer | undefined>;
  placeholder: Buffer | undefined;
}

/**
 * The cold start: expo-splash-screen's theme on the activity, the icon on white, and the
 * template's placeholder graphic gone.
 */
export function checkSplash(files: SplashFiles): string[] {
  const problems: string[] = [];
  const style = /<style name="Theme\.App\.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(
    files.styles,
  );
  if (!style || !/parent="Theme\.SplashScreen"/.test(style[0])) {
    problems.push('the launch theme is not the splash screen theme');
  } else {
    const item = (name: string) =>
      new RegExp(`<item name="${name}">([^<]*)</item>`).exec(style[1] ?? '')?.[1];
    if (item('windowSplashScreenBackground') !== '@color/splashscreen_background') {
      problems.push('the splash background is not the splash colour');
    }
    if (item('windowSplashScreenAnimatedIcon') !== '@drawable/splashscreen_logo') {
      problems.push('the splash shows no icon');
    }
    if (item('postSplashScreenTheme') !== '@style/AppTheme') {
      problems.push('the app theme does not follow the splash');
    }
  }
  if (!/<color name="splashscreen_background">#FFFFFF<\/color>/i.test(files.colors)) {
    problems.push('the splash background is not white');
  }
  if (!/^\s*SplashScreenManager\.registerOnActivity\(this\)/m.test(files.mainActivity)) {
    problems.push('the main activity does not install the splash screen');
  }
  for (const density of NOTIFICATION_ICON_DENSITIES) {
    const logo = files.logos[density];
    if (!logo) problems.push(`no drawable-${density}/splashscreen_logo.png`);
    else if (files.placeholder && logo.equals(files.placeholder)) {
      problems.push(`drawable-${density}/splashscreen_logo.png is the template's placeholder`);
    }
  }
  return problems;
}

/**
 * @react-native-firebase reads firebase.json's "react-native" settings at build time. The app's
 * own crash hook reports every JavaScript error, as non-fatal, so Crashlytics' JavaScript
 * handler must record nothing and pass the error on.
 */
export function checkFirebaseJson(text: string | undefined): string[] {
  if (text === undefined) return ['there is no firebase.json beside the native project'];
  const settings = (JSON.parse(text) as { 'react-native'?: Record<string, unknown> })[
    'react-native'
  ];
  if (!settings) return ['firebase.json has no "react-native" settings'];
  const problems: string[] = [];
  if (settings.crashlytics_is_error_generation_on_js_crash_enabled !== false) {
    problems.push('Crashlytics reports JavaScript errors itself, as fatal');
  }
  if (settings.crashlytics_javascript_exception_handler_chaining_enabled !== true) {
    problems.push('Crashlytics does not pass JavaScript errors on to the app');
  }
  return problems;
}

/** The gradle.properties line that keeps expo-camera's code scanner, and ML Kit, out of the app. */
export const BARCODE_SCANNER_PROPERTY = 'expo.camera.barcode-scanner-enabled';

export function checkGradleProperties(text: string): string[] {
  const value = new RegExp(`^${BARCODE_SCANNER_PROPERTY.replace(/[.-]/g, '\\$&')}=(.*)$`, 'm').exec(
    text,
  )?.[1];
  return value?.trim() === 'false'
    ? []
    : ["expo-camera's barcode scanner is compiled in (its ML Kit libraries with it)"];
}

type GoogleServices = ReturnType<typeof googleServicesJson>;

function firebaseFields(file: GoogleServices): Record<string, string | undefined> {
  const client = file.client?.[0];
  return {
    project_number: file.project_info?.project_number,
    project_id: file.project_info?.project_id,
    storage_bucket: file.project_info?.storage_bucket,
    mobilesdk_app_id: client?.client_info?.mobilesdk_app_id,
    api_key: client?.api_key?.[0]?.current_key,
  };
}

/**
 * A google-services.json with the stand-ins that app.config.ts writes for missing Firebase
 * settings names no real project: the app's build.gradle must then stop a release build, and
 * must not stop one that has them all.
 */
export function checkReleaseGuard(buildGradle: string, googleServices: string): string[] {
  const standIns = firebaseFields(googleServicesJson({}));
  const shipped = firebaseFields(JSON.parse(googleServices) as GoogleServices);
  const unset = Object.keys(standIns).filter((field) => shipped[field] === standIns[field]);
  const hasGuard =
    buildGradle.includes(RELEASE_GUARD_BEGIN) && /throw new GradleException\(/.test(buildGradle);
  if (unset.length > 0 && !hasGuard) {
    return [
      `google-services.json holds stand-ins (${unset.join(', ')}) and a release build would ship them`,
    ];
  }
  if (unset.length === 0 && hasGuard) {
    return ['build.gradle stops a release build that has every Firebase setting'];
  }
  return [];
}
