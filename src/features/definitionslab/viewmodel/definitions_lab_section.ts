import { PageList } from '../../../core/async/page_list';
import { field } from '../../../core/notifier/field';
import type { ViewState } from '../../../product/enum/view_state';
import {
  DefinitionsSection,
  type FirstLoadStep,
  idOfEdited,
} from '../../definitions/viewmodel/definitions_section';
import { DefinitionsLab } from '../model/definitions_lab';
import type { DefinitionsLabModel } from '../model/definitions_lab_model';

/**
 * The laboratory operations page of the definitions hub: the operations and their sheet. An add
 * is a form save; a rename and a delete are operations of the page, which shows its error panel
 * when one fails.
 */
export class DefinitionsLabSection extends DefinitionsSection {
  readonly labs = new PageList<DefinitionsLabModel>(this.hub, this.hub.translate, { startsBusy: true });
  /** The position of the operation opened for renaming. */
  readonly currentDefLabIndex = field(this.hub, 0);

  firstLoad(step: FirstLoadStep): Promise<unknown> | undefined {
    return step === 'rest' ? this.getAllDefinitionsLab() : undefined;
  }

  private get service() {
    return this.hub.services.definitions;
  }

  get definitionsLabModel(): DefinitionsLabModel | null {
    return this.labs.value;
  }

  get labState(): ViewState {
    return this.labs.state;
  }

  getAllDefinitionsLab({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this.labs.load(() => this.service.getAllDefinitionsLab(this.hub.token), { isRefresh });
  }

  addDefinitionsLab(name: string): Promise<boolean> {
    return this.saved(
      () => this.service.addDefinitionsLab(name, this.hub.token),
      () => void this.getAllDefinitionsLab(),
    );
  }

  /** Renames the operation at `currentDefLabIndex`; its card shows the new name, active, at once. */
  updateDefinitionsLab(operationId: number | null, name: string): Promise<boolean> {
    const index = this.currentDefLabIndex.value;
    return this.labs.operate(async () => {
      const id = idOfEdited(operationId);
      await this.service.updateDefinitionsLab(id, name, this.hub.token);
      const list = this.definitionsLabModel?.data;
      if (list?.[index]) list[index] = new DefinitionsLab({ id, islemAdi: name, durum: 1 });
    });
  }

  /** Makes the operation passive; true, or null when that failed (the page shows its error panel). */
  async deleteDefLab(operationId: number): Promise<true | null> {
    const done = await this.labs.operate(
      () => this.service.deleteDefLab(operationId, this.hub.token),
      () => void this.getAllDefinitionsLab(),
    );
    return done || null;
  }
}
