/*
 * Checks the store version check from its pure text helpers up to the full request. The helper
 * suites are tables of inputs and expected results for cutting a number out of text, comparing two
 * versions and finding the version text in a page. The last suite runs `checkStoreVersion` over
 * real HTTP against a local test server, which a hook starts before each test and closes after it.
 * Its failure cases share one rule: the promise resolves to undefined and never rejects, so a
 * caller needs no catch.
 */
import { nodeHttpAdapter } from '../../data/services/__fixtures__/node_http_adapter';
import {
  closedPortUrl,
  startTestServer,
  type TestServer,
} from '../../data/services/__fixtures__/test_server';
import { MemoryPackageInfo } from '../../platform/package_info/memory_package_info';
import {
  checkStoreVersion,
  extractVersionNumber,
  findStoreVersionText,
  STORE_TIMEOUT_MS,
  StoreVersionStatus,
} from './store_version';

describe('extractVersionNumber', () => {
  it.each([
    ['1.9.5', '1.9.5'],
    ['v2.0 (12)', '2.0'],
    ['1.2.3.4', '1.2.3'],
    ['release 10.04.1-beta', '10.04.1'],
    ['', '0.0.0'],
    ['no version here', '0.0.0'],
    ['7', '0.0.0'],
  ])('of %p is %p', (text, expected) => {
    expect(extractVersionNumber(text)).toBe(expected);
  });
});

describe('canUpdate', () => {
  // Pieces compare as numbers: 10 beats 9 in the second place, though as plain strings "1.10.0"
  // would sort before "1.9.5". "2.0" and "2.0.0" tie in both directions because the missing piece
  // counts as 0.
  it.each([
    ['1.9.5', '1.10.0', true],
    ['1.10.0', '1.9.5', false],
    ['2.0', '2.0.0', false],
    ['2.0.0', '2.0', false],
    ['2.0', '2.0.1', true],
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '0.0.0', false],
    ['0.0.0', '0.0.1', true],
  ])('installed %p, store %p: %p', (local, store, expected) => {
    expect(new StoreVersionStatus(local, store, '').canUpdate).toBe(expected);
  });
});

describe('findStoreVersionText', () => {
  // The digits must come straight after three brackets and a quote, so a leading "v" or only two
  // brackets finds nothing. When several places match, the first one wins.
  it.each([
    ['<script>x=[[["1.4.2"]],[["2"]]]</script>', '1.4.2'],
    ['a [[["2.0"]] b [[["3.0"]]', '2.0'],
    ['[[["1.4.beta"]]', '1.4.beta'],
    ['[[["1.4.beta.7 (build \\"x\\")"]]', '1.4.beta.7 (build \\"x\\")'],
    ['[[["1.4.2-hotfix"]]', '1.4.2-hotfix'],
    ['[[["v1.4.2"]]', ''],
    ['[[["Varies with device"]]', ''],
    ['[["1.4.2"]]', ''],
    ['', ''],
  ])('in %p finds %p', (page, expected) => {
    expect(findStoreVersionText(page)).toBe(expected);
  });

  it('reduces the escaped-quote version text to its number', () => {
    // The found text is 3.1.beta.2 plus the escaped quotes; the number stops at 3.1 because
    // ".beta" is not a numeric third part.
    expect(extractVersionNumber(findStoreVersionText('[[["3.1.beta.2\\"rc\\""]]'))).toBe('3.1');
  });
});

describe('checkStoreVersion', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  function check(options: { url?: string; timeoutMs?: number; info?: MemoryPackageInfo } = {}) {
    const packageInfo = options.info ?? new MemoryPackageInfo();
    // Overwrites `info` on a source passed in as well, so a test cannot choose its own version
    // through this helper.
    packageInfo.info = { version: '1.9.5', buildNumber: '7', packageName: 'com.taving.app' };
    return checkStoreVersion({
      packageInfo,
      storeBaseUrl: options.url ?? server.url,
      timeoutMs: options.timeoutMs,
      adapter: nodeHttpAdapter,
    });
  }

  it('reads the app page with a plain GET and compares the versions', async () => {
    server.handle(() => ({ body: '<html>[[["1.10.0"]]</html>', contentType: 'text/html' }));
    const status = await check();
    expect(status).toEqual(
      new StoreVersionStatus(
        '1.9.5',
        '1.10.0',
        `${server.url}/store/apps/details?id=com.taving.app&hl=en_US`,
      ),
    );
    // `canUpdate` is a getter on the prototype, which `toEqual` does not compare, so it needs its
    // own assertion.
    expect(status?.canUpdate).toBe(true);
    const request = server.requests[0]!;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/store/apps/details?id=com.taving.app&hl=en_US');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['accept-language']).toBeUndefined();
  });

  it('gives a store version of 0.0.0 when the page lists none', async () => {
    server.handle(() => ({ body: '<html>nothing</html>' }));
    const status = await check();
    expect(status?.storeVersion).toBe('0.0.0');
    expect(status?.canUpdate).toBe(false);
  });

  it('gives nothing for a status other than 200', async () => {
    // The body lists a higher version on purpose: only the status check can make this result
    // undefined.
    server.handle(() => ({ status: 404, body: '[[["9.0.0"]]' }));
    await expect(check()).resolves.toBeUndefined();
  });

  it('gives nothing when the store is unreachable', async () => {
    await expect(check({ url: await closedPortUrl() })).resolves.toBeUndefined();
  });

  it('gives up on a store that accepts and never answers', async () => {
    server.handle(() => 'hang');
    const started = Date.now();
    await expect(check({ timeoutMs: 300 })).resolves.toBeUndefined();
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('gives up after 3 s unless told otherwise', async () => {
    expect(STORE_TIMEOUT_MS).toBe(3_000);
    server.handle(() => 'hang');
    const started = Date.now();
    await expect(check()).resolves.toBeUndefined();
    const elapsed = Date.now() - started;
    // The lower bound leaves 50 ms for timer imprecision. The test's own 10 s limit leaves room
    // beyond Jest's default of 5 s.
    expect(elapsed).toBeGreaterThanOrEqual(2_950);
    expect(elapsed).toBeLessThan(4_500);
  }, 10_000);

  it('gives up in time also when the version of the app never comes', async () => {
    const started = Date.now();
    const status = await checkStoreVersion({
      packageInfo: { read: () => new Promise(() => undefined) },
      storeBaseUrl: server.url,
      timeoutMs: 300,
      adapter: nodeHttpAdapter,
    });
    expect(status).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(2_000);
    // The version is read before the request is built, so a read that never settles means nothing
    // is sent. Aborting a request could not end this wait; the race against the timer does.
    expect(server.requests).toEqual([]);
  });

  it('gives nothing when the version of the app cannot be read', async () => {
    const info = new MemoryPackageInfo();
    info.failure = new Error('no package manager');
    server.handle(() => ({ body: '[[["9.0.0"]]' }));
    const status = await checkStoreVersion({
      packageInfo: info,
      storeBaseUrl: server.url,
      adapter: nodeHttpAdapter,
    });
    expect(status).toBeUndefined();
  });
});
