/*
 * Checks that reading response metadata converts good values, turns a null count into undefined
 * and throws on values of the wrong kind.
 */
import { ResponseMetaModel } from './response_meta_model';

describe('ResponseMetaModel', () => {
  it('reads the version, the server time and the pagination', () => {
    // The fraction of a count is cut off, not rounded: 41.9 has to read as 41, where rounding
    // would give 42.
    const meta = ResponseMetaModel.fromJson({
      version: '2',
      time: '2024-03-01T10:15:00.000Z',
      pagination: { totalCount: 41.9, totalPages: 5, currentPage: null },
    });
    expect(meta.version).toBe('2');
    expect(meta.time?.toISOString()).toBe('2024-03-01T10:15:00.000Z');
    expect(meta.pagination).toMatchObject({
      totalCount: 41,
      totalPages: 5,
      currentPage: undefined,
    });
  });

  it.each([
    ['a time that is no date', { time: 'soon' }],
    ['a time of the wrong kind', { time: 1700000000 }],
    ['a pagination that is a list', { pagination: [] }],
    ['a page count that is a text', { pagination: { totalPages: '5' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => ResponseMetaModel.fromJson(json)).toThrow();
  });
});
