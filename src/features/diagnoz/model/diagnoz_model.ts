import { list, record } from '../../../core/base/record';
import { Diagnoz } from './diagnoz';

/** The diagnoses of one category; a body without "data" fails the parse. */
export class DiagnozModel extends record({
  data: list('data', Diagnoz, 'diagnosis').emptyAs((): Diagnoz[] | null => null),
}) {
  constructor(data: Diagnoz[] | null = null) {
    super({ data });
  }
}
