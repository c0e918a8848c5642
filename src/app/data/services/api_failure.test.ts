/*
 * Checks how a failed call is sorted into one of the transport failure kinds, without using a
 * network. Two small builders make errors as they look on each platform: one puts the clue in the
 * request's response text, the other in a system code and syscall. Tables feed these and some
 * hand-made axios errors through transportFailureKind. The last tests cover an error status and
 * the guard that tells transport failures from other values.
 */
import { AxiosError } from 'axios';

import { TransportTimeout, isTransportFailure, transportFailureKind } from './api_failure';

// React Native leaves OkHttp's exception message in the failed request's response text.
function reactNativeFailure(platformText: string): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {
    responseText: platformText,
  });
}

/**
 * The syscall goes on the error itself, where transportFailureKind looks before it tries the
 * cause. It decides how ETIMEDOUT is sorted: 'connect' gives connectTimeout, anything else
 * receiveTimeout.
 */
function nodeFailure(code: string, syscall?: string): AxiosError {
  const error = new AxiosError(`${syscall ?? 'read'} ${code}`, code);
  return Object.assign(error, { syscall });
}

describe('transportFailureKind', () => {
  it.each([
    ['node ECONNREFUSED on connect', 'connectionError', nodeFailure('ECONNREFUSED', 'connect')],
    ['node ENOTFOUND on getaddrinfo', 'noInternet', nodeFailure('ENOTFOUND', 'getaddrinfo')],
    ['node ECONNRESET', 'noInternet', nodeFailure('ECONNRESET')],
    ['node ETIMEDOUT on connect', 'connectTimeout', nodeFailure('ETIMEDOUT', 'connect')],
    ['node ETIMEDOUT on read', 'receiveTimeout', nodeFailure('ETIMEDOUT', 'read')],
    [
      'node DEPTH_ZERO_SELF_SIGNED_CERT',
      'badCertificate',
      nodeFailure('DEPTH_ZERO_SELF_SIGNED_CERT'),
    ],
    [
      'ECONNABORTED timeout of 10ms exceeded',
      'receiveTimeout',
      new AxiosError('timeout of 10ms exceeded', AxiosError.ECONNABORTED),
    ],
    [
      'ECONNABORTED Request aborted',
      'cancel',
      new AxiosError('Request aborted', AxiosError.ECONNABORTED),
    ],
    ['ERR_CANCELED canceled', 'cancel', new AxiosError('canceled', AxiosError.ERR_CANCELED)],
    ['ERR_BAD_OPTION odd', 'unknown', new AxiosError('odd', AxiosError.ERR_BAD_OPTION)],
    ['our own clock', 'receiveTimeout', new TransportTimeout('receiveTimeout')],
  ])('sorts %s as %s', (_name, kind, error) => {
    expect(transportFailureKind(error)).toBe(kind);
  });

  // The order of the text patterns matters here: "connect timed out" also fits the general
  // time-out pattern, so the connect pattern has to be tried first. An empty text fits no pattern
  // and falls back to connectionError.
  it.each([
    ['Unable to resolve host "api.example.org": No address associated with hostname', 'noInternet'],
    ['Failed to connect to api.example.org/203.0.113.5:443', 'connectionError'],
    ['java.security.cert.CertPathValidatorException: Trust anchor not found', 'badCertificate'],
    ['Hostname api.example.org not verified', 'badCertificate'],
    ['connect timed out', 'connectTimeout'],
    ['timeout', 'receiveTimeout'],
    ['Software caused connection abort', 'noInternet'],
    ['', 'connectionError'],
  ])('sorts the Android failure %j as %s', (text, kind) => {
    expect(transportFailureKind(reactNativeFailure(text))).toBe(kind);
  });

  it('sorts an answer with an error status as a bad response', () => {
    // The last argument is the response. Once there is one, its status alone decides, so 404 gives
    // badResponse whatever the error code says.
    const error = new AxiosError(
      'Request failed',
      AxiosError.ERR_BAD_REQUEST,
      undefined,
      {},
      {
        status: 404,
        statusText: 'Not Found',
        headers: {},
        config: { headers: {} } as never,
        data: {},
      },
    );
    expect(transportFailureKind(error)).toBe('badResponse');
  });

  it('tells transport failures from other errors', () => {
    expect(isTransportFailure(new AxiosError('x'))).toBe(true);
    expect(isTransportFailure(new TransportTimeout('sendTimeout'))).toBe(true);
    expect(isTransportFailure(new Error('x'))).toBe(false);
    expect(isTransportFailure({ message: 'x' })).toBe(false);
  });
});
