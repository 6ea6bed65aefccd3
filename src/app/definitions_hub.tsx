import DefinitionsPage from '../features/definitions/view/definitions_page';
import { definitionsPages } from './definitions_pages';

/** The definitions hub as the route table opens it, with the pages of its bottom bars. */
export default function DefinitionsHub() {
  return <DefinitionsPage pages={definitionsPages} />;
}
