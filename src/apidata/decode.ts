// Reply records, declared once: `record({...})` gives both the `fromJson` and (through `Decoded`)
// the TypeScript type. A reply that breaks its record fails as a whole with a DecodeError that
// names the key path, so the debug log says exactly which value was wrong.
//
//   export const BannerList = record({ banner_img: text, link: text });
//   export type BannerList = Decoded<typeof BannerList>;
//   BannerList.fromJson(json);

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(path === '' ? problem : `${path}: ${problem}`);
    this.name = 'DecodeError';
  }
}

/** Reads one JSON value; `undefined` stands for a missing key. */
export interface Kind<T> {
  decode(value: unknown, path: string): T;
  /**
   * Only on kinds whose decoded value is the JSON value itself: true when `decode` would hand
   * it back unchanged. Lets a record of such kinds be checked without being copied.
   */
  accepts?(value: unknown): boolean;
}

export interface RecordKind<T> extends Kind<T> {
  fromJson(json: unknown): T;
}

type Shape = Record<string, Kind<unknown>>;

type Fields<S extends Shape> = { [K in keyof S]: S[K] extends Kind<infer T> ? T : never };

/** The decoded type of a record or kind. */
export type Decoded<K> = K extends Kind<infer T> ? T : never;

type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === undefined) return 'nothing (key missing)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return `number ${value}`;
  return typeof value;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new DecodeError(path, `expected ${expected}, got ${describe(value)}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply must be a JSON object. */
export function expectObject(value: unknown): JsonObject {
  if (!isObject(value)) fail('', 'a JSON object', value);
  return value;
}

/** A JSON string; numbers, null and missing keys fail. */
export const text: Kind<string> = {
  accepts: (value) => typeof value === 'string',
  decode(value, path) {
    return typeof value === 'string' ? value : fail(path, 'text', value);
  },
};

/** A JSON number with a whole value: 7 and 7.0 both read as 7; 7.5 and "7" fail. */
export const int: Kind<number> = {
  accepts: (value) => typeof value === 'number' && Number.isInteger(value),
  decode(value, path) {
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : fail(path, 'integer', value);
  },
};

/** Any JSON number: a server that writes 7 for 7.0 still decodes. */
export const float: Kind<number> = {
  accepts: (value) => typeof value === 'number' && Number.isFinite(value),
  decode(value, path) {
    return typeof value === 'number' && Number.isFinite(value)
      ? value
      : fail(path, 'number', value);
  },
};

/** A list of JSON strings. */
export const textList: Kind<string[]> = {
  decode(value, path) {
    if (!Array.isArray(value)) fail(path, 'list of text', value);
    return value.map((item, i) => text.decode(item, `${path}[${i}]`));
  },
};

/** A list of records; with `absentAsEmpty` a missing or null list reads as []. */
export function list<T>(of: RecordKind<T>, options: { absentAsEmpty: boolean }): Kind<T[]> {
  return {
    decode(value, path) {
      if ((value === undefined || value === null) && options.absentAsEmpty) return [];
      if (!Array.isArray(value)) fail(path, 'list', value);
      const { accepts } = of;
      // The element's key path is only spelt out for an element that needs the full decode.
      return value.map((item, i) => (accepts?.(item) ? item : of.decode(item, `${path}[${i}]`)));
    },
  };
}

const hasOwn = Object.prototype.hasOwnProperty;

/** A JSON object with these keys, each read by its kind; other keys are ignored. */
export function record<S extends Shape>(shape: S): RecordKind<Fields<S>> {
  const keys = Object.keys(shape);
  const kinds = keys.map((key) => shape[key]);
  const checks = kinds.map((kind) => kind.accepts);

  const decode = (value: unknown, path: string): Fields<S> => {
    if (accepts?.(value)) return value as Fields<S>;
    if (!isObject(value)) fail(path, 'object', value);
    const out: Record<string, unknown> = {};
    keys.forEach((key, i) => {
      const field = hasOwn.call(value, key) ? value[key] : undefined;
      out[key] = kinds[i].decode(field, path === '' ? key : `${path}.${key}`);
    });
    return out as Fields<S>;
  };

  // A record of plain values is checked in place and, when the object holds exactly its keys,
  // handed back as it is: copying (or even an own-key test per field) over a long reply costs
  // more than parsing it. A text or number read here cannot come from Object.prototype, which
  // holds neither, so no own-key test is needed unless a key shares a name with one of its
  // members. Anything else (a wrong or missing value, an extra key) takes the copying decode.
  const plain =
    checks.every((check) => check !== undefined) && !keys.some((key) => key in Object.prototype);
  const accepts = plain
    ? (value: unknown): boolean => {
        if (!isObject(value)) return false;
        for (let i = 0; i < keys.length; i++) {
          if (!checks[i]!(value[keys[i]])) return false;
        }
        return Object.keys(value).length === keys.length;
      }
    : undefined;

  return { decode, accepts, fromJson: (json) => decode(json, '') };
}
