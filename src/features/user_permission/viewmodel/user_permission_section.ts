import { PageList } from '../../../core/async/page_list';
import { field } from '../../../core/notifier/field';
import type { ViewState } from '../../../product/enum/view_state';
import { DefinitionsSection, type FirstLoadStep } from '../../definitions/viewmodel/definitions_section';
import { offeredPermissionKeys } from '../model/permission_modules';
import type { UserPermissionModel } from '../model/user_permission_model';

/**
 * The permission editor of the definitions hub: every user's keys as last loaded, the keys of the
 * user being edited, and the keys the editor's ticked boxes will send.
 */
export class UserPermissionSection extends DefinitionsSection {
  /** One map per entry of the loaded list, same order: each of the user's keys to true. */
  permissionMaps: Record<string, boolean>[] = [];
  /** The keys of the user being edited; the editor's boxes start from it. */
  checkBoxValue: Record<string, boolean> = {};
  /** The keys of every ticked box of the editor, each once. */
  userPermissionList: string[] = [];

  readonly keys = new PageList<UserPermissionModel>(this.hub, this.hub.translate);
  /**
   * After a card is tapped: its user's position in the loaded list, or -1. Once "auth" is
   * chosen: that user's id.
   */
  readonly currentPermissionIndex = field<number | null>(this.hub, 0);

  firstLoad(step: FirstLoadStep): Promise<unknown> | undefined {
    return step === 'people' ? this.getUserPermission() : undefined;
  }

  get userPermissionModel(): UserPermissionModel | null {
    return this.keys.value;
  }

  get getPermissionState(): ViewState {
    return this.keys.state;
  }

  /** The newest load of every user's keys, so that an overtaken wait can follow it. */
  private newestLoad: Promise<boolean> | null = null;

  /** Loads every user's keys; only the answer to the latest request is kept. True when loaded. */
  getUserPermission(): Promise<boolean> {
    const load = this.keys
      .load(() => this.hub.services.userPermission.getUserPermission(this.hub.token))
      .then((loaded) => {
        if (loaded) this.fillPermissionList();
        return loaded;
      });
    this.newestLoad = load;
    return load;
  }

  /** Rebuilds the users' maps and selects the chosen user's (none when the list lacks the user). */
  private fillPermissionList(): void {
    const entries = this.userPermissionModel?.data ?? [];
    this.permissionMaps = entries.map((entry) =>
      Object.fromEntries(entry.permissions.map((key) => [key, true] as const)),
    );
    const position = entries.findIndex((entry) => entry.id === this.currentPermissionIndex.value);
    this.checkBoxValue = position === -1 ? {} : this.permissionMaps[position];
    this.notify();
  }

  /** The position of the user's entry in the loaded list, or -1. */
  findPermissionIndex(id: number | null | undefined): number {
    if (id === null || id === undefined) return -1;
    return this.userPermissionModel?.data.findIndex((entry) => entry.id === id) ?? -1;
  }

  /**
   * The "auth" entry of a card: chooses the user, empties the keys to send and reloads every
   * user's keys. True when the editor may open.
   */
  async chooseUser(id: number): Promise<boolean> {
    this.currentPermissionIndex.value = id;
    this.userPermissionList = [];
    let load = this.getUserPermission();
    // A later load of the same list (the hub's own) may overtake this one; while this user is
    // still the chosen one, that load's answer selects their keys and is the one that counts.
    for (;;) {
      const loaded = await load;
      const newer = this.newestLoad;
      if (loaded || newer === null || newer === load || this.currentPermissionIndex.value !== id)
        return loaded;
      load = newer;
    }
  }

  /** A box was ticked: its key is sent (once). */
  addPermissionKey(key: string): void {
    if (!this.userPermissionList.includes(key)) this.userPermissionList.push(key);
  }

  /** A box was cleared: its key is not sent. */
  removePermissionKey(key: string): void {
    this.userPermissionList = this.userPermissionList.filter((item) => item !== key);
  }

  /**
   * Saves the user's keys: those of the ticked boxes, and every key the user holds that the
   * editor does not offer (the editor has no box to keep them by). True when saved.
   */
  postUserPermission(userId: number): Promise<boolean> {
    return this.saved(() => {
      const held = this.userPermissionModel?.data.find((entry) => entry.id === userId)?.permissions ?? [];
      const kept = held.filter((key) => !offeredPermissionKeys.has(key));
      const keys = [...new Set([...this.userPermissionList, ...kept])];
      return this.hub.services.userPermission.postPermission(userId, keys, this.hub.token);
    });
  }
}
