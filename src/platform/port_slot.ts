/**
 * A slot holding the current implementation of one platform port.
 * The browser implementation is created on first use; tests (and the demo build, where a browser has no such
 * service) put a fake in with `set`, and `reset` goes back to the default.
 */
export interface PortSlot<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

export function createPortSlot<T>(createDefault: () => T): PortSlot<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) current = createDefault();
      return current;
    },
    set(impl) {
      current = impl;
    },
    reset() {
      current = undefined;
    },
  };
}
