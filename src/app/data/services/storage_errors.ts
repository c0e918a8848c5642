import { rejectAfter } from '../../utils/time_limit';

/**
 * How long one call to the device's storage may take before it counts as not answering. Each
 * call has its own wait, so a store that answers slowly is waited for, call after call.
 */
export const STORAGE_WAIT_MS = 15_000;

/** A call to the device's storage did not answer within `STORAGE_WAIT_MS`. */
export class StorageTimeout extends Error {
  constructor() {
    super('The device storage did not answer in time');
    this.name = 'StorageTimeout';
  }
}

/** A saved entry is there, or may be, but the device's storage failed to read it. */
export class StorageReadError extends Error {
  constructor() {
    super('The device storage could not be read');
    this.name = 'StorageReadError';
  }
}

/** Gives the work's outcome, or fails with `StorageTimeout`; the work itself goes on. */
export function withinStorageWait<T>(work: Promise<T>): Promise<T> {
  return rejectAfter(work, STORAGE_WAIT_MS, () => new StorageTimeout());
}
