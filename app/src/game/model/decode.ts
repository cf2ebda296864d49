import { FormatError } from '@velumin/protocol';

/**
 * A decode failure throws the wire's `FormatError`, the same as a reply of the wrong shape: it is
 * never shown to a player, the caller turns it into its network error. (An unknown topic is not
 * this error but the `GameError` of `Topic.parse`.)
 */
export { FormatError };

type JsonObject = Readonly<Record<string, unknown>>;

function _describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function _isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function _isInteger(value: unknown): value is number {
  // Unsafe integers could not be sent back exactly (a revision, a match id).
  return Number.isSafeInteger(value);
}

const _isString = (value: unknown): value is string => typeof value === 'string';
const _isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const _isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);

/** A decoder of one element or nested object; `path` names it in the error. */
export type Decoder<T> = (value: unknown, path: string) => T;

/**
 * Strict reader of one JSON object. Required keys must be there with their type; optional keys
 * may be absent or null (both read as null) but otherwise must have their type; flags are true
 * only for JSON true.
 */
export class Fields {
  private readonly _object: JsonObject;

  constructor(
    value: unknown,
    readonly path: string,
  ) {
    if (!_isObject(value))
      throw new FormatError(`${path}: expected an object, got ${_describe(value)}`);
    this._object = value;
  }

  private _raw(key: string): unknown {
    return Object.hasOwn(this._object, key) ? this._object[key] : undefined;
  }

  private _fail(key: string, expected: string, value: unknown): never {
    const got = value === undefined ? 'nothing' : _describe(value);
    throw new FormatError(`${this.path}.${key}: expected ${expected}, got ${got}`);
  }

  private _required<T>(key: string, expected: string, test: (value: unknown) => value is T): T {
    const value = this._raw(key);
    if (!test(value)) this._fail(key, expected, value);
    return value;
  }

  private _optional<T>(
    key: string,
    expected: string,
    test: (value: unknown) => value is T,
  ): T | null {
    const value = this._raw(key);
    if (value === undefined || value === null) return null;
    if (!test(value)) this._fail(key, expected, value);
    return value;
  }

  /** The raw value of a key that only has to be present, whatever its type. */
  present(key: string): unknown {
    const value = this._raw(key);
    if (value === undefined) this._fail(key, 'a value', value);
    return value;
  }

  string(key: string): string {
    return this._required(key, 'a string', _isString);
  }

  optionalString(key: string): string | null {
    return this._optional(key, 'a string', _isString);
  }

  integer(key: string): number {
    return this._required(key, 'an integer', _isInteger);
  }

  optionalInteger(key: string): number | null {
    return this._optional(key, 'an integer', _isInteger);
  }

  boolean(key: string): boolean {
    return this._required(key, 'a boolean', _isBoolean);
  }

  /** True only for JSON true; absent, null or any other value is false. */
  flag(key: string): boolean {
    return this._raw(key) === true;
  }

  object<T>(key: string, decode: Decoder<T>): T {
    return decode(this._required(key, 'an object', _isObject), `${this.path}.${key}`);
  }

  optionalObject<T>(key: string, decode: Decoder<T>): T | null {
    const value = this._optional(key, 'an object', _isObject);
    return value === null ? null : decode(value, `${this.path}.${key}`);
  }

  /** A required list, copied and frozen, every element decoded. */
  list<T>(key: string, decode: Decoder<T>): readonly T[] {
    return this._elements(key, this._required(key, 'a list', _isList), decode);
  }

  /** An optional list, copied and frozen; null when absent. */
  optionalList<T>(key: string, decode: Decoder<T>): readonly T[] | null {
    const value = this._optional(key, 'a list', _isList);
    return value === null ? null : this._elements(key, value, decode);
  }

  /** Every value of an optional object used as a map, decoded; null when absent. */
  optionalMap<T>(key: string, decode: Decoder<T>): ReadonlyMap<string, T> | null {
    const value = this._optional(key, 'an object', _isObject);
    if (value === null) return null;
    return new Map(
      Object.entries(value).map(([name, entry]) => [
        name,
        decode(entry, `${this.path}.${key}.${name}`),
      ]),
    );
  }

  private _elements<T>(key: string, value: readonly unknown[], decode: Decoder<T>): readonly T[] {
    return Object.freeze(value.map((element, i) => decode(element, `${this.path}.${key}[${i}]`)));
  }
}

function _element<T>(expected: string, test: (value: unknown) => value is T): Decoder<T> {
  return (value, path) => {
    if (!test(value))
      throw new FormatError(`${path}: expected ${expected}, got ${_describe(value)}`);
    return value;
  };
}

export const asString: Decoder<string> = _element('a string', _isString);
export const asBoolean: Decoder<boolean> = _element('a boolean', _isBoolean);
