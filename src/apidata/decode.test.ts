/*
 * Pins down which values the kinds of the decode module accept and the exact message they fail
 * with. Scalars and lists are read through `readV`, a record with one key, so that an absent key
 * can be told from a null one; records and `expectObject` are called directly. The tables pair an
 * input with either the value read or the key path and reason in the error.
 */
import { DecodeError, expectObject, float, int, list, record, text, textList } from './decode';
import type { Decoded, Kind } from './decode';

/**
 * A symbol equals no JSON value a table could hold, so it can only mean "leave the key out", which
 * `{ v: undefined }` would not do.
 */
const MISSING = Symbol('missing');

// Each kind read as the single key "v" of a record, so "missing" means the key is absent.
function readV<T>(kind: Kind<T>, value: unknown): T {
  // The top path is empty, so the field's path is just `v`, which is why the messages below start
  // with it.
  return record({ v: kind }).fromJson(value === MISSING ? {} : { v: value }).v;
}

describe('scalar kinds', () => {
  // 7 and 7.0 are one number in JavaScript; the `JSON.parse` rows show that the same holds for a
  // reply that spells it 7.0 or 1e2.
  it.each<[string, Kind<unknown>, unknown, unknown]>([
    ['int', int, 7, 7],
    ['int', int, 7.0, 7],
    ['int', int, JSON.parse('7.0'), 7],
    ['int', int, -3, -3],
    ['float', float, 7, 7],
    ['float', float, 7.5, 7.5],
    ['float', float, JSON.parse('1e2'), 100],
    ['text', text, '', ''],
    ['text', text, 'True', 'True'],
    ['textList', textList, ['a', 'b'], ['a', 'b']],
    ['textList', textList, [], []],
  ])('%s accepts %p', (_name, kind, value, expected) => {
    expect(readV(kind, value)).toEqual(expected);
  });

  // Numbers are quoted with their value, other types only named: 7.5 gives "number 7.5" but '7'
  // gives "string". In a list the index joins the path, so ['a', 1] fails at `v[1]`.
  it.each<[string, Kind<unknown>, unknown, string]>([
    ['int', int, 7.5, 'v: expected integer, got number 7.5'],
    ['int', int, '7', 'v: expected integer, got string'],
    ['int', int, null, 'v: expected integer, got null'],
    ['int', int, MISSING, 'v: expected integer, got nothing (key missing)'],
    ['int', int, true, 'v: expected integer, got boolean'],
    ['float', float, '7.5', 'v: expected number, got string'],
    ['float', float, null, 'v: expected number, got null'],
    ['float', float, MISSING, 'v: expected number, got nothing (key missing)'],
    ['text', text, 7, 'v: expected text, got number 7'],
    ['text', text, null, 'v: expected text, got null'],
    ['text', text, MISSING, 'v: expected text, got nothing (key missing)'],
    ['text', text, { a: 1 }, 'v: expected text, got object'],
    ['textList', textList, ['a', 1], 'v[1]: expected text, got number 1'],
    ['textList', textList, null, 'v: expected list of text, got null'],
    ['textList', textList, 'a', 'v: expected list of text, got string'],
  ])('%s rejects %p', (_name, kind, value, message) => {
    // Given an error object, `toThrow` compares messages. With an empty path the message is the
    // problem text alone, so the whole expected line can be passed as the problem.
    expect(() => readV(kind, value)).toThrow(new DecodeError('', message));
  });
});

describe('list of records', () => {
  const Item = record({ n: int });
  const optional = list(Item, { absentAsEmpty: true });
  const required = list(Item, { absentAsEmpty: false });

  it.each([
    ['missing', MISSING],
    ['null', null],
  ])('absentAsEmpty reads %s as []', (_name, value) => {
    // A missing key reaches the list kind as undefined, and both undefined and null return []
    // before the array test.
    expect(readV(optional, value)).toEqual([]);
  });

  it.each([
    ['missing', MISSING, 'v: expected list, got nothing (key missing)'],
    ['null', null, 'v: expected list, got null'],
  ])('a required list fails when %s', (_name, value, message) => {
    expect(() => readV(required, value)).toThrow(message);
  });

  // The option covers only the list value itself: in [null] the list is present, so its null
  // element is decoded as a record and fails at `v[0]`.
  it.each<[string, unknown, string]>([
    ['an object in place of the list', { n: 1 }, 'v: expected list, got object'],
    ['a text element', [{ n: 1 }, 'x'], 'v[1]: expected object, got string'],
    ['a null element', [null], 'v[0]: expected object, got null'],
    ['a list element', [[{ n: 1 }]], 'v[0]: expected object, got list'],
  ])('fails on %s, even when absentAsEmpty', (_name, value, message) => {
    expect(() => readV(optional, value)).toThrow(message);
  });

  // The input runs 2, 1 so that a sorted result would not pass.
  it('decodes elements in order', () => {
    expect(readV(required, [{ n: 2 }, { n: 1 }])).toEqual([{ n: 2 }, { n: 1 }]);
  });
});

describe('record', () => {
  // `Match` has only plain kinds, so an exact element is handed back as it is; `Reply` holds a
  // list, which has no `accepts`, so it is copied each time.
  const Match = record({ id: int, name: text });
  const Reply = record({ match_list: list(Match, { absentAsEmpty: true }), title: text });

  // The element has three keys against two declared, so it takes the copying decode; the null
  // under `unused` is never looked at.
  it('keeps only its own keys and ignores extra ones', () => {
    const reply: Decoded<typeof Reply> = Reply.fromJson({
      title: 't',
      extra: [1, 2],
      match_list: [{ id: 1, name: 'a', unused: null }],
    });
    expect(reply).toEqual({ match_list: [{ id: 1, name: 'a' }], title: 't' });
  });

  // The in-place check and the copying decode meet in one list: the first and third elements have
  // exactly two keys, in whichever order, while the second has three and is copied.
  it('drops extra keys from some elements of a list while others hold exactly the keys', () => {
    const reply = Reply.fromJson({
      title: 't',
      match_list: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b', extra: 'x' },
        { name: 'c', id: 3 },
      ],
    });
    expect(reply.match_list).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: 'c' },
    ]);
    // `toEqual` overlooks keys whose value is undefined, so the key names are checked on their
    // own.
    expect(Object.keys(reply.match_list[1])).toEqual(['id', 'name']);
  });

  it('names the whole key path of a failure', () => {
    // Three good elements come first, so the path has to carry a real index: `match_list`, then
    // `match_list[3]`, then `match_list[3].id`.
    const good = [0, 1, 2].map((id) => ({ id, name: 'x' }));
    const json = { title: 't', match_list: [...good, { id: '3', name: 'x' }] };
    // Caught by hand because `path` is checked as well as the message. If nothing is thrown this
    // stays undefined and the instance check fails.
    let caught: unknown;
    try {
      Reply.fromJson(json);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(DecodeError);
    expect(caught).toMatchObject({
      path: 'match_list[3].id',
      message: 'match_list[3].id: expected integer, got string',
    });
  });

  // Every plain object inherits `toString`, so without the own-key test the inherited function
  // would be read and the failure would say "got function".
  it('does not take keys from the prototype', () => {
    expect(() => record({ toString: text }).fromJson({})).toThrow(
      'toString: expected text, got nothing (key missing)',
    );
  });

  it.each<[unknown, string]>([
    [null, 'expected object, got null'],
    [[], 'expected object, got list'],
    ['{}', 'expected object, got string'],
  ])('fails at the top for %p', (json, message) => {
    expect(() => Reply.fromJson(json)).toThrow(new DecodeError('', message));
  });
});

describe('expectObject', () => {
  it('passes an object through', () => {
    const json = { a: 1 };
    // `toBe` asks for the same object, not an equal copy.
    expect(expectObject(json)).toBe(json);
  });

  it.each([null, [], 'x', 3, true])('rejects %p', (value) => {
    expect(() => expectObject(value)).toThrow(DecodeError);
  });
});
