/*
 * Ties a cache to one box of the shared BoxStore; until init has finished, reads give undefined
 * and writes do nothing.
 */
import { type Box, BoxStore } from './box_store';

/** A cache over one named box of records of type `T`. */
export abstract class ICacheManagerHive<T> {
  protected box: Box<T> | undefined;

  constructor(readonly key: string) {}

  abstract registerAdapters(): void;

  async init(): Promise<void> {
    // Must come before openBox: a stored record without its adapter makes the store empty the box.
    this.registerAdapters();
    this.box = await BoxStore.instance.openBox<T>(this.key);
  }

  getItem(key: string): T | undefined {
    return this.box?.get(key);
  }

  async putItem(key: string, item: T): Promise<void> {
    if (!this.box) return;
    await this.box.put(key, item);
  }

  async clearAll(): Promise<void> {
    if (!this.box) return;
    await this.box.clear();
  }
}
