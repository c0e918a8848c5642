import { create as createAxios, type AxiosRequestConfig } from 'axios';

import type { PackageInfoSource } from '../../platform/package_info/types';

/** What a look at the store page found. */
export class StoreVersionStatus {
  constructor(
    /** The installed version, reduced to its dotted number. */
    readonly localVersion: string,
    /** The version the store page lists, reduced the same way. */
    readonly storeVersion: string,
    /** The address of the store page that was read. */
    readonly storeUrl: string,
  ) {}

  /** Whether the store lists a higher version than the installed one. */
  get canUpdate(): boolean {
    return isNewerVersion(this.storeVersion, this.localVersion);
  }
}

/** The first two- or three-part dotted number in the text; "0.0.0" when there is none. */
export function extractVersionNumber(text: string): string {
  return /\d+\.\d+(\.\d+)?/.exec(text)?.[0] ?? '0.0.0';
}

/** Piece by piece from the left, numerically; a missing piece counts as 0. */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = candidate.split('.').map(wholeNumber);
  const b = installed.split('.').map(wholeNumber);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function wholeNumber(piece: string): number {
  const value = Number.parseInt(piece, 10);
  return Number.isNaN(value) ? 0 : value;
}

// The store writes its current version as [[["1.4.2"]] inside a script block. After the number
// may come ".letters" and then "." with anything up to the closing quote (escaped quotes count).
const STORE_VERSION = /\[\[\["(\d+\.\d+(?:\.[a-z]+)?(?:\.(?:\\"|[^"])*)?)"\]\]/;

/** The version text the store page lists, or "" when the page has none in the known place. */
export function findStoreVersionText(page: string): string {
  return STORE_VERSION.exec(page)?.[1] ?? '';
}

/**
 * How long the start waits for the store page, as long as for the remote values; after that it
 * goes on as if there were no update.
 */
export const STORE_TIMEOUT_MS = 3_000;

export interface StoreVersionCheckOptions {
  packageInfo: PackageInfoSource;
  /** Scheme and host of the store, e.g. "https://play.google.com". */
  storeBaseUrl: string;
  timeoutMs?: number;
  /** The transport; the platform's own unless a test gives another. */
  adapter?: AxiosRequestConfig['adapter'];
}

/** Reads the store page of the installed app; any failure, time-out included, gives nothing. */
export async function checkStoreVersion(
  options: StoreVersionCheckOptions,
): Promise<StoreVersionStatus | undefined> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The whole check gives up, the version read included, not only the request.
  const timeUp = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(undefined);
    }, options.timeoutMs ?? STORE_TIMEOUT_MS);
  });
  try {
    return await Promise.race([readStoreVersion(options, controller.signal), timeUp]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

async function readStoreVersion(
  options: StoreVersionCheckOptions,
  signal: AbortSignal,
): Promise<StoreVersionStatus> {
  const info = await options.packageInfo.read();
  const base = options.storeBaseUrl.replace(/\/+$/, '');
  const id = encodeURIComponent(info.packageName ?? '');
  const storeUrl = `${base}/store/apps/details?id=${id}&hl=en_US`;
  // A plain GET: none of the backend client's headers go to the store.
  const response = await createAxios().request<string>({
    method: 'GET',
    url: storeUrl,
    responseType: 'text',
    transformResponse: (data: unknown) => data,
    validateStatus: () => true,
    signal,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  if (response.status !== 200) throw new Error(`Invalid response code: ${response.status}`);
  const page = typeof response.data === 'string' ? response.data : '';
  return new StoreVersionStatus(
    extractVersionNumber(info.version ?? ''),
    extractVersionNumber(findStoreVersionText(page)),
    storeUrl,
  );
}
