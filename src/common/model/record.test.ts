/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its definition share one name, on purpose */
import {
  defineRecord,
  defineValueRecord,
  enumKind,
  int,
  intOrNull,
  jsonKey,
  listKind,
  ModelReadError,
  real,
  RecordOf,
  recordKind,
  text,
  textOrNull,
} from './record';

// A small record with one field of each kind, so every kind's rules show in one place.
const Sample = defineRecord('Sample', { t: text, tn: textOrNull, i: int, ino: intOrNull, r: real });
type Sample = RecordOf<typeof Sample>;
/**
 * Cases spread this and change a single field, so a failure can be traced to that field.
 */
const valid = { t: 'a', tn: 'b', i: 1, ino: 2, r: 0.5 };

/**
 * Returns the error so that a case can look at its record, field and index, which toThrow with a
 * class would not show.
 */
function readError(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(ModelReadError);
    return e as ModelReadError;
  }
  // Stands outside the try block; inside it, the catch would take this error for the reader's own
  // and report a wrong class instead of a missing failure.
  throw new Error('the read did not fail');
}

describe('field kinds', () => {
  it.each([
    ['t', ''],
    ['tn', null],
    ['tn', undefined],
    ['ino', null],
    ['ino', undefined],
    ['i', -5],
    ['r', 3],
  ])('accept %s = %p', (field, value) => {
    const json: Record<string, unknown> = { ...valid, [field]: value };
    // In these tables undefined means an absent key. The spread leaves the key present with the
    // value undefined, so it is deleted to match what parsed JSON looks like; the nullable kinds
    // then give null.
    if (value === undefined) delete json[field];
    const expected = value === undefined ? null : value;
    expect(Sample.fromJson(json)[field as keyof Sample]).toBe(expected);
  });

  // No kind converts: '7' is not an integer and 0 is not text. NaN and Infinity cannot come from
  // JSON text, but the reader takes any value, so they are refused as well.
  it.each([
    ['t', 'missing', undefined],
    ['t', 'null', null],
    ['t', 'a number', 1],
    ['t', 'a boolean', true],
    ['tn', 'a number', 0],
    ['tn', 'a list', ['x']],
    ['i', 'missing', undefined],
    ['i', 'null', null],
    ['i', 'a digit string', '7'],
    ['i', 'a boolean', false],
    ['ino', 'a digit string', '7'],
    ['ino', 'an object', { v: 1 }],
    ['r', 'missing', undefined],
    ['r', 'a decimal string', '0.5'],
    ['r', 'NaN', NaN],
    ['i', 'Infinity', Infinity],
  ])('reject %s when %s, naming the record and the field', (field, _what, value) => {
    const json: Record<string, unknown> = { ...valid, [field]: value };
    if (value === undefined) delete json[field];
    const error = readError(() => Sample.fromJson(json));
    expect(error.record).toBe('Sample');
    expect(error.field).toBe(field);
    expect(error.message).toContain(`Sample.${field}:`);
  });

  // The negative rows tell cutting from flooring, since Math.floor(-7.9) is -8, and 2.9 tells it
  // from rounding, which would give 3.
  it.each([
    [7.9, 7],
    [-7.9, -7],
    [2.9, 2],
    [-0.5, 0],
    [100.0, 100],
    [1e3, 1000],
  ])('integer fields cut %p toward zero to %p', (value, expected) => {
    const r = Sample.fromJson({ ...valid, i: value, ino: value });
    expect(r.i).toBe(expected);
    expect(r.ino).toBe(expected);
    // Math.trunc(-0.5) is -0, which equals 0 under === but not under Object.is, so the reader has
    // to normalize it.
    expect(Object.is(r.i, -0)).toBe(false);
  });

  // The value stays an ordinary number and only the text form adds ".0". JavaScript prints 1e21 in
  // exponent form, and nothing is appended there. The closing bracket in each expectation pins the
  // end of the number, as `r` is the last field.
  it('keeps a real as it is and shows a whole one with a decimal point', () => {
    expect(Sample.fromJson({ ...valid, r: 1 }).r).toBe(1);
    expect(Sample.toText(Sample.make({ ...valid, r: 1 }))).toContain('r: 1.0)');
    expect(Sample.toText(Sample.make({ ...valid, r: 0.25 }))).toContain('r: 0.25)');
    expect(Sample.toText(Sample.make({ ...valid, r: 1e21 }))).toContain('r: 1e+21)');
  });

  it('fails the read of anything that is not an object, naming no field', () => {
    // Includes a valid record wrapped in a list, which must not be unwrapped. The field is null
    // because the whole value is at fault, not one key.
    for (const json of [null, undefined, 'x', 3, true, [valid]]) {
      const error = readError(() => Sample.fromJson(json));
      expect(error.field).toBeNull();
      expect(error.record).toBe('Sample');
    }
  });

  it('ignores keys it does not name and does not look at inherited ones', () => {
    const withExtra = Sample.fromJson({ ...valid, extra: 1 });
    expect(Object.keys(Sample.toJson(withExtra))).toEqual(['t', 'tn', 'i', 'ino', 'r']);
    // Every plain object inherits `constructor` and `toString`, so a simple property lookup on {}
    // would find functions and fail the read. Null for both shows that only own keys count.
    const Odd = defineRecord('Odd', { constructor: textOrNull, toString: textOrNull });
    expect(Odd.fromJson({})).toEqual({ constructor: null, toString: null });
  });
});

describe('lists', () => {
  it('reads a list whole, in order', () => {
    const list = Sample.listFromJson([valid, { ...valid, i: 9 }]);
    expect(list.map((r) => r.i)).toEqual([1, 9]);
    // The list is frozen like the records in it, so a caller who wants to sort or extend it has to
    // copy it first.
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('fails the whole list on one bad element, naming its place', () => {
    const items = Array.from({ length: 30 }, (_, i) => ({ ...valid, i }));
    // Only element 17 lacks its text, and the error gives both that zero-based place and the
    // field.
    delete (items[17] as Partial<typeof valid>).t;
    const error = readError(() => Sample.listFromJson(items));
    expect(error.index).toBe(17);
    expect(error.field).toBe('t');
  });

  it('fails on a reply that is not a list', () => {
    // A single valid record is not treated as a list of one.
    expect(readError(() => Sample.listFromJson(valid)).field).toBeNull();
  });
});

describe('records as values', () => {
  // Shared by the cases below, which works because records are frozen and copyWith returns a new
  // one.
  const a = Sample.fromJson(valid);

  it('writes back exactly the reader keys in order, null as null', () => {
    // Leaves out both nullable fields and gives a fractional integer, so the output shows null
    // written explicitly and 3.7 already cut to 3.
    const r = Sample.fromJson({ t: 'x', i: 3.7, r: 2 });
    const json = Sample.toJson(r);
    // Compares text instead of using toEqual because toEqual ignores the order of keys.
    expect(JSON.stringify(json)).toBe('{"t":"x","tn":null,"i":3,"ino":null,"r":2}');
    expect(Sample.equals(Sample.fromJson(json), r)).toBe(true);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(a)).toBe(true);
    try {
      (a as { t: string }).t = 'changed';
    } catch {
      // strict-mode code throws; either way the record keeps its value
    }
    expect(a.t).toBe('a');
  });

  it('compares every field, and null only to null', () => {
    expect(Sample.equals(a, Sample.fromJson({ ...valid }))).toBe(true);
    // Equal records need equal hashes, or a lookup by hash would miss one of them.
    expect(Sample.hash(a)).toBe(Sample.hash(Sample.fromJson({ ...valid })));
    // Each change touches one field, so a comparison that skipped a field would fail on its row.
    // The null changes set null against 'b' and against 2.
    for (const change of [{ t: 'z' }, { tn: null }, { i: 2 }, { ino: null }, { r: 0.25 }]) {
      expect(Sample.equals(a, Sample.copyWith(a, change))).toBe(false);
    }
  });

  it('never equals a record of another type with the same fields and values', () => {
    // Repeats the fields of Sample exactly and reads the same input, leaving the type as the only
    // difference, in `equals` as well as in the hash.
    const Twin = defineRecord('Twin', { t: text, tn: textOrNull, i: int, ino: intOrNull, r: real });
    const twin = Twin.fromJson(valid);
    expect(Sample.equals(a, twin as unknown as Sample)).toBe(false);
    expect(Twin.equals(twin, a as unknown as RecordOf<typeof Twin>)).toBe(false);
    expect(Sample.hash(a)).not.toBe(Twin.hash(twin));
  });

  it('shows the type, then each field without quotes', () => {
    // 12345678901234567890 is too large for a double to hold exactly; the nearest one is
    // 12345678901234567168. The text form shows that value in full, where String() would give
    // 12345678901234567000.
    const r = Sample.fromJson({ t: '', tn: null, i: -1, ino: 12345678901234567890, r: 0.5 });
    expect(Sample.toText(r)).toBe('Sample(t: , tn: null, i: -1, ino: 12345678901234567168, r: 0.5)');
  });

  it('copyWith keeps fields whose change is undefined and leaves the original alone', () => {
    // Undefined means "no change", so `tn` stays 'b'. To clear a nullable field, pass null.
    const b = Sample.copyWith(a, { t: 'new', tn: undefined });
    expect(b).toEqual({ ...valid, t: 'new' });
    expect(a.t).toBe('a');
  });

  it('gives the initial value where one is declared', () => {
    const WithStart = defineRecord('WithStart', { id: int, name: text }, { initial: { id: -1, name: '' } });
    expect(WithStart.initial).toEqual({ id: -1, name: '' });
    // An initial value is an ordinary record: it equals one read from JSON with the same contents,
    // so being equal to it does not prove that nothing was read.
    expect(WithStart.equals(WithStart.initial, WithStart.fromJson({ id: -1, name: '' }))).toBe(true);
  });

  it('reads and writes a field under its own JSON key, labelling it with the field name', () => {
    const Keyed = defineRecord('Keyed', { terms: jsonKey('_terms', textOrNull) });
    // Once a JSON key is declared the field name is no longer looked up, so `_terms` counts as
    // absent here and gives null.
    expect(Keyed.fromJson({ terms: 'no' }).terms).toBeNull();
    const r = Keyed.fromJson({ _terms: 'yes' });
    expect(Keyed.toJson(r)).toEqual({ _terms: 'yes' });
    expect(Keyed.toText(r)).toBe('Keyed(terms: yes)');
    // The error names both the field and its JSON key, so it can be matched to the code and to the
    // reply.
    expect(readError(() => Keyed.fromJson({ _terms: 1 })).field).toBe('terms ("_terms")');
  });
});

describe('value records with enumeration, record and list fields', () => {
  enum Flag {
    initial = 'initial',
    loading = 'loading',
  }
  const Item = defineRecord('Item', { n: int });
  // Has only a name, `equals` and `hash`, the least these cases ask of a nested type. Without a
  // text form of its own it is shown as "Instance of".
  const Opaque = {
    name: 'Opaque',
    equals: (a: { k: number }, b: { k: number }) => a.k === b.k,
    hash: (o: { k: number }) => o.k,
  };
  // A value record, since `opaque` has no way to be read from JSON.
  const State = defineValueRecord(
    'State',
    {
      flag: enumKind('Flag', Flag),
      one: recordKind(Item),
      many: listKind(recordKind(Item)),
      opaque: recordKind(Opaque),
    },
    { initial: { flag: Flag.initial, one: Item.make({ n: -1 }), many: [], opaque: { k: 0 } } },
  );
  // Builds new records on each call, so two lists are equal only if their elements are compared by
  // value.
  const items = (...ns: number[]) => ns.map((n) => Item.make({ n }));

  it('shows enumeration values, nested records and lists, and a record without a text form generically', () => {
    const s = State.copyWith(State.initial, { flag: Flag.loading, many: items(1, 2) });
    expect(State.toText(s)).toBe(
      "State(flag: Flag.loading, one: Item(n: -1), many: [Item(n: 1), Item(n: 2)], opaque: Instance of 'Opaque')",
    );
  });

  it('compares lists element by element and in order, and hashes equal states alike', () => {
    const s1 = State.copyWith(State.initial, { many: items(1, 2) });
    const s2 = State.copyWith(State.initial, { many: items(1, 2) });
    expect(State.equals(s1, s2)).toBe(true);
    expect(State.hash(s1)).toBe(State.hash(s2));
    // The same elements in another order, and then a shorter list that matches as far as it goes,
    // must both differ.
    expect(State.equals(s1, State.copyWith(State.initial, { many: items(2, 1) }))).toBe(false);
    expect(State.equals(s1, State.copyWith(State.initial, { many: items(1) }))).toBe(false);
  });

  it('compares nested records by their own rules', () => {
    // The new `opaque` object is a different instance with the same `k`, so the states are equal
    // only if its own `equals` is asked.
    const s = State.copyWith(State.initial, { opaque: { k: 0 } });
    expect(State.equals(State.initial, s)).toBe(true);
    expect(State.equals(State.initial, State.copyWith(s, { one: Item.make({ n: 5 }) }))).toBe(false);
    expect(State.equals(State.initial, State.copyWith(s, { flag: Flag.loading }))).toBe(false);
  });

  it('shares the values a copy does not replace', () => {
    const list = items(1);
    const s = State.copyWith(State.initial, { many: list });
    // toBe checks identity: the copy carries over the very same list, so an unchanged field can be
    // recognized by reference.
    expect(State.copyWith(s, { flag: Flag.loading }).many).toBe(list);
  });

  it('reads nested kinds from JSON when every part can be read', () => {
    const Nested = defineRecord('Nested', {
      flag: enumKind('Flag', Flag),
      items: listKind(recordKind(Item)),
    });
    const r = Nested.fromJson({ flag: 'loading', items: [{ n: 1.5 }] });
    // The enumeration is written as its JSON value, 'loading', while the text form shows
    // Flag.loading. The nested 1.5 is cut to 1 by the item's own integer field.
    expect(Nested.toJson(r)).toEqual({ flag: 'loading', items: [{ n: 1 }] });
    // A value outside the enumeration is refused, not replaced by a default, and a bad field
    // inside a list element fails the outer read too.
    expect(() => Nested.fromJson({ flag: 'other', items: [] })).toThrow(ModelReadError);
    expect(() => Nested.fromJson({ flag: 'loading', items: [{ n: '1' }] })).toThrow(ModelReadError);
  });
});
