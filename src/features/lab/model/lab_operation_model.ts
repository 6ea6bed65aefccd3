import { list, record } from '../../../core/base/record';
import { DefinitionsLab } from '../../definitionslab/model/definitions_lab';

/** The laboratory operations of the catalogue, in the server's order. */
export class LabOperationModel extends record({
  data: list('data', DefinitionsLab, 'laboratory operation'),
}) {
  constructor(data: DefinitionsLab[] = []) {
    super({ data });
  }
}
