import type { AxiosAdapter } from 'axios';

// Under jest axios resolves to its browser build, whose XMLHttpRequest does not exist there;
// tests and tools speak real HTTP through axios' own node:http adapter instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const nodeHttpAdapter: AxiosAdapter = require('axios/unsafe/adapters/http.js').default;
