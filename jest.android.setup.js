/* global jest, __dirname */
const fs = require('fs');
const path = require('path');

// The libraries' own jest mocks of their Android modules, where they ship one.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

function readLibrary(file) {
  return fs.readFileSync(path.join(__dirname, 'node_modules', file), 'utf8');
}

/** The text between the brace at `open` and the one that closes it. */
function block(source, open) {
  let depth = 0;
  for (let i = open; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    else if (source[i] === '}' && --depth === 0) return source.slice(open + 1, i);
  }
  throw new Error('unbalanced braces');
}

const CLASS_OR_VIEW = /\b(Class|View)\s*(?:<(\w+)>)?\s*(?:\(([^)]*)\))?\s*\{/g;

/**
 * The functions, properties, classes and views an Expo module's Kotlin definition declares: the
 * names of its `Function`/`AsyncFunction`, `Constant`/`Property`, `Class` and `View` blocks (a
 * view's `Prop`s and `Events`). What sits in a view or class block belongs to that, not to the
 * module.
 */
function kotlinDefinition(body) {
  const classes = {};
  const views = {};
  let own = '';
  let at = 0;
  for (const match of body.matchAll(CLASS_OR_VIEW)) {
    if (match.index < at) continue;
    const open = match.index + match[0].length - 1;
    const inner = block(body, open);
    own += body.slice(at, match.index);
    at = open + inner.length + 2;
    const nested = kotlinDefinition(inner);
    Object.assign(classes, nested.classes);
    if (match[1] === 'View') {
      views[/(\w+)::class/.exec(match[3] ?? '')?.[1] ?? match[2]] = {
        props: [...inner.matchAll(/\bProp\(\s*"(\w+)"/g)].map((m) => m[1]),
        events: [...(/\bEvents\(([^)]*)\)/.exec(inner)?.[1] ?? '').matchAll(/"(\w+)"/g)].map(
          (m) => m[1],
        ),
      };
    }
    if (match[1] === 'Class') {
      const named = /"(\w+)"/.exec(match[3] ?? '') ?? /(\w+)::class/.exec(match[3] ?? '');
      const name = named?.[1] ?? match[2];
      classes[name] = { functions: nested.functions, properties: nested.properties };
    }
  }
  own += body.slice(at);
  const functions = {};
  for (const [, isAsync, name] of own.matchAll(/\b(Async)?Function(?:<[^\n(]*?>)?\(\s*"(\w+)"/g)) {
    functions[name] = isAsync ? 'async' : 'sync';
  }
  const properties = [...own.matchAll(/\b(?:Constant|Property)(?:<[^\n(]*?>)?\(\s*"(\w+)"/g)].map(
    (m) => m[1],
  );
  return { functions, properties, classes, views };
}

function kotlinModule(file) {
  const source = readLibrary(file);
  const start = /ModuleDefinition\s*\{/.exec(source);
  const definition = kotlinDefinition(block(source, start.index + start[0].length - 1));
  return { name: /Name\("(\w+)"\)/.exec(source)[1], ...definition };
}

// What a module object carries for its events on Android too (Events(...) in Kotlin).
const EVENT_METHODS = new Set([
  'addListener',
  'removeListener',
  'removeAllListeners',
  'removeListeners',
  'emit',
  'listenerCount',
  'startObserving',
  'stopObserving',
]);

const isClass = (value) => Object.getOwnPropertyNames(value.prototype ?? {}).length > 1;

/**
 * A class as the module's Kotlin `Class` block defines it: its functions on the prototype, its
 * properties as fields, and setting anything else on an instance throws.
 */
function kotlinClass(name, { functions, properties }) {
  const { SharedObject } = globalThis.expo;
  const cls = {
    [name]: class extends SharedObject {
      constructor(...args) {
        super();
        this.listeners = new Map();
        for (const property of properties) this[property] = undefined;
        this.constructorArguments = args;
        // Setting a property the Android class lacks fails here rather than doing nothing.
        return new Proxy(this, {
          set(target, key, value) {
            if (typeof key === 'string' && !(key in target)) {
              throw new TypeError(`${name} on Android has no property "${key}"`);
            }
            target[key] = value;
            return true;
          },
        });
      }
    },
  }[name];
  // Every shared object can be released natively; a library may wrap the others, so the
  // mocks are kept on the class as well.
  cls.nativeFunctions = { release: jest.fn() };
  for (const [fn, kind] of Object.entries(functions)) {
    cls.nativeFunctions[fn] = kind === 'async' ? jest.fn(async () => undefined) : jest.fn();
  }
  Object.assign(cls.prototype, cls.nativeFunctions);
  return cls;
}

/**
 * Makes jest-expo's mock of a module (taken from the iOS module, or absent where the module is
 * Android-only) hold exactly the Android module's functions: one the Kotlin code lacks is gone,
 * so calling it fails as on a phone; one only Android has is added, resolving to nothing.
 */
function exactModule(base, { functions, classes }) {
  const module = base ?? new globalThis.expo.NativeModule();
  for (const key of Object.keys(module)) {
    const value = module[key];
    if (typeof value !== 'function' || EVENT_METHODS.has(key) || isClass(value)) continue;
    if (!functions[key]) delete module[key];
  }
  for (const [fn, kind] of Object.entries(functions)) {
    if (typeof module[fn] !== 'function') {
      module[fn] = kind === 'async' ? jest.fn(async () => undefined) : jest.fn();
    }
  }
  for (const [name, definition] of Object.entries(classes)) {
    if (typeof module[name] !== 'function') module[name] = kotlinClass(name, definition);
  }
  return module;
}

// The Kotlin module definition of every Expo module the Android adapters use.
const NOTIFICATIONS = 'expo-notifications/android/src/main/java/expo/modules/notifications';
const KOTLIN_MODULES = [
  'expo-application/android/src/main/java/expo/modules/application/ApplicationModule.kt',
  'expo-asset/android/src/main/java/expo/modules/asset/AssetModule.kt',
  'expo-camera/android/src/main/java/expo/modules/camera/CameraViewModule.kt',
  'expo-crypto/android/src/main/java/expo/modules/crypto/CryptoModule.kt',
  'expo-file-system/android/src/main/java/expo/modules/filesystem/FileSystemModule.kt',
  'expo-font/android/src/main/java/expo/modules/font/FontLoaderModule.kt',
  'expo-haptics/android/src/main/java/expo/modules/haptics/HapticsModule.kt',
  'expo-image/android/src/main/java/expo/modules/image/ExpoImageModule.kt',
  'expo-image-manipulator/android/src/main/java/expo/modules/imagemanipulator/ImageManipulatorModule.kt',
  'expo-keep-awake/android/src/main/java/expo/modules/keepawake/KeepAwakeModule.kt',
  'expo-linking/android/src/main/java/expo/modules/linking/ExpoLinkingModule.kt',
  'expo-localization/android/src/main/java/expo/modules/localization/LocalizationModule.kt',
  'expo-navigation-bar/android/src/main/java/expo/modules/navigationbar/NavigationBarModule.kt',
  'expo-screen-capture/android/src/main/java/expo/modules/screencapture/ScreenCaptureModule.kt',
  'expo-screen-orientation/android/src/main/java/expo/modules/screenorientation/ScreenOrientationModule.kt',
  'expo-secure-store/android/src/main/java/expo/modules/securestore/SecureStoreModule.kt',
  'expo-system-ui/android/src/main/java/expo/modules/systemui/SystemUIModule.kt',
  'expo-task-manager/android/src/main/java/expo/modules/taskManager/TaskManagerModule.kt',
  'expo-video/android/src/main/java/expo/modules/video/VideoModule.kt',
  // Every module expo-notifications loads on Android.
  `${NOTIFICATIONS}/permissions/NotificationPermissionsModule.kt`,
  `${NOTIFICATIONS}/notifications/channels/NotificationChannelManagerModule.kt`,
  `${NOTIFICATIONS}/notifications/channels/NotificationChannelGroupManagerModule.kt`,
  `${NOTIFICATIONS}/notifications/scheduling/NotificationScheduler.kt`,
  `${NOTIFICATIONS}/notifications/presentation/ExpoNotificationPresentationModule.kt`,
  `${NOTIFICATIONS}/notifications/categories/ExpoNotificationCategoriesModule.kt`,
  `${NOTIFICATIONS}/notifications/emitting/NotificationsEmitter.kt`,
  `${NOTIFICATIONS}/notifications/handling/NotificationsHandler.kt`,
  `${NOTIFICATIONS}/notifications/background/ExpoBackgroundNotificationTasksModule.kt`,
  `${NOTIFICATIONS}/badge/BadgeModule.kt`,
  `${NOTIFICATIONS}/tokens/PushTokenModule.kt`,
  `${NOTIFICATIONS}/serverregistration/ServerRegistrationModule.kt`,
  `${NOTIFICATIONS}/topics/TopicSubscriptionModule.kt`,
];
const ANDROID_MODULES = new Map(
  KOTLIN_MODULES.map((file) => kotlinModule(file)).map((m) => [m.name, m]),
);
globalThis.androidModuleDefinitions = ANDROID_MODULES;

const core = require('expo-modules-core');
const exactModules = new Map();
const requireOptional = core.requireOptionalNativeModule;
// A module that only Android has is made now, so that tests find it among the modules.
for (const [name, definition] of ANDROID_MODULES) {
  if (requireOptional(name)) continue;
  const module = exactModule(undefined, definition);
  exactModules.set(name, module);
  globalThis.expo.modules[name] = module;
}
core.requireOptionalNativeModule = (name) => {
  const definition = ANDROID_MODULES.get(name);
  if (!definition) return requireOptional(name);
  if (!exactModules.has(name))
    exactModules.set(name, exactModule(requireOptional(name), definition));
  return exactModules.get(name);
};
core.requireNativeModule = (name) => {
  const module = core.requireOptionalNativeModule(name);
  if (!module) throw new Error(`Cannot find native module '${name}'`);
  return module;
};

// expo-navigation-bar: what a style means on the phone. NavigationBarModule.kt's setStyle takes
// one word for a light bar, whose buttons Android draws dark (isAppearanceLightNavigationBars);
// any other word gives light buttons. The mock keeps the buttons the last call drew, so that a
// test checks what the user sees rather than the word sent.
{
  const source = readLibrary(
    'expo-navigation-bar/android/src/main/java/expo/modules/navigationbar/NavigationBarModule.kt',
  );
  const lightBar = /val hasLightBackground = style == "(\w+)"/.exec(source);
  if (!lightBar || !/isAppearanceLightNavigationBars = hasLightBackground/.test(source)) {
    throw new Error('NavigationBarModule.kt no longer sets the buttons as this mock expects');
  }
  const navigationBar = core.requireNativeModule('ExpoNavigationBar');
  navigationBar.buttons = undefined;
  navigationBar.setStyle.mockImplementation(async (style) => {
    navigationBar.buttons = style === lightBar[1] ? 'dark' : 'light';
  });
}

// expo-camera's view. CameraView calls the functions of the Kotlin View block through its ref,
// so they become the view's prototype (jest-expo has none); and its test learns from Kotlin
// which props make ExpoCameraView bind the camera again when they change after it opened.
{
  const CAMERA = 'expo-camera/android/src/main/java/expo/modules/camera';
  const source = readLibrary(`${CAMERA}/CameraViewModule.kt`);
  const open = /\bView\(ExpoCameraView::class\)\s*\{/.exec(source);
  const body = block(source, open.index + open[0].length - 1);
  const { functions } = kotlinDefinition(body);
  const viewSource = readLibrary(`${CAMERA}/ExpoCameraView.kt`);
  // A field whose setter, or a method whose body, asks for the camera to be created anew.
  const memberBody = (member) => {
    const setter = new RegExp(`\\bvar ${member}\\b[^\\n]*\\n\\s*set\\(value\\)\\s*\\{`);
    const method = new RegExp(`\\bfun ${member}\\([^)]*\\)[^{\\n]*\\{`);
    const found = setter.exec(viewSource) ?? method.exec(viewSource);
    return found ? block(viewSource, found.index + found[0].length - 1) : '';
  };
  const rebindingProps = [...body.matchAll(/\bProp\(\s*"(\w+)"\s*\)\s*\{/g)]
    .filter((prop) =>
      [...block(body, prop.index + prop[0].length - 1).matchAll(/\bview\.(\w+)/g)].some(
        ([, member]) => /\bshouldCreateCamera\s*=\s*true\b/.test(memberBody(member)),
      ),
    )
    .map((prop) => prop[1]);
  Object.assign(ANDROID_MODULES.get('ExpoCamera').views.ExpoCameraView, { rebindingProps });

  const viewFunctions = {};
  for (const [name, kind] of Object.entries(functions)) {
    viewFunctions[name] = kind === 'async' ? jest.fn(async () => undefined) : jest.fn();
  }
  // Read by the view adapter of expo-modules-core, which takes the module from this proxy.
  core.NativeModulesProxy.ExpoCamera.ViewPrototypes = { ExpoCamera: viewFunctions };
}

// jest-expo also mocks Expo Go's module, which a release build does not have; with it,
// expo-notifications takes the app for Expo Go, where it refuses to run on Android.
delete core.NativeModulesProxy.ExpoGo;

// React Native Firebase ships no jest mock. Its Android TurboModules are made from the specs
// generated into the library's Android sources: the methods each declares (those that take a
// Promise resolve, the others return nothing) and the constants it must fill in.
function turboModuleSpec(file) {
  const source = readLibrary(file);
  const methods = {};
  for (const [, name, params] of source.matchAll(/public abstract \w+ (\w+)\(([^)]*)\)/g)) {
    methods[name] = /\bPromise \w+$/.test(params.trim());
  }
  const constants = /obligatoryFlowConstants = new HashSet<>\(Arrays\.asList\(([^)]*)\)/.exec(
    source,
  );
  return {
    name: /NAME = "(\w+)"/.exec(source)[1],
    methods,
    constants: [...(constants?.[1] ?? '').matchAll(/"(\w+)"/g)].map((m) => m[1]),
  };
}

const FIREBASE_JSON = JSON.parse(fs.readFileSync(path.join(__dirname, 'firebase.json'), 'utf8'))[
  'react-native'
];
// What the Android code fills in at start: the default app, which the build's
// google-services.json makes before any JavaScript runs; the crash flags from firebase.json, each true when it
// is not there (ReactNativeFirebaseCrashlyticsInitProvider); remote config's state before a fetch.
const FIREBASE_CONSTANTS = {
  NativeRNFBTurboApp: () => ({
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
        options: { apiKey: 'key', appId: '1:2:android:3', projectId: 'taving' },
      },
    ],
    FIREBASE_RAW_JSON: JSON.stringify(FIREBASE_JSON),
  }),
  NativeRNFBTurboUtils: () => ({
    CACHES_DIRECTORY: '/data/user/0/app/cache',
    DOCUMENT_DIRECTORY: '/data/user/0/app/files',
    LIBRARY_DIRECTORY: '/data/user/0/app/files',
    MAIN_BUNDLE: '',
    MOVIES_DIRECTORY: '/storage/emulated/0/Movies',
    PICTURES_DIRECTORY: '/storage/emulated/0/Pictures',
    TEMP_DIRECTORY: '/data/user/0/app/cache',
    isRunningInTestLab: false,
  }),
  NativeRNFBTurboCrashlytics: () => ({
    isCrashlyticsCollectionEnabled: FIREBASE_JSON.crashlytics_auto_collection_enabled ?? true,
    isErrorGenerationOnJSCrashEnabled:
      FIREBASE_JSON.crashlytics_is_error_generation_on_js_crash_enabled ?? true,
    isCrashlyticsJavascriptExceptionHandlerChainingEnabled:
      FIREBASE_JSON.crashlytics_javascript_exception_handler_chaining_enabled ?? true,
  }),
  NativeRNFBTurboConfig: () => ({
    values: {},
    lastFetchTime: -1,
    lastFetchStatus: 'no_fetch_yet',
    fetchTimeout: 60,
    minimumFetchInterval: 43200,
  }),
};

const FIREBASE_SPECS = 'generated/java/com/facebook/fbreact/specs';
const FIREBASE = '@react-native-firebase';
const FIREBASE_MODULES = [
  `${FIREBASE}/app/android/src/reactnative/java/io/invertase/firebase/app/${FIREBASE_SPECS}/NativeRNFBTurboAppSpec.java`,
  `${FIREBASE}/app/android/src/reactnative/java/io/invertase/firebase/app/${FIREBASE_SPECS}/NativeRNFBTurboUtilsSpec.java`,
  `${FIREBASE}/crashlytics/android/src/main/java/io/invertase/firebase/crashlytics/${FIREBASE_SPECS}/NativeRNFBTurboCrashlyticsSpec.java`,
  `${FIREBASE}/remote-config/android/src/reactnative/java/io/invertase/firebase/config/${FIREBASE_SPECS}/NativeRNFBTurboConfigSpec.java`,
];

const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
for (const file of FIREBASE_MODULES) {
  const spec = turboModuleSpec(file);
  const constants = FIREBASE_CONSTANTS[spec.name]();
  const missing = spec.constants.filter((name) => !(name in constants));
  if (missing.length > 0) throw new Error(`${spec.name} must fill in ${missing.join(', ')}`);
  const module = { getConstants: jest.fn(() => constants) };
  for (const [name, takesPromise] of Object.entries(spec.methods)) {
    // Remote config's calls resolve with the module's constants beside their result.
    const resolved = () =>
      spec.name === 'NativeRNFBTurboConfig' ? { result: null, constants } : null;
    module[name] = takesPromise ? jest.fn(async () => resolved()) : jest.fn();
  }
  Object.defineProperty(nativeModules, spec.name, {
    value: module,
    configurable: true,
    enumerable: true,
  });
}

// react-native-view-shot ships no jest mock either: its module has the @ReactMethod methods of
// RNViewShotModule.java, each taking a Promise as the last argument where it answers.
{
  const source = readLibrary(
    'react-native-view-shot/android/src/main/java/fr/greweb/reactnativeviewshot/RNViewShotModule.java',
  );
  const module = {};
  for (const [, name, params] of source.matchAll(
    /@ReactMethod\s+(?:@[\w.]+(?:\([^)]*\))?\s+)*public void (\w+)\(([^)]*)\)/g,
  )) {
    module[name] = /\bPromise \w+$/.test(params.trim()) ? jest.fn(async () => '') : jest.fn();
  }
  Object.defineProperty(nativeModules, 'RNViewShot', {
    value: module,
    configurable: true,
    enumerable: true,
  });
}
