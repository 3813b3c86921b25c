/*
 * Turns one sample reply per record type into a suite of tests for that type's reader, writer,
 * equality, hash and text form. Each test reads the sample, or a copy altered in one or more keys,
 * through the case's `def` and checks what comes back. Reads that must fail go through
 * `readFailure`, which hands the thrown error back as a value to inspect. The sample is shared by
 * all tests of a case, so they work on copies and leave it as it was.
 */
import { ModelReadError, RecordDef } from './record';

/**
 * Checks shared by the record families' tests: a valid reply is given with its keys in declared
 * order and a non-null value in every field (text as text, numbers whole), with the fields that
 * allow null and the real fields named apart; every field is then checked against its kind.
 */
export interface RecordCase {
  readonly def: RecordDef<string, any>;
  readonly reply: Readonly<Record<string, unknown>>;
  /** JSON keys of the fields that allow null. */
  readonly nullable: readonly string[];
  /** JSON keys of the real fields. */
  readonly reals?: readonly string[];
}

export function readFailure(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof ModelReadError) return e;
    // Any other error, such as a TypeError inside a reader, is passed on so that a crash does not
    // count as a proper rejection.
    throw e;
  }
  throw new Error('the read did not fail');
}

function without(reply: Readonly<Record<string, unknown>>, key: string): Record<string, unknown> {
  const rest = { ...reply };
  delete rest[key];
  return rest;
}

export function checkRecords(cases: readonly RecordCase[]): void {
  describe.each(cases.map((c) => [c.def.name, c] as const))(
    '%s',
    (name, { def, reply, nullable, reals = [] }) => {
      const keys = Object.keys(reply);

      it('reads a valid reply and writes it back unchanged, keys in declared order', () => {
        const record = def.fromJson({ ...reply, not_a_field: 'ignored' });
        // Comparing the JSON text makes key order count, which `toEqual` would ignore; the extra
        // key must have been dropped by the reader.
        expect(JSON.stringify(def.toJson(record))).toBe(JSON.stringify(reply));
        expect(def.equals(def.fromJson(def.toJson(record)), record)).toBe(true);
      });

      it('takes null and a missing key exactly in the fields that allow null', () => {
        for (const key of keys) {
          // A missing key reaches the field's reader as undefined, a null one as null, so both are
          // tried.
          for (const json of [without(reply, key), { ...reply, [key]: null }]) {
            if (nullable.includes(key)) {
              expect(def.toJson(def.fromJson(json))[key]).toBeNull();
            } else {
              expect(readFailure(() => def.fromJson(json)).record).toBe(name);
            }
          }
        }
        const allNull = Object.fromEntries(keys.map((k) => [k, nullable.includes(k) ? null : reply[k]]));
        expect(def.toJson(def.fromJson(allNull))).toEqual(allNull);
      });

      it('rejects a value of another kind in every field, naming the field', () => {
        for (const key of keys) {
          // The text '7' must be refused by a number field, not parsed.
          const wrong = typeof reply[key] === 'string' ? [7, true, ['x']] : ['7', false, { v: 7 }];
          for (const value of wrong) {
            const error = readFailure(() => def.fromJson({ ...reply, [key]: value }));
            // A field with its own JSON key is labelled like `terms ("_terms")`, so the key is
            // searched for within the label.
            expect([error.record, error.field?.includes(key)]).toEqual([name, true]);
          }
        }
      });

      it('cuts a fraction toward zero in integer fields and keeps it in real fields', () => {
        for (const key of keys.filter((k) => typeof reply[k] === 'number')) {
          const up = def.toJson(def.fromJson({ ...reply, [key]: 7.9 }))[key];
          const down = def.toJson(def.fromJson({ ...reply, [key]: -7.9 }))[key];
          // The negative value tells cutting from rounding down, which would give -8.
          expect([up, down]).toEqual(reals.includes(key) ? [7.9, -7.9] : [7, -7]);
        }
      });

      it('equals and hashes like a record of the same reply, and differs when any one field does', () => {
        const record = def.fromJson(reply);
        const again = def.fromJson({ ...reply });
        expect(def.equals(record, again)).toBe(true);
        expect(def.hash(record)).toBe(def.hash(again));
        for (const key of keys) {
          // The change stays within the field's kind, so the reader still accepts it and only
          // equality is tested.
          const changed =
            typeof reply[key] === 'string' ? `${reply[key] as string}~` : (reply[key] as number) + 1;
          expect(def.equals(record, def.fromJson({ ...reply, [key]: changed }))).toBe(false);
        }
      });

      it('shows its type and every field in declared order, texts without quotes', () => {
        // Names and values are paired by position, because a JSON key may differ from its field
        // name.
        const fields = def.fieldNames.map((f, i) => `${f}: ${String(reply[keys[i]])}`);
        expect(def.toText(def.fromJson(reply))).toBe(`${name}(${fields.join(', ')})`);
      });
    },
  );
}
