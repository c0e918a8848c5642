import { ApiException } from '../../models/api_exception';

/** The ApiException a call fails with; fails the test when the call succeeds or throws another. */
export async function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiException);
    return error as ApiException;
  }
  throw new Error('expected the call to fail');
}
