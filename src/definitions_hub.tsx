import { definitionsPages } from './definitions_pages';
import DefinitionsPage from './features/definitions/view/definitions_page';

/** The definitions hub as the route table opens it, with the pages of its bottom bars. */
export default function DefinitionsHub() {
  return <DefinitionsPage pages={definitionsPages} />;
}
