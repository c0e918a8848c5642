/*
 * Pins how ApiException is read from a server's error object and how changed copies are made from
 * it. Missing and null keys both end up undefined, while a value of the wrong kind raises instead
 * of being converted.
 */
import { ApiException } from './api_exception';

describe('ApiException', () => {
  it('reads the six keys', () => {
    const error = ApiException.fromJson({
      code: 'C',
      title: 'T',
      message: 'M',
      statusCode: 418,
      apiRequestMethod: 'POST',
      apiPath: '/p',
    });
    expect(error).toMatchObject({
      code: 'C',
      title: 'T',
      message: 'M',
      statusCode: 418,
      apiRequestMethod: 'POST',
      apiPath: '/p',
    });
  });

  it('reads absent and null keys as absent', () => {
    expect(ApiException.fromJson({ code: null })).toMatchObject({
      code: undefined,
      message: undefined,
      statusCode: undefined,
    });
  });

  // Nothing is coerced: the text '401' is not turned into a number, and 401.5 fails because the
  // status must be whole.
  it.each([
    ['a number as code', { code: 401 }],
    ['a text as status', { statusCode: '401' }],
    ['a fractional status', { statusCode: 401.5 }],
    ['a list', []],
    ['a text', 'error'],
  ])('fails on %s', (_name, json) => {
    expect(() => ApiException.fromJson(json)).toThrow();
  });

  it('copies with the given values and keeps the others', () => {
    const error = new ApiException({ code: 'C', message: 'M', statusCode: 400, apiPath: '/a' });
    const copy = error.copyWith({ statusCode: 401, apiRequestMethod: 'GET' });
    expect(copy).toMatchObject({
      code: 'C',
      message: 'M',
      statusCode: 401,
      apiRequestMethod: 'GET',
      apiPath: '/a',
    });
    expect(copy).not.toBe(error);
    // An empty change falls back to the current values, and the status still being 400 shows that
    // the earlier copy left its source untouched.
    expect(error.copyWith({})).toMatchObject({ statusCode: 400, apiPath: '/a' });
  });
});
