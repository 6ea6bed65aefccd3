import { list, record } from '../../../core/base/record';
import { Category } from './category';

/** The treatment categories; a body without "data" fails the parse. */
export class CategoryModel extends record({
  data: list('data', Category, 'category').emptyAs((): Category[] | null => null),
}) {
  constructor(data: Category[] | null = null) {
    super({ data });
  }
}
