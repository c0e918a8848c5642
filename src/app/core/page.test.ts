import type { Binding } from './binding';
import { definePage } from './page';

describe('definePage with a loader', () => {
  it('loads the page only when its binding or view is first asked for, and once', () => {
    const binding: Binding<unknown> = { dependencies() {} };
    const view = () => null;
    const load = jest.fn(() => ({ binding, view }));

    const page = definePage({ name: '/about', load });
    expect(page.name).toBe('/about');
    expect(load).not.toHaveBeenCalled();

    expect(page.view).toBe(view);
    expect(page.binding).toBe(binding);
    expect(page.view).toBe(view);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a page given its binding and view as it is', () => {
    const page = { name: '/' as const, binding: { dependencies() {} }, view: () => null };
    expect(definePage(page)).toBe(page);
  });
});
