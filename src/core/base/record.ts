import { requiredMoney } from '../../product/fromatter/money';
import { BaseModel, type JsonMap, ModelParseError } from './base_model';
import {
  anyValue,
  flagIsOne,
  mapList,
  mapOrEmpty,
  optionalBool,
  optionalInt,
  optionalList,
  optionalNumber,
  optionalString,
  requiredInt,
  requiredList,
  requiredMap,
  requiredString,
} from './json_reader';

/**
 * Records declared once. One table of fields gives a record's type, its constructor, its reading
 * from JSON (`fromJson`) and its writing back (`toJson`); the class adds only what is its own.
 *
 *   // Strict: a value of the wrong kind, or a missing required one, fails the whole parse.
 *   export class Payment extends record({
 *     id: int('id'),                           // number | null
 *     tutar: money('tutar'),                   // required amount: a JSON number, or tr-TR text
 *     tarih: requiredDate('tarih'),            // required ISO date, written "yyyy-MM-dd" (date_fields.ts)
 *     doktor: nested('doktor', Doktor),        // absent reads as an empty block
 *     kalemler: list('kalemler', Item, 'item'),// required list of objects
 *     aciklama: text('aciklama').or(''),       // null and absent read as ''
 *     selected: local(() => false).mutable(),  // in memory only, never read or written
 *   }) {
 *     get open(): boolean { return this.kalemler.length > 0; }
 *   }
 *   // Tolerant fields: what does not read gives null or an empty value instead of failing.
 *   export class Note extends record({
 *     day: isoDate('gun'),                     // a date text that does not parse reads as null
 *     teeth: tolerant('disler', textForm, () => ''),
 *     raw: anything('ham'),                    // kept as delivered
 *   }) {}
 *
 *   Payment.fromJson(json); new Payment({ tutar: 10, tarih: day }); payment.toJson();
 *
 * `toJson` writes the fields in the order they are declared. `fromJson` builds the instance
 * without calling a constructor, so a record may keep a constructor of its own that calls `super`
 * (the list answers take their list: `constructor(data: Item[] = []) { super({ data }); }`).
 * The network manager decodes through the class itself: `{ model: Payment }`.
 */

type Reader<T> = (json: JsonMap, key: string) => T;

/** One field of a record: where it is read from and how it is written. */
export class Field<T, Optional extends boolean = true, Mutable extends boolean = false> {
  declare readonly optional: Optional;
  declare readonly isMutable: Mutable;

  constructor(
    /** The JSON key; null for a field that lives only in memory. */
    readonly key: string | null,
    readonly reader: Reader<T>,
    /** The JSON form of the value; null when the field is not written. */
    readonly writer: ((value: T) => unknown) | null,
    /** The value a constructor gives when none is passed; null when one must be passed. */
    readonly empty: (() => T) | null,
    /** The key `toJson` writes under, when it is not the key read. */
    readonly writeKey: string | null = key,
  ) {}

  /** Written under `key` instead of the key it is read from. */
  writtenAs(key: string): Field<T, Optional, Mutable> {
    return new Field(this.key, this.reader, this.writer, this.empty, key);
  }

  /** A constructor must be given this field. */
  required(): Field<T, false, Mutable> {
    return new Field(this.key, this.reader, this.writer, null, this.writeKey);
  }

  /** Assignable after construction (a form's draft, a selection mark). */
  mutable(): Field<T, Optional, true> {
    return this as unknown as Field<T, Optional, true>;
  }

  /** Read but left out of `toJson`. */
  notWritten(): Field<T, Optional, Mutable> {
    return new Field(this.key, this.reader, null, this.empty, this.writeKey);
  }

  /** Written through `write` instead of as it is. */
  writes(write: (value: T) => unknown): Field<T, Optional, Mutable> {
    return new Field(this.key, this.reader, write, this.empty, this.writeKey);
  }

  /** A null (or absent) value reads, and constructs, as `fallback`. */
  or<V>(fallback: V): Field<Exclude<T, null> | V, Optional, Mutable> {
    const read = this.reader;
    return new Field(
      this.key,
      (json, key) => (read(json, key) ?? fallback) as Exclude<T, null> | V,
      this.writer as ((value: Exclude<T, null> | V) => unknown) | null,
      () => fallback,
      this.writeKey,
    );
  }

  /** Constructs as `empty()` when no value is passed, without changing how the field is read. */
  emptyAs<E = T>(empty: () => E): Field<T | E, true, Mutable> {
    return new Field<T | E, true, Mutable>(
      this.key,
      this.reader,
      this.writer as ((value: T | E) => unknown) | null,
      empty,
      this.writeKey,
    );
  }

  /** A null (or absent) value is read again from `key`, by the same rule. */
  orFrom(key: string): Field<T, Optional, Mutable> {
    const read = this.reader;
    return new Field(
      this.key,
      (json, at) => read(json, at) ?? read(json, key),
      this.writer,
      this.empty,
      this.writeKey,
    );
  }
}

// biome-ignore lint/suspicious/noExplicitAny: any field, whatever its value
type AnyField = Field<any, boolean, boolean>;
export type Shape = Record<string, AnyField>;

// biome-ignore lint/suspicious/noExplicitAny: matches a field of any value
type ValueOf<F> = F extends Field<infer T, any, any> ? T : never;
type OptionalKeys<S extends Shape> = { [K in keyof S]: S[K]['optional'] extends true ? K : never }[keyof S];
type RequiredKeys<S extends Shape> = Exclude<keyof S, OptionalKeys<S>>;
type MutableKeys<S extends Shape> = { [K in keyof S]: S[K]['isMutable'] extends true ? K : never }[keyof S];

/** What a constructor takes: every field, the ones with an empty value optionally. */
export type RecordFields<S extends Shape> = { [K in OptionalKeys<S>]?: ValueOf<S[K]> } & {
  [K in RequiredKeys<S>]: ValueOf<S[K]>;
};

/** The fields an instance has: read-only unless declared mutable. */
export type RecordValues<S extends Shape> = {
  readonly [K in Exclude<keyof S, MutableKeys<S>>]: ValueOf<S[K]>;
} & {
  -readonly [K in MutableKeys<S>]: ValueOf<S[K]>;
};

type FieldsArgument<S extends Shape> = [RequiredKeys<S>] extends [never]
  ? [fields?: RecordFields<S>]
  : [fields: RecordFields<S>];

/** The class `record` makes, to be extended by the record's own class. */
export interface RecordClass<S extends Shape> {
  new (...fields: FieldsArgument<S>): Written & RecordValues<S>;
  /** The field table the record was declared with. */
  readonly shape: S;
  /** Reads one JSON object into an instance of the class it is called on. */
  fromJson<T>(this: { prototype: T }, json: JsonMap): T;
}

/** Checks made by a parse on keys the record does not keep: a value of the wrong kind fails it. */
export interface RecordOptions {
  checks?: readonly AnyField[];
}

/** Declares a record from its field table; see the comment at the top of this file. */
export function record<S extends Shape>(shape: S, { checks = [] }: RecordOptions = {}): RecordClass<S> {
  const names = Object.keys(shape);
  class Declared extends BaseModel {
    static readonly shape = shape;

    constructor(fields: Partial<Record<string, unknown>> = {}) {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const name of names) {
        const empty = shape[name].empty;
        self[name] = fields[name] ?? (empty === null ? null : empty());
      }
    }

    static fromJson(this: { prototype: object }, json: JsonMap): object {
      // biome-ignore lint/complexity/noThisInStatic: the instance is of the class the parse is called on
      const instance = Object.create(this.prototype) as Record<string, unknown>;
      for (const name of names) {
        const field = shape[name];
        instance[name] = field.reader(json, field.key ?? name);
      }
      for (const check of checks) check.reader(json, check.key ?? '');
      return instance;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (const name of names) {
        const field = shape[name];
        if (field.writeKey === null || field.writer === null) continue;
        json[field.writeKey] = field.writer(self[name]);
      }
      return json;
    }
  }
  return Declared as unknown as RecordClass<S>;
}

/** What every record gives: its JSON object. */
export interface Written {
  toJson(): JsonMap;
}
/** A record class as a nested block or list element: its instances are read from an object. */
export interface RecordType<R> {
  prototype: R;
  fromJson(json: JsonMap): unknown;
}
/** A record class that also makes an empty instance. */
interface EmptyRecordType<R> extends RecordType<R> {
  new (): unknown;
}
const readAs =
  <R>(type: RecordType<R>) =>
  (json: JsonMap): R =>
    type.fromJson(json) as R;

export const asIs = <T>(value: T): unknown => value;
/** A list of records as JSON; a list a constructor left null is written as null. */
const writeList = (values: readonly Written[] | null): unknown =>
  values?.map((value) => value.toJson()) ?? null;
export const orNull =
  <T>() =>
  (): T | null =>
    null;

function plain<T>(reader: Reader<T>, key: string): Field<T | null> {
  return new Field<T | null>(key, reader, asIs, orNull<T>());
}

/** A text; absent or null reads as null. */
export const text = (key: string) => plain(optionalString, key);
/** A whole number; absent or null reads as null. */
export const int = (key: string) => plain(optionalInt, key);
/** Any number; absent or null reads as null. */
export const number = (key: string) => plain(optionalNumber, key);
/** A boolean; absent or null reads as null. */
export const bool = (key: string) => plain(optionalBool, key);
/** A required text. */
export const requiredText = (key: string) => new Field<string, false>(key, requiredString, asIs, null);
/** A required whole number. */
export const requiredInteger = (key: string) => new Field<number, false>(key, requiredInt, asIs, null);
/** A value kept as delivered, whatever its kind; absent reads as null. */
export const anything = (key: string) => new Field<unknown>(key, anyValue, asIs, () => null);
/** A flag that reads true only for the number 1, written as 1 or 0. */
export const flag = (key: string) =>
  new Field<boolean>(
    key,
    (json, at) => flagIsOne(json[at]),
    (on) => (on ? 1 : 0),
    () => false,
  );
/** A value read by a rule of the record's own (`read` may fail the parse with `ModelParseError`). */
export const custom = <T>(key: string, read: (json: JsonMap, key: string) => T, empty: () => T) =>
  new Field<T>(key, read, asIs, empty);
/** A value read by a rule that never fails (`read` turns anything into the value). */
export const tolerant = <T>(key: string, read: (value: unknown) => T, empty: () => T) =>
  new Field<T>(key, (json, at) => read(json[at]), asIs, empty);

/** A required amount (see `requiredMoney`), written as the number; a constructor must be given it. */
export const money = (key: string) => new Field<number, false>(key, requiredMoney, asIs, null);

/** A nested block: absent or null reads as an empty one, another kind fails. */
export const nested = <R extends Written>(key: string, type: EmptyRecordType<R>) =>
  new Field<R>(
    key,
    (json, at) => type.fromJson(mapOrEmpty(json, at)) as R,
    (value) => value.toJson(),
    () => new type() as R,
  );
/** A required nested block; a constructor must be given it. */
export const requiredNested = <R extends Written>(key: string, type: RecordType<R>) =>
  new Field<R, false>(
    key,
    (json, at) => type.fromJson(requiredMap(json, at)) as R,
    (value) => value.toJson(),
    null,
  );

/** A required list of objects, each read as `type`; `what` names an element in a parse failure. */
export const list = <R extends Written>(key: string, type: RecordType<R>, what = 'element') =>
  new Field<R[]>(
    key,
    (json, at) => mapList(requiredList(json, at), readAs(type), what),
    writeList,
    () => [],
  );
/** A list of objects that may be missing or null: an empty list then. */
export const listOrEmpty = <R extends Written>(key: string, type: RecordType<R>, what = 'element') =>
  new Field<R[]>(
    key,
    (json, at) => mapList(optionalList(json, at) ?? [], readAs(type), what),
    writeList,
    () => [],
  );
/** A list of objects that may be missing or null: null then, and written as null. */
export const listOrNull = <R extends Written>(key: string, type: RecordType<R>, what = 'element') =>
  new Field<R[] | null>(
    key,
    (json, at) => {
      const values = optionalList(json, at);
      return values === null ? null : mapList(values, readAs(type), what);
    },
    writeList,
    () => null,
  );

/** A required list of texts; an element of another kind fails the parse. Written as a copy. */
export const texts = (key: string) =>
  new Field<string[]>(
    key,
    (json, at) =>
      requiredList(json, at).map((value, index) => {
        if (typeof value !== 'string') throw new ModelParseError(`"${at}"[${index}] should be a text`);
        return value;
      }),
    (values) => [...values],
    () => [],
  );

/** A field that lives only in memory: `empty` on construction, `onRead` (or `empty`) after a parse. */
export const local = <T>(empty: () => T, onRead: () => T = empty) =>
  new Field<T>(null, () => onRead(), null, empty);
