/** One replaceable implementation of a platform facility, created on first use. */
export interface ServiceSlot<T> {
  get(): T;
  /** Replaces the implementation (test doubles, native variants). */
  set(value: T): void;
  reset(): void;
}

export function createServiceSlot<T>(factory: () => T): ServiceSlot<T> {
  let instance: T | undefined;
  let created = false;
  return {
    get() {
      if (!created) {
        instance = factory();
        created = true;
      }
      return instance as T;
    },
    set(value) {
      instance = value;
      created = true;
    },
    reset() {
      instance = undefined;
      created = false;
    },
  };
}
