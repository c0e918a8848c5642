/* global jest, __dirname */
const fs = require('fs');
const path = require('path');

// The libraries' own jest mocks of their Android modules, where they ship one.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's module mocks are taken from the iOS modules, so a module that exists only on
// Android is missing. These are read from the library's Kotlin module definition: the names of
// its functions, each a mock that resolves to nothing.
const NOTIFICATIONS = 'expo-notifications/android/src/main/java/expo/modules/notifications';
const ANDROID_ONLY_MODULES = [
  `${NOTIFICATIONS}/notifications/channels/NotificationChannelManagerModule.kt`,
  `${NOTIFICATIONS}/notifications/channels/NotificationChannelGroupManagerModule.kt`,
  `${NOTIFICATIONS}/topics/TopicSubscriptionModule.kt`,
];

for (const file of ANDROID_ONLY_MODULES) {
  const source = fs.readFileSync(path.join(__dirname, 'node_modules', file), 'utf8');
  const name = /Name\("(\w+)"\)/.exec(source)[1];
  const module = {};
  for (const [, fn] of source.matchAll(/(?:Async)?Function(?:<[^>]*>)?\("(\w+)"\)/g)) {
    module[fn] = jest.fn(async () => undefined);
  }
  globalThis.expo.modules[name] = module;
}

// jest-expo also mocks Expo Go's module, which a release build does not have; with it,
// expo-notifications takes the app for Expo Go, where it refuses to run on Android.
delete require('expo-modules-core').NativeModulesProxy.ExpoGo;
