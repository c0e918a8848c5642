/*
 * Tests when definePage runs a page's loader and what it keeps of the result. A lazy page goes
 * from no parts, through one shared load, to stored parts, while a built-in page has its parts
 * from the start.
 */
import type { Binding } from './binding';
import { definePage } from './page';

const binding: Binding<unknown> = { dependencies() {} };
const view = () => null;

describe('definePage', () => {
  it('loads a lazy page only when asked, and once for any number of askers', async () => {
    const load = jest.fn(() => Promise.resolve({ binding, view }));
    const page = definePage({ name: '/about', load });
    expect(page.name).toBe('/about');
    expect(page.parts).toBeUndefined();
    expect(load).not.toHaveBeenCalled();

    // The second call comes while the first load is still pending and gets the same promise. The
    // later call is answered from the stored parts, so the loader's count stays at one.
    const [first, second] = await Promise.all([page.load(), page.load()]);
    expect(first).toEqual({ binding, view });
    expect(second).toBe(first);
    expect(page.parts).toBe(first);
    await page.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue({ binding, view });
    const page = definePage({ name: '/faq', load });

    await expect(page.load()).rejects.toThrow('chunk not reachable');
    expect(page.parts).toBeUndefined();
    // The failure clears the stored promise, so this call runs the loader again. If the promise
    // were kept, each later call would repeat the first error.
    await expect(page.load()).resolves.toEqual({ binding, view });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('has a built-in page ready from the start', async () => {
    const page = definePage({ name: '/', binding, view, isTagless: true });
    expect(page.isTagless).toBe(true);
    // The parts are a new object built from the binding and view, hence toEqual here; load then
    // resolves to that very object, hence toBe.
    expect(page.parts).toEqual({ binding, view });
    await expect(page.load()).resolves.toBe(page.parts);
  });
});
