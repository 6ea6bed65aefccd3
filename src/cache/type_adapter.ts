import type { ByteReader, ByteWriter } from './value_codec';

/** Writes and reads one record type of the box store, identified by its type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether `value` is a record of this adapter's type. */
  handles(value: unknown): value is T;
  write(writer: ByteWriter, value: T): void;
  read(reader: ByteReader): T;
  equals(other: unknown): boolean;
  hashCode(): number;
}
