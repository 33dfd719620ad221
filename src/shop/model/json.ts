// Typed reads from one product answer. A missing or null scalar is absent (never defaulted);
// a scalar of another kind, or a missing required object or list, throws.

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/** A product answer that does not have the expected shape. */
export class ProductFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProductFormatError';
  }
}

/** Thrown for a variant amount that is not a decimal number. */
export class InvalidDoubleError extends Error {
  constructor(readonly source: unknown) {
    super('Invalid double');
    this.name = 'FormatException';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function wrongKind(key: string, expected: string, value: unknown): ProductFormatError {
  return new ProductFormatError(`"${key}" is ${kindOf(value)}, expected ${expected}`);
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what: string): JsonMap {
  if (!isMap(value)) throw wrongKind(what, 'an object', value);
  return value;
}

export function text(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

export function bool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

export function int(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongKind(key, 'an integer', value);
  return value;
}

/** Any JSON number: a serialiser writes 2.0 as 2, and the parsed value cannot tell them apart. */
export function real(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  return value;
}

// Plain decimal notation only: Number() would also take "", "0x10" and "Infinity".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal text (the API's Decimal scalar) as a real number. */
export function decimal(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || !DECIMAL.test(value)) throw new InvalidDoubleError(value);
  const parsed = Number(value);
  if (!Number.isFinite(parsed)) throw new InvalidDoubleError(value);
  return parsed;
}

/** A required nested object. */
export function object(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (!isMap(value)) throw wrongKind(key, 'an object', value);
  return value;
}

/** A nested object the schema allows to be null; missing still fails. */
export function nullableObject(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === null) return undefined;
  return object(json, key);
}

/** An object the answer may leave out or set to null. */
export function optionalObject(json: JsonMap, key: string): JsonMap | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return object(json, key);
}

/** A required plain list. */
export function list(json: JsonMap, key: string): JsonValue[] {
  const value = json[key];
  if (!Array.isArray(value)) throw wrongKind(key, 'a list', value);
  return value;
}

/** The "edges" list of a required connection object. */
export function edges(json: JsonMap, key: string): JsonValue[] {
  return list(object(json, key), 'edges');
}

/** The "node" object of one edge. */
export function node(edge: JsonValue): JsonMap {
  return object(asMap(edge, 'edge'), 'node');
}

export function texts(json: JsonMap, key: string): string[] {
  return list(json, key).map((value) => {
    if (typeof value !== 'string') throw wrongKind(key, 'a list of texts', value);
    return value;
  });
}

/** Writes an absent value as null. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
