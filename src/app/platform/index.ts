// Tests run on in-memory adapters only; the web and Android builds pick theirs in
// index.web.ts and index.android.ts.
import { createMemoryPlatform } from './memory_platform';
import type { AppPlatform } from './platform';

export const memoryPlatform = createMemoryPlatform();
export const platform: AppPlatform = memoryPlatform;
export type { AppPlatform } from './platform';
