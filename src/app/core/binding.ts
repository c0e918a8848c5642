import type { Registry, Type } from './registry';

/** What a binding sees when its route is entered. */
export class BindingScope<A> {
  constructor(
    readonly registry: Registry,
    readonly args: A,
    readonly tag: string | undefined,
    private readonly owner: string,
  ) {}

  /** Registers a page controller under the opening's tag, created on first use. */
  lazyPut<T>(type: Type<T>, factory: () => T): void {
    this.registry.lazyPut(type, factory, this.tag, this.owner);
  }

  find<T>(type: Type<T>): T {
    return this.registry.find(type);
  }
}

export interface Binding<A> {
  dependencies(scope: BindingScope<A>): void;
}
