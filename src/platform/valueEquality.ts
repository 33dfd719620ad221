// Value equality for records that list their fields in a fixed order.

export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueEquatable).equals === 'function' &&
    typeof (value as ValueEquatable).hashCode === 'function'
  );
}

/** Deep equality used inside field lists: records by their own rule, lists in order, maps entry by entry. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => valuesEqual(v, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !valuesEqual(v, b.get(k))) return false;
    }
    return true;
  }
  return false;
}

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

/** Hash consistent with `valuesEqual`. Objects without value equality hash by identity. */
export function hashValue(value: unknown): number {
  if (value === null) return 1;
  if (value === undefined) return 2;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashString(Object.is(value, -0) ? '0' : String(value));
    case 'boolean':
      return value ? 3 : 4;
    case 'bigint':
      return hashString(value.toString());
    case 'object':
    case 'function':
      break;
    default:
      return 5;
  }
  if (isEquatable(value)) return value.hashCode();
  if (Array.isArray(value)) return combineHashes(value.map(hashValue));
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let h = 7;
    for (const [k, v] of value) h = (h + combineHashes([hashValue(k), hashValue(v)])) >>> 0;
    return h;
  }
  let id = objectIds.get(value as object);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value as object, id);
  }
  return id;
}

export function combineHashes(hashes: readonly number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) >>> 0;
  return h;
}

/**
 * Base of value records: a subclass declares its ordered field list once in `fields()`.
 * Two records are equal when they have the same concrete class and equal field lists.
 */
export abstract class ValueRecord implements ValueEquatable {
  protected abstract fields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return valuesEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return combineHashes([hashString(this.constructor.name), hashValue(this.fields())]);
  }
}
