/*
 * Holds the generated-code and table-walking forms of field tables to the same results, since
 * either may serve a model at run time. Both run on one shared table and one full sample, through
 * reading, writing, building on a prototype and rejecting misfits.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json';
import { compile, F, interpret } from './model-fields';

class Inner {
  n: number | null = null;
  static fromJson(m: JsonMap): Inner {
    return Object.assign(new Inner(), { n: m['n'] ?? null });
  }
  toJson(): JsonMap {
    return { n: this.n };
  }
}

// One field of every kind a table can hold.
const TABLE = {
  id: F.str,
  count: F.int,
  ratio: F.num,
  on: F.bool,
  tags: F.strList,
  inner: F.omitNull(F.obj(() => Inner)),
  list: F.objList(() => Inner),
  seen: F.readOnly(F.int),
  renamed: F.at(F.str, 'old_name', 'new_name'),
  level: F.or(F.int, () => 7),
  extra: F.map,
  fallback: F.or(
    F.obj(() => Inner),
    () => Inner.fromJson({ n: 0 }),
  ),
};

/**
 * "level" is null and "fallback" is absent, so both forms of a missing value reach `F.or`.
 */
const full: JsonMap = {
  id: 'a',
  count: 3,
  ratio: 0.5,
  on: true,
  tags: ['x'],
  inner: { n: 1 },
  list: [{ n: 2 }],
  seen: 9,
  old_name: 'r',
  level: null,
  extra: { k: 1 },
};

describe.each([
  ['made code', compile],
  ['the walk over the table', interpret],
])('field tables through %s', (_, make) => {
  // Calling `make` directly bypasses the per-table cache, so each form really runs.
  const { read, maker, write } = make(TABLE);

  it('reads each kind and writes keys in table order, omitted and read-only keys left out', () => {
    const model = read(full);
    expect(model).toMatchObject({ id: 'a', count: 3, on: true, renamed: 'r', level: 7, seen: 9 });
    expect(model['inner']).toBeInstanceOf(Inner);
    const out = write(model);
    // Comparing key lists checks order too. The generated writer ends its object literal before
    // "inner", the first omittable key, and adds the rest one by one, so this order spans the
    // join.
    expect(Object.keys(out)).toEqual([
      'id',
      'count',
      'ratio',
      'on',
      'tags',
      'inner',
      'list',
      'new_name',
      'level',
      'extra',
      'fallback',
    ]);
    expect(out).toMatchObject({ inner: { n: 1 }, list: [{ n: 2 }], level: 7 });
    expect(read({ fallback: { n: 4 } })['fallback']).toEqual(Inner.fromJson({ n: 4 }));
    // With nothing set, "inner" disappears while "list" stays as null.
    const bare = write(read({}));
    expect(bare).toEqual({
      id: null,
      count: null,
      ratio: null,
      on: null,
      tags: null,
      list: null,
      new_name: null,
      level: 7,
      extra: null,
      fallback: { n: 0 },
    });
  });

  it('builds objects of a prototype with what it reads', () => {
    // The prototype only supplies the class: the built objects hold the table's fields, without
    // running the constructor of `Inner`.
    const build = maker(Inner.prototype);
    for (const m of [full, {}, { fallback: { n: 4 } }]) {
      const built = build(m);
      expect(built).toBeInstanceOf(Inner);
      expect({ ...built }).toEqual(read(m));
    }
    expect(() => build({ count: 1.5 })).toThrow('"count" must be an integer, got number');
  });

  // Messages name the JSON key, hence "old_name" rather than "renamed". An array is reported as
  // "got object" because that is its `typeof`.
  it.each([
    [{ id: 5 }, '"id" must be text, got number'],
    [{ count: 1.5 }, '"count" must be an integer, got number'],
    [{ on: 'yes' }, '"on" must be a boolean, got string'],
    [{ inner: [] }, '"inner" must be an object, got object'],
    [{ old_name: 1 }, '"old_name" must be text, got number'],
  ])('a value of the wrong kind fails: %j', (m, message) => {
    expect(() => read(m)).toThrow(message);
  });
});
