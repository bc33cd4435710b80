/*
 * Checks which instance the registry keeps, how it is keyed and when its lifecycle methods run.
 * The helper class logs its calls in order, so comparing the whole list catches a missing,
 * repeated or misplaced call. The registry is shared by the whole module, hence the reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InstanceNotRegisteredError, InstanceRegistry } from './instance_registry';

class Life {
  readonly calls: string[] = [];
  constructor(readonly name = '') {}
  onInit() {
    this.calls.push('init');
  }
  onClose() {
    this.calls.push('close');
  }
  dispose() {
    this.calls.push('dispose');
  }
}
/**
 * Never registered, so that looking it up must throw.
 */
class Other {}

describe('InstanceRegistry', () => {
  afterEach(() => InstanceRegistry.reset());

  it('keeps the first instance of a class, starts only that one, and ends it on delete', () => {
    const first = InstanceRegistry.put(new Life('first'));
    const second = new Life('second');
    // The second `put` hands back the first instance; callers must go on with the returned object,
    // not the one they passed.
    expect(InstanceRegistry.put(second)).toBe(first);
    expect(first.calls).toEqual(['init']);
    expect(second.calls).toEqual([]);
    expect(InstanceRegistry.find(Life)).toBe(first);
    expect(InstanceRegistry.delete(Life)).toBe(true);
    expect(first.calls).toEqual(['init', 'close', 'dispose']);
    expect(InstanceRegistry.isRegistered(Life)).toBe(false);
    expect(InstanceRegistry.delete(Life)).toBe(false);
  });

  it('keys by class and tag, and by a given class', () => {
    const a = InstanceRegistry.put(new Life('a'), { tag: 'a' });
    const b = InstanceRegistry.put(new Life('b'), { tag: 'b' });
    expect(InstanceRegistry.find(Life, 'a')).toBe(a);
    expect(InstanceRegistry.find(Life, 'b')).toBe(b);
    // No tag means the tag "", a place of its own, so the entries under "a" and "b" do not match.
    expect(InstanceRegistry.maybeFind(Life)).toBeUndefined();
    expect(() => InstanceRegistry.find(Other)).toThrow(InstanceNotRegisteredError);
    class Special extends Life {}
    // Lands under `Life` with the tag "", beside "a" and "b". Lookup goes by the exact key, so
    // `Special` itself stays unregistered.
    const s = InstanceRegistry.put(new Special(), { as: Life });
    expect(InstanceRegistry.find(Life)).toBe(s);
    expect(InstanceRegistry.isRegistered(Special)).toBe(false);
  });

  it('ends what an owner registered when the owner is released, and nothing else', () => {
    // Owners are compared by identity, so a bare object will do.
    const page = {};
    const owned = InstanceRegistry.put(new Life(), { owner: page, tag: 'owned' });
    const kept = InstanceRegistry.put(new Life(), { tag: 'kept' });
    InstanceRegistry.releaseOwner(page);
    expect(owned.calls).toEqual(['init', 'close', 'dispose']);
    expect(kept.calls).toEqual(['init']);
    expect(InstanceRegistry.isRegistered(Life, 'kept')).toBe(true);
  });
});
