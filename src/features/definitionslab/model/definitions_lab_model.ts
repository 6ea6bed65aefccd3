import { list, record } from '../../../core/base/record';
import { DefinitionsLab } from './definitions_lab';

/** The laboratory operations; a body without "data" fails the parse. */
export class DefinitionsLabModel extends record({
  data: list('data', DefinitionsLab, 'laboratory operation').emptyAs((): DefinitionsLab[] | null => null),
}) {
  constructor(data: DefinitionsLab[] | null = null) {
    super({ data });
  }
}
