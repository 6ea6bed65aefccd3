/*
 * Binds the generic box cache to the login record by naming its box and supplying its adapter;
 * opening, reading and writing are inherited from the base class.
 */
import type { AuthModel } from './auth_model';
import { AuthModelAdapter } from './auth_model_adapter';
import { BoxStore } from './box_store';
import { ICacheManagerHive } from './i_cache_manager_hive';

export const authBoxName = 'auth';
export const authRecordKey = 'authModel';

/** The login-record cache; every instance reaches the same open box "auth". */
export class AuthCacheManager extends ICacheManagerHive<AuthModel> {
  constructor() {
    super(authBoxName);
  }

  registerAdapters(): void {
    const adapter = new AuthModelAdapter();
    // The adapter belongs to the shared store, not to this instance.
    if (!BoxStore.instance.isAdapterRegistered(adapter.typeId)) BoxStore.instance.registerAdapter(adapter);
  }
}
