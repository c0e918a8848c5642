import type { Controller } from './controller';

export type Type<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory: (() => unknown) | undefined;
  instance: unknown;
  owner: string | undefined;
  isReady: boolean;
}

/** Runs the callback after the next frame is drawn. */
export type FrameScheduler = (run: () => void) => void;

const afterNextFrame: FrameScheduler = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
};

/**
 * Singletons by type, and page controllers by type and tag. Controllers are created on first
 * `find` and dropped, with their close hook run, when the route that owns them goes away.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Map<string, Entry>>();
  /** Owners whose page has drawn its first frame. */
  private readonly readyOwners = new Set<string>();

  constructor(private readonly afterFrame: FrameScheduler = afterNextFrame) {}

  /** Registers a long-lived service. */
  put<T>(type: Type<T>, instance: T, tag?: string): T {
    this.slot(type).set(tag ?? '', {
      factory: undefined,
      instance,
      owner: undefined,
      isReady: true,
    });
    return instance;
  }

  /** Registers a factory that runs on first `find`; a second registration keeps the first. */
  lazyPut<T>(type: Type<T>, factory: () => T, tag?: string, owner?: string): void {
    const slot = this.slot(type);
    const key = tag ?? '';
    if (slot.has(key)) return;
    slot.set(key, { factory, instance: undefined, owner, isReady: false });
  }

  isRegistered<T>(type: Type<T>, tag?: string): boolean {
    return this.entries.get(type)?.has(tag ?? '') ?? false;
  }

  find<T>(type: Type<T>, tag?: string): T {
    const entry = this.entries.get(type)?.get(tag ?? '');
    if (!entry) {
      throw new Error(`Nothing registered for ${type.name}${tag ? ` under tag ${tag}` : ''}`);
    }
    if (entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      (entry.instance as Controller).onInit?.();
      // Made after its page's first frame (a tab shown later): it gets its ready hook after
      // the next frame, as a controller made with the page does after the first.
      const owner = entry.owner;
      if (owner !== undefined && this.readyOwners.has(owner)) {
        this.afterFrame(() => {
          if (this.readyOwners.has(owner)) this.markReady(owner);
        });
      }
    }
    return entry.instance as T;
  }

  /** Runs the ready hook of the owner's controllers that exist and have not had it yet. */
  markReady(owner: string): void {
    this.readyOwners.add(owner);
    for (const entry of this.entriesOf(owner)) {
      if (entry.isReady || entry.factory) continue;
      entry.isReady = true;
      (entry.instance as Controller).onReady?.();
    }
  }

  /** Drops everything an owner registered, closing the controllers that were created. */
  dispose(owner: string): void {
    this.readyOwners.delete(owner);
    for (const [type, slot] of this.entries) {
      for (const [key, entry] of slot) {
        if (entry.owner !== owner) continue;
        slot.delete(key);
        if (!entry.factory) (entry.instance as Controller).onClose?.();
      }
      if (slot.size === 0) this.entries.delete(type);
    }
  }

  owners(): Set<string> {
    const out = new Set<string>();
    for (const slot of this.entries.values()) {
      for (const entry of slot.values()) if (entry.owner !== undefined) out.add(entry.owner);
    }
    return out;
  }

  private *entriesOf(owner: string): Iterable<Entry> {
    for (const slot of this.entries.values()) {
      for (const entry of slot.values()) if (entry.owner === owner) yield entry;
    }
  }

  private slot(type: Type<unknown>): Map<string, Entry> {
    let slot = this.entries.get(type);
    if (!slot) {
      slot = new Map();
      this.entries.set(type, slot);
    }
    return slot;
  }
}
