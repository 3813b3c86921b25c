/**
 * The shared machinery of every record the app keeps from a server reply.
 *
 * A record type is written once, as a table of its fields in declaration order, each with its kind:
 *
 *   export const BannerModel = defineRecord('BannerModel', { banner_idx: int, banner_img: textOrNull });
 *   export type BannerModel = RecordOf<typeof BannerModel>;
 *
 * From that one table come the TypeScript type, the strict reader (`fromJson`, `listFromJson`), the
 * writer (`toJson`), value equality, hash and text form, so the type and the reader cannot drift
 * apart. Records are frozen plain objects whose keys are the field names.
 *
 * Kinds for server JSON: `text`, `textOrNull`, `int`, `intOrNull`, `real`; `jsonKey('_terms', kind)`
 * reads and writes a field under another JSON key than its name.
 *
 * Records that never come from JSON (the app-wide state) use `defineValueRecord` with any
 * `ValueKind`: besides the five above, `enumKind(name, values)` for an enumeration, `recordKind(def)`
 * for a field holding one record (its own equality, hash and text form; a record without a text form
 * shows as "Instance of 'Name'"), and `listKind(kind)` for an ordered list compared element by
 * element. For example:
 *
 *   enum LoadingState { initial = 'initial', loading = 'loading', loaded = 'loaded' }
 *   const S = defineValueRecord('S', {
 *     loadingState: enumKind('LoadingState', LoadingState),
 *     userInfoModel: recordKind(UserInfoModel),
 *     bannerModel: listKind(recordKind(BannerModel)),
 *   }, { initial: { ... } });
 *
 * `copyWith` keeps every field whose change is left out or given as undefined, and shares (does not
 * copy) the values it keeps.
 */

/** The one error of every record reader: names the record, the field and what was wrong. */
export class ModelReadError extends Error {
  constructor(
    readonly record: string,
    /** The field name; null when the value handed to the reader was not an object (or not a list). */
    readonly field: string | null,
    readonly problem: string,
    /** The element's place when a list was being read. */
    readonly index?: number,
  ) {
    super(
      `${record}${index === undefined ? '' : `[${index}]`}${field === null ? '' : `.${field}`}: ${problem}`,
    );
    this.name = 'ModelReadError';
    // Keeps instanceof true where the class is compiled down to a function.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

// ---------------------------------------------------------------------------------------------
// Kinds

/** What equality, hash and text form need of a field's value. */
export interface ValueKind<T> {
  /** How the kind is named in read errors. */
  readonly label: string;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
  /** Never set: lets TypeScript recover T from a kind. */
  readonly __value?: T;
}

/** A kind that can also be read from and written to JSON. */
export interface JsonKind<T> extends ValueKind<T> {
  /** `value` is undefined for a missing key. Calls `fail` (which throws) when the value does not fit. */
  read(value: unknown, fail: (expected: string) => never): T;
  write(value: T): unknown;
  /** The JSON key when it is not the field name. */
  readonly jsonKey?: string;
}

export type ValueOf<K> = K extends ValueKind<infer T> ? T : never;

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isJsonNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function same<T>(a: T, b: T): boolean {
  return a === b;
}

// Cutting toward zero; `+ 0` turns -0 into 0 so that -0.5 reads, writes and shows as 0.
function cut(value: number): number {
  return Math.trunc(value) + 0;
}

function intText(value: number): string {
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

// A real always shows a decimal point or an exponent, so 1 shows as "1.0".
function realText(value: number): string {
  const s = String(value);
  return /[.eEIN]/.test(s) ? s : `${s}.0`;
}

const NULL_HASH = 0x2b5f3c1d;

export const text: JsonKind<string> = {
  label: 'text',
  read(value, fail) {
    return typeof value === 'string' ? value : fail('text');
  },
  write: (value) => value,
  equals: same,
  hash: (value) => hashString(value),
  text: (value) => value,
};

export const textOrNull: JsonKind<string | null> = {
  label: 'text or null',
  read(value, fail) {
    if (isMissing(value)) return null;
    return typeof value === 'string' ? value : fail('text or null');
  },
  write: (value) => value,
  equals: same,
  hash: (value) => (value === null ? NULL_HASH : hashString(value)),
  text: (value) => (value === null ? 'null' : value),
};

export const int: JsonKind<number> = {
  label: 'integer',
  read(value, fail) {
    return isJsonNumber(value) ? cut(value) : fail('integer');
  },
  write: (value) => value,
  equals: same,
  hash: (value) => hashNumber(value),
  text: intText,
};

export const intOrNull: JsonKind<number | null> = {
  label: 'integer or null',
  read(value, fail) {
    if (isMissing(value)) return null;
    return isJsonNumber(value) ? cut(value) : fail('integer or null');
  },
  write: (value) => value,
  equals: same,
  hash: (value) => (value === null ? NULL_HASH : hashNumber(value)),
  text: (value) => (value === null ? 'null' : intText(value)),
};

export const real: JsonKind<number> = {
  label: 'real',
  read(value, fail) {
    // JSON text cannot keep the sign of zero, so -0 reads as 0 and a record survives a trip through text.
    return isJsonNumber(value) ? value + 0 : fail('real');
  },
  write: (value) => value,
  equals: same,
  hash: (value) => hashNumber(value),
  text: realText,
};

/** The same kind, read from and written to `key` instead of the field name. */
export function jsonKey<T>(key: string, kind: JsonKind<T>): JsonKind<T> {
  return { ...kind, jsonKey: key };
}

/**
 * An enumeration given as a TypeScript string enum (or any name → value map). Its text form is the
 * enumeration's name, "." and the member's name ("LoadingState.loading").
 */
export function enumKind<E extends string>(name: string, members: Readonly<Record<string, E>>): JsonKind<E> {
  const memberOf = new Map<string, string>();
  for (const [member, value] of Object.entries(members)) memberOf.set(value, member);
  return {
    label: name,
    read(value, fail) {
      return typeof value === 'string' && memberOf.has(value) ? (value as E) : fail(name);
    },
    write: (value) => value,
    equals: same,
    hash: (value) => hashString(`${name}.${value}`),
    text: (value) => `${name}.${memberOf.get(value) ?? value}`,
  };
}

/** What a field holding one record needs of that record's type. */
export interface RecordLike<R> {
  readonly name: string;
  equals(a: R, b: R): boolean;
  hash(record: R): number;
  toText?(record: R): string;
}
export interface JsonRecordLike<R> extends RecordLike<R> {
  fromJson(json: unknown): R;
  toJson(record: R): unknown;
}

/** A field that holds one record, compared, hashed and shown by that record type's own rules. */
export function recordKind<R>(def: JsonRecordLike<R>): JsonKind<R>;
export function recordKind<R>(def: RecordLike<R>): ValueKind<R>;
export function recordKind<R>(def: RecordLike<R> | JsonRecordLike<R>): ValueKind<R> | JsonKind<R> {
  const kind: ValueKind<R> = {
    label: def.name,
    equals: (a, b) => def.equals(a, b),
    hash: (value) => def.hash(value),
    text: (value) => (def.toText ? def.toText(value) : `Instance of '${def.name}'`),
  };
  if (!('fromJson' in def && 'toJson' in def)) return kind;
  const json = def as JsonRecordLike<R>;
  return {
    ...kind,
    read: (value) => json.fromJson(value),
    write: (value) => json.toJson(value),
  };
}

/** An ordered list: equal when of the same length with pairwise equal elements; shown as "[a, b]". */
export function listKind<T>(element: JsonKind<T>): JsonKind<readonly T[]>;
export function listKind<T>(element: ValueKind<T>): ValueKind<readonly T[]>;
export function listKind<T>(
  element: ValueKind<T> | JsonKind<T>,
): ValueKind<readonly T[]> | JsonKind<readonly T[]> {
  const kind: ValueKind<readonly T[]> = {
    label: `list of ${element.label}`,
    equals(a, b) {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i], b[i])) return false;
      return true;
    },
    hash(value) {
      let h = hashNumber(value.length);
      for (const item of value) h = hashCombine(h, element.hash(item));
      return h;
    },
    text: (value) => `[${value.map((item) => element.text(item)).join(', ')}]`,
  };
  if (!('read' in element)) return kind;
  const json = element as JsonKind<T>;
  return {
    ...kind,
    read(value, fail) {
      if (!Array.isArray(value)) return fail(kind.label);
      return Object.freeze(value.map((item: unknown) => json.read(item, fail)));
    },
    write: (value) => value.map((item) => json.write(item)),
  };
}

// ---------------------------------------------------------------------------------------------
// Hashing: any mixing will do as long as equal values hash equally.

export function hashCombine(h: number, value: number): number {
  return (Math.imul(h, 31) + value) | 0;
}

export function hashString(s: string): number {
  let h = 0x811c9dc5 | 0;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

export function hashNumber(n: number): number {
  // -0 and 0 are equal, so they must hash alike: both take the integer branch and give 0.
  if (Number.isSafeInteger(n)) return ((n | 0) ^ Math.floor(n / 0x100000000)) | 0;
  return hashString(String(n));
}

// ---------------------------------------------------------------------------------------------
// Records

/** Carries the record type's name on every record, so that two types with equal fields never compare equal. */
export const RECORD_TYPE: unique symbol = Symbol('recordType');

export type Fields = Readonly<Record<string, ValueKind<any>>>;
export type JsonFields = Readonly<Record<string, JsonKind<any>>>;

export type FieldValues<F extends Fields> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** A record: its fields as readonly properties, tagged with its type's name. */
export type Rec<N extends string, F extends Fields> = FieldValues<F> & { readonly [RECORD_TYPE]?: N };

export interface ValueRecordDef<N extends string, F extends Fields> {
  readonly name: N;
  readonly fields: F;
  /** Field names in declaration order. */
  readonly fieldNames: readonly (keyof F & string)[];
  /** Builds a record from values that are already of the right kinds. */
  make(values: FieldValues<F>): Rec<N, F>;
  /** A new record with `changes` applied; a change given as undefined keeps the current value. */
  copyWith(record: Rec<N, F>, changes: Partial<FieldValues<F>>): Rec<N, F>;
  /** Same record type and every field equal, in declaration order. */
  equals(a: Rec<N, F>, b: Rec<N, F>): boolean;
  hash(record: Rec<N, F>): number;
  /** "Name(field: value, field: value)". */
  toText(record: Rec<N, F>): string;
}

export interface RecordDef<N extends string, F extends JsonFields> extends ValueRecordDef<N, F> {
  /** Strict reader of one JSON object; throws ModelReadError on the first value that does not fit. */
  fromJson(json: unknown): Rec<N, F>;
  /** A JSON list read whole or not at all. */
  listFromJson(json: unknown): readonly Rec<N, F>[];
  /** Exactly the reader's keys, in declaration order. */
  toJson(record: Rec<N, F>): Record<string, unknown>;
}

export type WithInitial<D> = D & { readonly initial: RecordOf<D> };

export type RecordOf<D> = D extends { make(values: any): infer R } ? R : never;

export interface RecordOptions<F extends Fields> {
  readonly initial?: FieldValues<F>;
}

function describe(value: unknown): string {
  if (value === undefined) return 'a missing key';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isFinite(value) ? 'a number' : 'a non-finite number';
  if (typeof value === 'string') return 'text';
  return `a ${typeof value}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Stamps and freezes a record object; for record types written by hand. */
export function sealRecord<T extends object>(name: string, values: T): T {
  Object.defineProperty(values, RECORD_TYPE, { value: name, enumerable: false });
  return Object.freeze(values);
}

/** True when `value` is an object that is not stamped as another record type than `name`. */
export function isRecordOf(name: string, value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const tag = (value as { [RECORD_TYPE]?: unknown })[RECORD_TYPE];
  return tag === undefined || tag === name;
}

function buildValueRecord<N extends string, F extends Fields>(name: N, fields: F): ValueRecordDef<N, F> {
  const fieldNames = Object.keys(fields) as (keyof F & string)[];
  type R = Rec<N, F>;
  const make = (values: FieldValues<F>): R => {
    const out: Record<string, unknown> = {};
    for (const f of fieldNames) out[f] = values[f];
    return sealRecord(name, out) as unknown as R;
  };
  return {
    name,
    fields,
    fieldNames,
    make,
    copyWith(record, changes) {
      const out: Record<string, unknown> = {};
      for (const f of fieldNames) out[f] = changes[f] !== undefined ? changes[f] : record[f];
      return sealRecord(name, out) as unknown as R;
    },
    equals(a, b) {
      if (a === b) return true;
      if (!isRecordOf(name, a) || !isRecordOf(name, b)) return false;
      for (const f of fieldNames) if (!fields[f].equals(a[f], b[f])) return false;
      return true;
    },
    hash(record) {
      let h = hashString(name);
      for (const f of fieldNames) h = hashCombine(h, fields[f].hash(record[f]));
      return h;
    },
    toText(record) {
      const parts = fieldNames.map((f) => `${f}: ${fields[f].text(record[f])}`);
      return `${name}(${parts.join(', ')})`;
    },
  };
}

/** A record type that lives only inside the app (no JSON): equality, hash, text form, copies. */
export function defineValueRecord<N extends string, F extends Fields>(
  name: N,
  fields: F,
  options: RecordOptions<F> & { readonly initial: FieldValues<F> },
): WithInitial<ValueRecordDef<N, F>>;
export function defineValueRecord<N extends string, F extends Fields>(
  name: N,
  fields: F,
  options?: RecordOptions<F>,
): ValueRecordDef<N, F>;
export function defineValueRecord<N extends string, F extends Fields>(
  name: N,
  fields: F,
  options: RecordOptions<F> = {},
): ValueRecordDef<N, F> {
  const def = buildValueRecord(name, fields);
  return options.initial ? Object.freeze({ ...def, initial: def.make(options.initial) }) : Object.freeze(def);
}

/** A record type read from and written to the server's JSON. */
export function defineRecord<N extends string, F extends JsonFields>(
  name: N,
  fields: F,
  options: RecordOptions<F> & { readonly initial: FieldValues<F> },
): WithInitial<RecordDef<N, F>>;
export function defineRecord<N extends string, F extends JsonFields>(
  name: N,
  fields: F,
  options?: RecordOptions<F>,
): RecordDef<N, F>;
export function defineRecord<N extends string, F extends JsonFields>(
  name: N,
  fields: F,
  options: RecordOptions<F> = {},
): RecordDef<N, F> {
  const base = buildValueRecord(name, fields);
  const keyOf = (f: string): string => fields[f].jsonKey ?? f;
  const fieldLabel = (f: string): string => (keyOf(f) === f ? f : `${f} ("${keyOf(f)}")`);

  const readAt = (json: unknown, index?: number): Rec<N, F> => {
    if (!isObject(json)) {
      throw new ModelReadError(name, null, `expected an object, got ${describe(json)}`, index);
    }
    const values: Record<string, unknown> = {};
    for (const f of base.fieldNames) {
      const key = keyOf(f);
      // Own keys only: a key such as "constructor" must not be found on the object's prototype.
      const raw = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
      values[f] = fields[f].read(raw, (expected) => {
        throw new ModelReadError(name, fieldLabel(f), `expected ${expected}, got ${describe(raw)}`, index);
      });
    }
    return base.make(values as FieldValues<F>);
  };

  const def: RecordDef<N, F> = {
    ...base,
    fromJson: (json) => readAt(json),
    listFromJson(json) {
      if (!Array.isArray(json)) {
        throw new ModelReadError(name, null, `expected a list, got ${describe(json)}`);
      }
      return Object.freeze(json.map((item: unknown, i: number) => readAt(item, i)));
    },
    toJson(record) {
      const out: Record<string, unknown> = {};
      for (const f of base.fieldNames) out[keyOf(f)] = fields[f].write(record[f]);
      return out;
    },
  };
  return options.initial ? Object.freeze({ ...def, initial: def.make(options.initial) }) : Object.freeze(def);
}
