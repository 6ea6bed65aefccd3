import type { DefinitionsServices } from '../../src/features/definitions/viewmodel/definitions_section';
import { DefinitionsViewModel } from '../../src/features/definitions/viewmodel/definitions_view_model';
import { settled } from './settled';

/** A service whose every call answers null: the hub's pages a test does not look at. */
export function idleService<T>(): T {
  return new Proxy({}, { get: () => async () => null }) as T;
}

/** Lets every answer already given reach the view models. */
export { settled };

/**
 * A definitions hub over the given services, the others answering null, once its first load has run.
 * `permissions` lists the keys the user holds; `translate` words the texts (the keys themselves
 * when left out).
 */
export async function loadedHub(
  services: Partial<DefinitionsServices>,
  permissions: readonly string[] = [],
  translate?: (key: string) => string,
): Promise<DefinitionsViewModel> {
  const all: DefinitionsServices = {
    definitions: idleService(),
    doctorsAndUsers: idleService(),
    recipe: idleService(),
    userPermission: idleService(),
    appointmentTreatment: idleService(),
    ...services,
  };
  const hub = new DefinitionsViewModel('tok', Object.fromEntries(permissions.map((key) => [key, true])), {
    services: all,
    translate,
  });
  await settled();
  return hub;
}
