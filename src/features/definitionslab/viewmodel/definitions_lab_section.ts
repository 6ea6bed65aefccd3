import { ViewState } from '../../../product/enum/view_state';
import { DefinitionsSection, type FirstLoadStep } from '../../definitions/viewmodel/definitions_section';
import { DefinitionsLab } from '../model/definitions_lab';
import type { DefinitionsLabModel } from '../model/definitions_lab_model';

/** The laboratory operations page of the definitions hub: the operations and their sheet. */
export class DefinitionsLabSection extends DefinitionsSection {
  definitionsLabModel: DefinitionsLabModel | null = null;

  private _labState = ViewState.busy;
  private _currentDefLabIndex = 0;

  firstLoad(step: FirstLoadStep): Promise<unknown> | undefined {
    return step === 'rest' ? this.getAllDefinitionsLab() : undefined;
  }

  private get service() {
    return this.hub.services.definitions;
  }

  get labState(): ViewState {
    return this._labState;
  }

  set labState(value: ViewState) {
    this._labState = value;
    this.notify();
  }

  /** The position of the operation opened for renaming. */
  get currentDefLabIndex(): number {
    return this._currentDefLabIndex;
  }

  set currentDefLabIndex(value: number) {
    this._currentDefLabIndex = value;
    this.notify();
  }

  async getAllDefinitionsLab({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    try {
      if (!isRefresh) this.labState = ViewState.busy;
      this.definitionsLabModel = await this.service.getAllDefinitionsLab(this.hub.token);
      this.labState = ViewState.idle;
    } catch {
      this.labState = ViewState.error;
    }
  }

  addDefinitionsLab(name: string): Promise<boolean> {
    return this.save(
      () => this.service.addDefinitionsLab(name, this.hub.token),
      () => void this.getAllDefinitionsLab(),
    );
  }

  /** Renames the operation at `currentDefLabIndex`; its card shows the new name, active, at once. */
  async updateDefinitionsLab(operationId: number, name: string): Promise<boolean> {
    this.hub.changeLoading();
    try {
      this.labState = ViewState.busy;
      await this.service.updateDefinitionsLab(operationId, name, this.hub.token);
      const list = this.definitionsLabModel?.data;
      if (list?.[this._currentDefLabIndex])
        list[this._currentDefLabIndex] = new DefinitionsLab({ id: operationId, islemAdi: name, durum: 1 });
      this.labState = ViewState.idle;
      this.hub.changeLoading();
      return true;
    } catch {
      this.labState = ViewState.error;
      this.hub.changeLoading();
      return false;
    }
  }

  deleteDefLab(operationId: number): Promise<true | null> {
    return this.makePassive(
      (state) => {
        this.labState = state;
      },
      () => this.service.deleteDefLab(operationId, this.hub.token),
      () => void this.getAllDefinitionsLab(),
    );
  }
}
