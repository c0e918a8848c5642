/*
 * Runs one bound check over the record lists of several in-memory adapters. Each table entry
 * builds its adapter once and shares it among three closures: one makes the i-th call, one reads
 * the records, one gives the record that call should have left. The test makes more calls than the
 * bound allows and compares the length and both ends of the list.
 */
import { MemoryCrashLog } from './crash_log/memory_crash_log';
import { MemoryGoogleSignIn } from './google_sign_in/memory_google_sign_in';
import { MemoryKeepAwake } from './keep_awake/memory_keep_awake';
import { KEPT_RECORDS } from './recent_records';
import { MemorySecureStore } from './secure_store/memory_secure_store';
import { MemorySystemBars } from './system_bars/memory_system_bars';

// The browser build runs on these adapters for as long as its tab is open.
describe.each([
  (() => {
    const log = new MemoryCrashLog();
    return {
      name: 'crash-log lines',
      call: async (i: number) => log.log(`line ${i}`),
      records: () => log.lines,
      last: (i: number) => `line ${i}`,
    };
  })(),
  (() => {
    const log = new MemoryCrashLog();
    const errors = new Map<number, Error>();
    // The final check uses toBe, which compares objects by identity, so the same number must give
    // back the same Error. Map.set returns the map, which lets the new error be read straight
    // back.
    const errorOf = (i: number) => errors.get(i) ?? errors.set(i, new Error(`${i}`)).get(i);
    return {
      name: 'crash-log errors',
      call: async (i: number) => log.recordError(errorOf(i)),
      records: () => log.errors,
      last: errorOf,
    };
  })(),
  (() => {
    const keepAwake = new MemoryKeepAwake();
    return {
      name: 'keep-awake requests',
      // Even and odd calls leave different records, so a list shifted by one place would show at
      // its ends.
      call: (i: number) => (i % 2 === 0 ? keepAwake.activate('p') : keepAwake.deactivate('p')),
      records: () => keepAwake.calls,
      last: (i: number) => (i % 2 === 0 ? 'on:p' : 'off:p'),
    };
  })(),
  (() => {
    const bars = new MemorySystemBars();
    return {
      name: 'system-bar requests',
      call: (i: number) => (i % 2 === 0 ? bars.hide() : bars.showEdgeToEdge()),
      records: () => bars.calls,
      last: (i: number) => (i % 2 === 0 ? 'hide' : 'show'),
    };
  })(),
  (() => {
    const store = new MemorySecureStore();
    return {
      name: 'secure-store calls',
      call: (i: number) => store.setItem(`key ${i}`, 'v'),
      records: () => store.calls,
      last: (i: number) => `set key ${i}`,
    };
  })(),
  (() => {
    const google = new MemoryGoogleSignIn();
    return {
      name: 'Google sign-in calls',
      // void drops whatever signIn resolves with, so both branches fit the same call type.
      call: async (i: number) =>
        void (i % 2 === 0 ? await google.signIn() : await google.signOut()),
      records: () => google.calls,
      last: (i: number) => (i % 2 === 0 ? 'signIn' : 'signOut'),
    };
  })(),
])('the in-memory $name', ({ call, records, last }) => {
  it('keep the latest ones up to a bound, oldest first', async () => {
    // With a bound of 500 this makes 537 calls, numbered 0 to 536. The first 37 are dropped, so
    // the list runs from call 37 to call 536.
    const count = KEPT_RECORDS + 37;
    for (let i = 0; i < count; i += 1) await call(i);
    const kept = records();
    expect(kept).toHaveLength(KEPT_RECORDS);
    expect(kept[0]).toBe(last(count - KEPT_RECORDS));
    expect(kept[kept.length - 1]).toBe(last(count - 1));
  });
});
