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
}

export interface RecordKind<T> extends Kind<T> {
  fromJson(json: unknown): T;
}

type Shape = Record<string, Kind<unknown>>;

type Fields<S extends Shape> = { [K in keyof S]: S[K] extends Kind<infer T> ? T : never };

/** The decoded type of a record or kind. */
export type Decoded<K> = K extends Kind<infer T> ? T : never;

export type JsonObject = Record<string, unknown>;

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
  decode(value, path) {
    return typeof value === 'string' ? value : fail(path, 'text', value);
  },
};

/** A JSON number with a whole value: 7 and 7.0 both read as 7; 7.5 and "7" fail. */
export const int: Kind<number> = {
  decode(value, path) {
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : fail(path, 'integer', value);
  },
};

/** Any JSON number: a server that writes 7 for 7.0 still decodes. */
export const float: Kind<number> = {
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
      return value.map((item, i) => of.decode(item, `${path}[${i}]`));
    },
  };
}

/** A JSON object with these keys, each read by its kind; other keys are ignored. */
export function record<S extends Shape>(shape: S): RecordKind<Fields<S>> {
  const decode = (value: unknown, path: string): Fields<S> => {
    if (!isObject(value)) fail(path, 'object', value);
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      const field = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
      out[key] = shape[key].decode(field, path === '' ? key : `${path}.${key}`);
    }
    return out as Fields<S>;
  };
  return { decode, fromJson: (json) => decode(json, '') };
}
