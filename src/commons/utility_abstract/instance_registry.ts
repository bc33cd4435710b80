/**
 * The app's one registry of shared controllers, keyed by class (and an optional tag for several of one class).
 *
 * - `put` registers an instance and runs its `onInit`; when one of that class (and tag) is registered already, the
 *   registry keeps that one and hands it back, and the new instance is not started.
 * - `find` answers the registered instance or throws; `maybeFind` answers undefined instead.
 * - `delete` removes it and runs its `onClose`, then its `dispose`.
 * - An instance put with an `owner` (a page) is deleted when that owner is released: the page host releases a
 *   page after its `dispose`, so controllers a page registers end with its route.
 */
export interface RegistryLifecycle {
  /** Runs once, when the instance is put into the registry. */
  onInit?(): void;
  /** Runs once, when the instance is deleted from the registry. */
  onClose?(): void;
  dispose?(): void;
}

// Any class, abstract ones included: the registry only uses it as a key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RegistryKey<T> = abstract new (...args: any[]) => T;

export interface PutOptions<T> {
  /** Register under this class instead of the instance's own (a base class or contract class). */
  as?: RegistryKey<T>;
  tag?: string;
  /** Deleted when this owner is released (see `releaseOwner`). */
  owner?: object;
}

export class InstanceNotRegisteredError extends Error {
  constructor(name: string, tag?: string) {
    super(`${name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    this.name = 'InstanceNotRegisteredError';
  }
}

interface Entry {
  instance: object;
  owner?: object;
}

const entries = new Map<RegistryKey<unknown>, Map<string, Entry>>();

function slotOf(key: RegistryKey<unknown>, create: boolean): Map<string, Entry> | undefined {
  let slot = entries.get(key);
  if (!slot && create) {
    slot = new Map();
    entries.set(key, slot);
  }
  return slot;
}

function end(instance: object): void {
  const life = instance as RegistryLifecycle;
  try {
    life.onClose?.();
  } finally {
    life.dispose?.();
  }
}

export const InstanceRegistry = {
  put<T extends object>(instance: T, options: PutOptions<T> = {}): T {
    const key = (options.as ?? instance.constructor) as RegistryKey<unknown>;
    const tag = options.tag ?? '';
    const slot = slotOf(key, true)!;
    const existing = slot.get(tag);
    if (existing) return existing.instance as T;
    slot.set(tag, { instance, owner: options.owner });
    (instance as RegistryLifecycle).onInit?.();
    return instance;
  },

  find<T>(key: RegistryKey<T>, tag = ''): T {
    const entry = slotOf(key as RegistryKey<unknown>, false)?.get(tag);
    if (!entry) throw new InstanceNotRegisteredError(key.name, tag);
    return entry.instance as T;
  },

  maybeFind<T>(key: RegistryKey<T>, tag = ''): T | undefined {
    return slotOf(key as RegistryKey<unknown>, false)?.get(tag)?.instance as T | undefined;
  },

  isRegistered(key: RegistryKey<unknown>, tag = ''): boolean {
    return slotOf(key, false)?.has(tag) ?? false;
  },

  /** Removes the instance and ends it; answers whether one was registered. */
  delete(key: RegistryKey<unknown>, tag = ''): boolean {
    const slot = slotOf(key, false);
    const entry = slot?.get(tag);
    if (!slot || !entry) return false;
    slot.delete(tag);
    if (slot.size === 0) entries.delete(key);
    end(entry.instance);
    return true;
  },

  /** Deletes every instance put with this owner. */
  releaseOwner(owner: object): void {
    const owned: [RegistryKey<unknown>, string][] = [];
    for (const [key, slot] of entries)
      for (const [tag, e] of slot) if (e.owner === owner) owned.push([key, tag]);
    for (const [key, tag] of owned) InstanceRegistry.delete(key, tag);
  },

  /** Tests: deletes (and ends) everything. */
  reset(): void {
    const all = [...entries].flatMap(([key, slot]) => [...slot.keys()].map((tag) => [key, tag] as const));
    for (const [key, tag] of all) InstanceRegistry.delete(key, tag);
  },
};
