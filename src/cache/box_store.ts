import { type IDBPDatabase, openDB } from 'idb';
import type { TypeAdapter } from './type_adapter';
import { ByteReader, ByteWriter } from './value_codec';

const databaseName = 'korvel_box_store';
const recordsStore = 'records';
const keysStore = 'keys';
const installationKey = 'installation';

interface StoredRecord {
  box: string;
  key: string;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * One named box of records, loaded and decrypted when it is opened, so reads are immediate.
 * Every write is encrypted with AES-GCM under the installation's key with a fresh IV.
 */
export class Box<T> {
  private readonly values = new Map<string, T>();

  constructor(
    readonly name: string,
    private readonly store: BoxStore,
  ) {}

  /** @internal filled by the store while the box opens */
  load(key: string, value: T): void {
    this.values.set(key, value);
  }

  get(key: string): T | undefined {
    return this.values.get(key);
  }

  async put(key: string, value: T): Promise<void> {
    await this.store.write(this.name, key, value);
    this.values.set(key, value);
  }

  async clear(): Promise<void> {
    await this.store.clearBox(this.name);
    this.values.clear();
  }
}

/**
 * The local key-value box store over IndexedDB. Its encryption key is a non-extractable
 * WebCrypto key made once per installation and kept in IndexedDB, which holds it without
 * ever exposing its bytes.
 */
export class BoxStore {
  private static _instance: BoxStore | undefined;

  static get instance(): BoxStore {
    BoxStore._instance ??= new BoxStore();
    return BoxStore._instance;
  }

  /** Forgets open boxes and adapters; tests start each case from a fresh store. */
  static resetForTests(): void {
    BoxStore._instance = undefined;
  }

  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private database: Promise<IDBPDatabase> | undefined;
  private cryptoKey: Promise<CryptoKey> | undefined;

  /** Opens the database and makes sure the installation key exists. */
  async initialise(): Promise<void> {
    await this.db();
    await this.key();
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) return;
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  get adapterCount(): number {
    return this.adapters.size;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  box<T>(name: string): Box<T> | undefined {
    return this.boxes.get(name) as Box<T> | undefined;
  }

  openBox<T>(name: string): Promise<Box<T>> {
    const open = this.boxes.get(name);
    if (open) return Promise.resolve(open as Box<T>);
    let pending = this.opening.get(name);
    if (!pending) {
      pending = this.loadBox(name).finally(() => this.opening.delete(name));
      this.opening.set(name, pending);
    }
    return pending as Promise<Box<T>>;
  }

  /** @internal */
  async write(boxName: string, key: string, value: unknown): Promise<void> {
    const adapter = [...this.adapters.values()].find((candidate) => candidate.handles(value));
    if (!adapter) throw new TypeError(`no adapter registered for a record of box "${boxName}"`);
    const writer = new ByteWriter();
    writer.writeByte(adapter.typeId);
    adapter.write(writer, value);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: slotOf(boxName, key) },
      await this.key(),
      writer.toBytes(),
    );
    const record: StoredRecord = { box: boxName, key, iv, data };
    const db = await this.db();
    await db.put(recordsStore, record, slotName(boxName, key));
  }

  /** @internal */
  async clearBox(boxName: string): Promise<void> {
    const db = await this.db();
    const tx = db.transaction(recordsStore, 'readwrite');
    const range = IDBKeyRange.bound(`${boxName}\u0000`, `${boxName}\u0000\uffff`);
    await tx.store.delete(range);
    await tx.done;
  }

  private async loadBox(name: string): Promise<Box<unknown>> {
    const db = await this.db();
    const key = await this.key();
    const box = new Box<unknown>(name, this);
    const range = IDBKeyRange.bound(`${name}\u0000`, `${name}\u0000\uffff`);
    const records = (await db.getAll(recordsStore, range)) as StoredRecord[];
    try {
      for (const record of records) {
        const plain = new Uint8Array(
          await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: record.iv, additionalData: slotOf(name, record.key) },
            key,
            record.data,
          ),
        );
        const reader = new ByteReader(plain);
        const adapter = this.adapters.get(reader.readByte());
        if (!adapter) throw new TypeError('record of an unknown type');
        box.load(record.key, adapter.read(reader));
      }
    } catch {
      // A box that cannot be decrypted or read (damaged, or written under another key) is
      // emptied and opened empty: the app starts as on a new device instead of breaking.
      await this.clearBox(name);
      const empty = new Box<unknown>(name, this);
      this.boxes.set(name, empty);
      return empty;
    }
    this.boxes.set(name, box);
    return box;
  }

  private db(): Promise<IDBPDatabase> {
    this.database ??= openDB(databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(recordsStore);
        db.createObjectStore(keysStore);
      },
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= (async () => {
      const db = await this.db();
      const stored: unknown = await db.get(keysStore, installationKey);
      if (isBoxKey(stored)) return stored;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      if (stored !== undefined) {
        // Something unusable sits where the key belongs: what it guarded cannot be read anyway.
        await db.put(keysStore, created, installationKey);
        return created;
      }
      try {
        await db.add(keysStore, created, installationKey);
        return created;
      } catch (error) {
        // Another tab of the app made the key first: use that one, so both write under one key.
        const winner: unknown = await db.get(keysStore, installationKey);
        if (isBoxKey(winner)) return winner;
        throw error;
      }
    })();
    return this.cryptoKey;
  }
}

/** Whether a stored value is an AES-GCM key that can both encrypt and decrypt. */
function isBoxKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const key = value as Partial<CryptoKey>;
  return (
    key.type === 'secret' &&
    key.algorithm?.name === 'AES-GCM' &&
    Array.isArray(key.usages) &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

function slotName(box: string, key: string): string {
  return `${box}\u0000${key}`;
}

function slotOf(box: string, key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(slotName(box, key));
}
