/*
 * Feeds generated JSON to the record readers and checks that each read either gives a correct
 * record or fails with ModelReadError. The definitions are collected from the model exports by
 * their members, so a newly exported type is tested without being listed. `accepts` restates which
 * values each field kind takes, `nearRecord` generates objects close to a given record, and
 * `expectOwnErrorOrRoundTrip` judges the outcome for single records and lists alike.
 * AnswerMissionData has a property of its own because it is expected never to fail.
 */
import * as fc from 'fast-check';

import * as models from './index';
import { AnswerMissionData } from './answer_mission_data';
import { JsonKind, ModelReadError, RecordDef } from './record';

/**
 * Widens the definitions to one type, so that records with different fields can go through the
 * same helpers.
 */
type AnyDef = RecordDef<string, Record<string, JsonKind<unknown>>>;

// Every generated record type that reads JSON, found among the exports so that none is left out.
const readers = (Object.values(models) as unknown[]).filter(
  (v): v is AnyDef =>
    typeof v === 'object' && v !== null && 'fields' in v && 'fromJson' in v && 'toJson' in v,
);

// What a field of each kind takes, said independently of the readers.
const accepts: Record<string, (v: unknown) => boolean> = {
  // The keys must equal the `label` of the field kinds. A record using a kind whose label is not
  // listed here would make the lookup give undefined, and the call would throw.
  text: (v) => typeof v === 'string',
  'text or null': (v) => v === undefined || v === null || typeof v === 'string',
  // A fraction is accepted because integer fields cut it; typeof is enough since generated JSON
  // holds no NaN or Infinity.
  integer: (v) => typeof v === 'number',
  'integer or null': (v) => v === undefined || v === null || typeof v === 'number',
  real: (v) => typeof v === 'number',
};

const anyValue = fc.jsonValue();
/**
 * Mixes fitting values, awkward constants and arbitrary JSON. '7' is a number only in appearance,
 * 7.5 must be cut, -0.5 cuts to negative zero, and 1e21 is beyond the exact integer range.
 */
const valueNearKind = (label: string) =>
  fc.oneof(
    label.startsWith('text') ? fc.string() : fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(null, true, '7', 7.5, -0.5, 1e21),
    anyValue,
  );

// Objects shaped like the record (each key present or not, with a fitting value or any other),
// so that successful reads are common and the failures land on every field.
function nearRecord(def: AnyDef): fc.Arbitrary<Record<string, unknown>> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  // Generates under the JSON key where a field declares one, because the reader ignores the field
  // name in that case.
  for (const f of def.fieldNames) shape[def.fields[f].jsonKey ?? f] = valueNearKind(def.fields[f].label);
  return fc.record(shape, { requiredKeys: [] });
}

/**
 * A failed read passes if the error is ours and names this record. After a successful one, each
 * record is compared with the input it came from; `list` tells whether `json` holds many inputs or
 * one.
 */
function expectOwnErrorOrRoundTrip(def: AnyDef, read: () => unknown, json: unknown, list: boolean) {
  let result: unknown;
  try {
    result = read();
  } catch (e) {
    expect(e).toBeInstanceOf(ModelReadError);
    expect((e as ModelReadError).record).toBe(def.name);
    return;
  }
  const records = (list ? result : [result]) as Parameters<AnyDef['toJson']>[0][];
  const inputs = (list ? json : [json]) as Record<string, unknown>[];
  records.forEach((record, i) => {
    const written = def.toJson(record);
    expect(def.equals(def.fromJson(written), record)).toBe(true);
    // Repeats the round trip through JSON text, since a written record has to survive being
    // serialized and parsed again.
    expect(def.toJson(def.fromJson(JSON.parse(JSON.stringify(written))))).toEqual(written);
    for (const f of def.fieldNames) {
      const kind = def.fields[f];
      const raw = inputs[i][kind.jsonKey ?? f];
      // Guards against a read that succeeds on a value it should have refused.
      expect(accepts[kind.label](raw)).toBe(true);
      // Adding 0 turns negative zero into zero: Math.trunc(-0.5) is -0, and -0 + 0 is 0. toBe
      // tells the two apart, so the expectation would otherwise demand -0.
      if (kind.label.startsWith('integer') && typeof raw === 'number')
        expect(written[kind.jsonKey ?? f]).toBe(Math.trunc(raw) + 0);
    }
  });
}

describe('every reader, given any JSON value', () => {
  it('knows every generated record type', () => {
    // Counts distinct names, so two definitions sharing a name also lower it. Adding or removing a
    // type that reads JSON means changing this number.
    expect(new Set(readers.map((d) => d.name)).size).toBe(28);
  });

  it.each(readers.map((d) => [d.name, d] as const))(
    '%s yields a record that writes back to an equal one, or fails with our error',
    (_name, def) => {
      fc.assert(
        fc.property(fc.oneof(anyValue, nearRecord(def)), (json) => {
          expectOwnErrorOrRoundTrip(def, () => def.fromJson(json), json, false);
          // A read that succeeds takes every field that fits its kind and only those.
          const fits =
            typeof json === 'object' &&
            json !== null &&
            !Array.isArray(json) &&
            def.fieldNames.every((f) => {
              const key = def.fields[f].jsonKey ?? f;
              // Looks at own keys only, so a name inherited from Object.prototype counts as
              // absent.
              return accepts[def.fields[f].label](
                Object.hasOwn(json, key) ? (json as Record<string, unknown>)[key] : undefined,
              );
            });
          // Checks both directions: a fitting object must be read, and anything else must be
          // refused.
          if (fits) expect(() => def.fromJson(json)).not.toThrow();
          else expect(() => def.fromJson(json)).toThrow(ModelReadError);
        }),
        { numRuns: 300 },
      );
      // Lists stay at four elements or fewer, and arbitrary values are mixed in to cover replies
      // that are not lists.
      fc.assert(
        fc.property(fc.oneof(fc.array(nearRecord(def), { maxLength: 4 }), anyValue), (json) => {
          expectOwnErrorOrRoundTrip(def, () => def.listFromJson(json), json, true);
        }),
        { numRuns: 100 },
      );
    },
  );

  it('AnswerMissionData never fails and only ever holds a usable set', () => {
    // The numbers run from 0 to 11, one past each end of the range 1 to 10 that a chosen question
    // may have, so keys such as hints0 and link11 turn up.
    const setKey = fc.constantFrom('hints', 'link', 'answer', 'img', 'keyword', 'btype', 'necessary');
    const setObject = fc.dictionary(
      fc.tuple(setKey, fc.integer({ min: 0, max: 11 })).map(([k, n]) => `${k}${n}`),
      fc.oneof(fc.string(), fc.constant(null), anyValue),
    );
    const detail = fc.record(
      {
        mission_idx: fc.oneof(fc.integer(), anyValue),
        type: fc.oneof(fc.string(), anyValue),
        mission_point: fc.oneof(fc.integer(), fc.double()),
        answer: fc.oneof(fc.array(setObject, { maxLength: 3 }), anyValue),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.oneof(detail, anyValue),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        (json, draw) => {
          // The draw is passed in as a function, so the generated value decides the choice and a
          // failing case can be replayed. Its range, 0 up to but not including 1, is that of
          // Math.random.
          const r = AnswerMissionData.fromJson(json, () => draw);
          expect(Number.isInteger(r.mission_idx) && Number.isInteger(r.mission_point)).toBe(true);
          // A null question is a valid outcome, so the checks on number, hints, link and answer
          // apply only when one was chosen.
          if (r.question !== null) {
            expect(Number(r.question.number)).toBeGreaterThanOrEqual(1);
            expect(Number(r.question.number)).toBeLessThanOrEqual(10);
            expect([r.question.hints, r.question.link, r.question.answer]).not.toContain('');
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
