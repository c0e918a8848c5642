import { isAxiosError, type AxiosError } from 'axios';

/** The kinds of transport failure the app tells apart, in the order they are checked. */
export const TRANSPORT_FAILURE_KINDS = [
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancel',
  'connectionError',
  'noInternet',
  'unknown',
] as const;
export type TransportFailureKind = (typeof TRANSPORT_FAILURE_KINDS)[number];

/** The fixed messages; an error status takes its message from the answer's body instead. */
export const TRANSPORT_FAILURE_MESSAGES: Readonly<
  Record<Exclude<TransportFailureKind, 'badResponse'>, string>
> = {
  connectTimeout: 'Connection timeout with API server',
  sendTimeout: 'Send timeout in connection with API server',
  receiveTimeout: 'Receive timeout in connection with API server',
  badCertificate: 'Bad Certificate',
  cancel: 'Request to API server was cancelled',
  connectionError: 'Connection Error',
  noInternet: 'No Internet',
  unknown: 'Unexpected error occurred',
};

/** Raised by the client's own clocks; axios itself only sees a cancelled request. */
export class TransportTimeout extends Error {
  constructor(readonly kind: 'connectTimeout' | 'sendTimeout' | 'receiveTimeout') {
    super(TRANSPORT_FAILURE_MESSAGES[kind]);
    this.name = 'TransportTimeout';
  }
}

export type TransportFailure = AxiosError | TransportTimeout;

export function isTransportFailure(error: unknown): error is TransportFailure {
  return error instanceof TransportTimeout || isAxiosError(error);
}

// Node's error codes, met in tests and tooling, where axios speaks through node:http.
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
]);
const CONNECT_CODES = new Set(['ECONNREFUSED', 'EHOSTUNREACH', 'ENETUNREACH', 'EADDRNOTAVAIL']);
// Failures of the network itself: no name lookup, or a connection that broke under the request.
const SOCKET_CODES = new Set(['ENOTFOUND', 'EAI_AGAIN', 'ENETDOWN', 'ECONNRESET', 'EPIPE']);

/**
 * React Native reports every network failure as one "Network Error" and leaves the platform's
 * own text (OkHttp's exception message) in the request's response text.
 */
function kindOfPlatformText(text: string): TransportFailureKind {
  if (/unable to resolve host|no address associated/i.test(text)) return 'noInternet';
  if (/certif|trust anchor|chain validation|not verified|ssl|handshake/i.test(text)) {
    return 'badCertificate';
  }
  if (/connect timed out/i.test(text)) return 'connectTimeout';
  if (/timeout|timed out/i.test(text)) return 'receiveTimeout';
  if (/software caused connection abort|connection reset|broken pipe/i.test(text)) {
    return 'noInternet';
  }
  return 'connectionError';
}

function platformText(error: AxiosError): string {
  try {
    const request = error.request as { responseText?: unknown } | undefined;
    return typeof request?.responseText === 'string' ? request.responseText : '';
  } catch {
    return '';
  }
}

// axios reports its own time-outs and an aborted request under one code.
function isTimeoutAbort(error: AxiosError): boolean {
  return error.code === 'ECONNABORTED' && /timeout/i.test(error.message);
}

function isErrorStatus(status: number): boolean {
  return status < 200 || status > 299;
}

export function transportFailureKind(error: TransportFailure): TransportFailureKind {
  if (error instanceof TransportTimeout) return error.kind;
  // An answer with a success status fails only when its body broke off or could not be read:
  // no error status, and no network failure either, since the answer did arrive.
  if (error.response) return isErrorStatus(error.response.status) ? 'badResponse' : 'unknown';
  const code = error.code ?? '';
  const cause = (error as { cause?: { code?: unknown; syscall?: unknown } }).cause;
  const systemCode = typeof cause?.code === 'string' ? cause.code : code;
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ETIMEDOUT' || systemCode === 'ETIMEDOUT' || isTimeoutAbort(error)) {
    const syscall = (error as { syscall?: unknown }).syscall ?? cause?.syscall;
    return syscall === 'connect' ? 'connectTimeout' : 'receiveTimeout';
  }
  if (code === 'ECONNABORTED') return 'cancel';
  if (CERTIFICATE_CODES.has(systemCode)) return 'badCertificate';
  if (CONNECT_CODES.has(systemCode)) return 'connectionError';
  if (SOCKET_CODES.has(systemCode)) return 'noInternet';
  if (code === 'ERR_NETWORK') return kindOfPlatformText(platformText(error));
  return 'unknown';
}
