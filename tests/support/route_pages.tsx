import { afterEach, beforeEach } from 'vitest';
import { appPages } from '../../src/app/app_pages';
import { installRoutePages, type RoutePages, routePages } from '../../src/product/navigation/route_pages';

/** Stands in for any page: says which page of the route table it is. */
function NamedScreen({ name }: { name: string }) {
  return <p>{`${name} screen`}</p>;
}

/** Every page of the route table stood in by a plain screen that says which page it is. */
export function plugEveryPage(): void {
  for (const name of Object.keys(routePages) as Array<keyof RoutePages>) {
    Object.assign(routePages, { [name]: () => NamedScreen({ name }) });
  }
}

/** The page table as it stands, for a test to put back afterwards with `installRoutePages`. */
export function currentPages(): RoutePages {
  return { ...routePages };
}

/** The app's own page table for each test of the file, put back as it was afterwards. */
export function appPagesForEachTest(): void {
  let before: RoutePages | undefined;
  beforeEach(() => {
    before = currentPages();
    installRoutePages(appPages);
  });
  afterEach(() => {
    if (before) installRoutePages(before);
  });
}
