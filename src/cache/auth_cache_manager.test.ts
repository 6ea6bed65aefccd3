/*
 * Runs the login cache against an in-memory IndexedDB and checks it from two sides: through the
 * cache's own methods, and through a raw connection that sees what was really stored. A restart is
 * imitated by dropping the BoxStore singleton while the database stays, so whatever is read
 * afterwards must have been decrypted from storage. Every case starts with a new database factory
 * and a new store. The raw helpers rely on the box store having created the database first.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach, describe, expect, test } from 'vitest';
import { AuthCacheManager, authRecordKey } from './auth_cache_manager';
import { AuthModel } from './auth_model';
import { AuthModelAdapter } from './auth_model_adapter';
import { BoxStore } from './box_store';

interface RawRecord {
  box: string;
  key: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

const record = new AuthModel('hekim.şükrü@klinik.com.tr', 'Çok$Gizli-Parola_2024', 'eyJ.token.abc', '7356');

/** The database as it lies on the device, read past the box store. */
function rawDatabase() {
  // Same name and version as the box store, but no upgrade callback: on a device without the
  // database this would create it with no object stores, so call it only after an init.
  return openDB('korvel_box_store', 1);
}

async function rawRecords(): Promise<RawRecord[]> {
  const db = await rawDatabase();
  try {
    return (await db.getAll('records')) as RawRecord[];
  } finally {
    db.close();
  }
}

/** A new run of the app on the same device: the store forgets its open boxes and adapters. */
async function restart(): Promise<AuthCacheManager> {
  // Only the in-memory singleton goes; IndexedDB keeps its records and key, so the init below has
  // to load and decrypt them.
  BoxStore.resetForTests();
  const cache = new AuthCacheManager();
  await cache.init();
  return cache;
}

/**
 * Plain byte search: with haystack 1, 2, 3 and needle 2, 3, start 0 fails on its first byte and
 * start 1 matches both. An empty needle counts as contained.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let start = 0; start + needle.length <= haystack.length; start++) {
    for (let i = 0; i < needle.length; i++) if (haystack[start + i] !== needle[i]) continue outer;
    return true;
  }
  return false;
}

beforeEach(() => {
  // Both resets belong together: a store kept from the previous case would still hold its
  // connection to the old factory's database.
  globalThis.indexedDB = new IDBFactory();
  BoxStore.resetForTests();
});

describe('AuthCacheManager', () => {
  test('registers the adapter once however many instances run init', async () => {
    const caches = [new AuthCacheManager(), new AuthCacheManager(), new AuthCacheManager()];
    // The three inits overlap, so this also covers callers that arrive while the box is still
    // opening and share one pending promise.
    await Promise.all(caches.map((cache) => cache.init()));
    await caches[0].init();
    expect(BoxStore.instance.adapterCount).toBe(1);
    expect(BoxStore.instance.isAdapterRegistered(0)).toBe(true);
  });

  test('a record written through one instance is read through the others, also after a restart', async () => {
    const writer = new AuthCacheManager();
    const reader = new AuthCacheManager();
    await Promise.all([writer.init(), reader.init()]);
    await writer.putItem(authRecordKey, record);
    // Both instances hold the same open Box object, so the write shows up in the reader without
    // another load.
    expect(reader.getItem(authRecordKey)).toEqual(record);

    const later = await restart();
    expect(later.getItem(authRecordKey)).toEqual(record);
    const withoutCode = new AuthModel('e@x.y', 'p', 't', null);
    await later.putItem(authRecordKey, withoutCode);
    expect((await restart()).getItem(authRecordKey)?.dentCode ?? null).toBeNull();
  });

  test('clearAll leaves nothing under "authModel", now and after a restart', async () => {
    const cache = new AuthCacheManager();
    await cache.init();
    await cache.putItem(authRecordKey, record);
    await cache.clearAll();
    expect(cache.getItem(authRecordKey)).toBeUndefined();
    // Looks past the in-memory map: the row itself must be gone from the database, or a restart
    // would bring the record back.
    expect(await rawRecords()).toEqual([]);
    expect((await restart()).getItem(authRecordKey)).toBeUndefined();
  });

  test('before init nothing is read, written or cleared, and nothing fails', async () => {
    const cache = new AuthCacheManager();
    expect(cache.getItem(authRecordKey)).toBeUndefined();
    // Without an open box, putItem and clearAll return early instead of throwing; the raw check
    // below shows that nothing was queued for later either.
    await expect(cache.putItem(authRecordKey, record)).resolves.toBeUndefined();
    await expect(cache.clearAll()).resolves.toBeUndefined();
    await cache.init();
    expect(cache.getItem(authRecordKey)).toBeUndefined();
    expect(await rawRecords()).toEqual([]);
  });
});

describe('the encrypted box on the device', () => {
  test('holds neither the password nor the e-mail in the stored bytes', async () => {
    const cache = new AuthCacheManager();
    await cache.init();
    await cache.putItem(authRecordKey, record);
    const [stored, ...others] = await rawRecords();
    expect(others).toEqual([]);
    // The box and key names are stored as readable fields beside the IV; only the record's content
    // is encrypted.
    expect(stored.box).toBe('auth');
    expect(stored.key).toBe(authRecordKey);
    const bytes = new Uint8Array(stored.data);
    const encoder = new TextEncoder();
    // The two fragments are parts of the password and the e-mail, so a partly readable text would
    // be noticed as well.
    for (const secret of [record.password, record.email, record.token, 'Gizli', 'klinik']) {
      expect(contains(bytes, encoder.encode(secret)), secret).toBe(false);
    }
    // Nothing else in the database carries them either (the whole stored record, as JSON-ish text).
    const everything = JSON.stringify(stored, (_, value) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? [...new Uint8Array(value as ArrayBuffer)]
        : value,
    );
    // Binary fields were turned into lists of numbers above, so these checks speak for the text
    // fields; the byte search covers the ciphertext.
    expect(everything).not.toContain(record.password);
    expect(everything).not.toContain(record.email);
  });

  test('the installation key is a non-extractable AES-GCM key that survives the store', async () => {
    // Initialising is enough to create the key; no box has to be opened.
    await BoxStore.instance.initialise();
    const db = await rawDatabase();
    const key = (await db.get('keys', 'installation')) as CryptoKey;
    db.close();
    // fake-indexeddb stores values through Node's structuredClone, which clones a CryptoKey.
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    expect(key.algorithm.name).toBe('AES-GCM');
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('two tabs starting together on a new device agree on one key', async () => {
    // The reset clears only the static reference, so firstTab lives on beside a second store over
    // the same database, each with its own connection and key promise.
    const firstTab = BoxStore.instance;
    BoxStore.resetForTests();
    const secondTab = BoxStore.instance;
    await Promise.all([firstTab.initialise(), secondTab.initialise()]);
    const adapter = new AuthModelAdapter();
    firstTab.registerAdapter(adapter);
    secondTab.registerAdapter(adapter);
    await (await firstTab.openBox<AuthModel>('auth')).put(authRecordKey, record);
    // The restarted store decrypts with the key found in the database. Had the first tab gone on
    // using a key that lost the race, decryption would fail and the box would open empty.
    expect((await restart()).getItem(authRecordKey)).toEqual(record);
  });

  test('writes each record with a fresh IV: the same record twice gives different bytes', async () => {
    const cache = new AuthCacheManager();
    await cache.init();
    await cache.putItem(authRecordKey, record);
    const [first] = await rawRecords();
    // The second put replaces the first under the same slot, so the database still holds exactly
    // one record to compare.
    await cache.putItem(authRecordKey, record);
    const [second] = await rawRecords();
    expect([...first.iv]).not.toEqual([...second.iv]);
    expect([...new Uint8Array(first.data)]).not.toEqual([...new Uint8Array(second.data)]);
    expect((await restart()).getItem(authRecordKey)).toEqual(record);
  });

  test.each([
    [
      'a tampered ciphertext',
      async (stored: RawRecord, db: Awaited<ReturnType<typeof rawDatabase>>) => {
        const data = new Uint8Array(stored.data.slice(0));
        // XOR with 0xff flips all eight bits, so the byte is certain to change, 0x00 to 0xff for
        // instance, and the AES-GCM tag no longer matches.
        data[0] ^= 0xff;
        // The records store has no key path, so the slot must be spelled as the box store does:
        // box name, a NUL character, record key.
        await db.put('records', { ...stored, data: data.buffer }, `auth\u0000${authRecordKey}`);
      },
    ],
    [
      'another installation key',
      async (_: RawRecord, db: Awaited<ReturnType<typeof rawDatabase>>) => {
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        // This key passes the store's usability check, so the failure comes only when the record
        // is decrypted.
        await db.put('keys', other, 'installation');
      },
    ],
    [
      'no usable key where the key belongs',
      async (_: RawRecord, db: Awaited<ReturnType<typeof rawDatabase>>) => {
        // A string fails the usability check, so the store generates a new key over it, and the
        // old record no longer decrypts.
        await db.put('keys', 'not a key', 'installation');
      },
    ],
  ])('a box that cannot be decrypted (%s) is cleared and opens empty', async (_, damage) => {
    const cache = new AuthCacheManager();
    await cache.init();
    await cache.putItem(authRecordKey, record);
    const [stored] = await rawRecords();
    const db = await rawDatabase();
    await damage(stored, db);
    db.close();

    // Without this reset the next init would get the box still open in memory and never read the
    // damaged data.
    BoxStore.resetForTests();
    const next = new AuthCacheManager();
    await expect(next.init()).resolves.toBeUndefined();
    expect(next.getItem(authRecordKey)).toBeUndefined();
    expect(await rawRecords()).toEqual([]);

    // The store works again: a new sign-in is kept and read back on the next start.
    await next.putItem(authRecordKey, record);
    expect((await restart()).getItem(authRecordKey)).toEqual(record);
  });
});
