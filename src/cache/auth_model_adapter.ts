/*
 * Turns a login record into numbered fields and back. Reading first collects whatever fields the
 * bytes hold, then builds the record by number, so field order does not matter and unknown numbers
 * are ignored.
 */
import { AuthModel } from './auth_model';
import type { TypeAdapter } from './type_adapter';
import type { ByteReader, ByteWriter } from './value_codec';

/** Record adapter of the login record: a field count, then field number and value per field. */
export class AuthModelAdapter implements TypeAdapter<AuthModel> {
  /**
   * The box store writes this id ahead of each record to find the adapter again; with a changed
   * id, stored records count as unknown and their box is emptied.
   */
  readonly typeId = 0;

  handles(value: unknown): value is AuthModel {
    return value instanceof AuthModel;
  }

  write(writer: ByteWriter, value: AuthModel): void {
    // Must equal the number of fields written below, since read loops exactly this often.
    writer.writeByte(4);
    writer.writeByte(0);
    writer.writeValue(value.email);
    writer.writeByte(1);
    writer.writeValue(value.password);
    writer.writeByte(2);
    writer.writeValue(value.token);
    writer.writeByte(3);
    writer.writeValue(value.dentCode ?? null);
  }

  read(reader: ByteReader): AuthModel {
    const count = reader.readByte();
    const fields = new Map<number, string | null>();
    for (let i = 0; i < count; i++) {
      const field = reader.readByte();
      fields.set(field, reader.readValue());
    }
    const text = (field: number): string => {
      const value = fields.get(field);
      if (typeof value !== 'string') throw new TypeError(`login record field ${field} is not a text`);
      return value;
    };
    return new AuthModel(text(0), text(1), text(2), fields.get(3) ?? null);
  }

  equals(other: unknown): boolean {
    return other instanceof AuthModelAdapter && other.typeId === this.typeId;
  }

  hashCode(): number {
    return this.typeId;
  }
}
