import type { IAppointmentTreatmentService } from '../../src/features/appointment_treatment/service/i_appointment_treatment_service';
import type { IDefinitionsService } from '../../src/features/definitions/service/i_definitions_service';
import { DefinitionsViewModel } from '../../src/features/definitions/viewmodel/definitions_view_model';
import type { IDoctorsAndUsersService } from '../../src/features/doctors_and_users/service/i_doctors_and_users_service';
import type { IRecipeService } from '../../src/features/recipe/service/i_recipe_service';
import type { IUserPermissionService } from '../../src/features/user_permission/service/i_user_permission_service';
import { fakeService } from './fake_service';

export type FakeAnswers<T extends object> = Parameters<typeof fakeService<T>>[0];

/** Lets every started load and save run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A refused request. */
export const refused = async (): Promise<never> => {
  throw new Error('Request failed with status code 500');
};

/**
 * The definitions hub over fake services (every operation answers null unless told), after its
 * first load has run. The permission map grants what `granted` lists.
 */
export async function loadedHub({
  definitions = {},
  recipe = {},
  granted = [],
  translate,
}: {
  definitions?: FakeAnswers<IDefinitionsService>;
  recipe?: FakeAnswers<IRecipeService>;
  granted?: readonly string[];
  /** The screens' texts; the keys themselves when left out. */
  translate?: (key: string) => string;
} = {}) {
  const services = {
    definitions: fakeService<IDefinitionsService>(definitions),
    recipe: fakeService<IRecipeService>(recipe),
    doctorsAndUsers: fakeService<IDoctorsAndUsersService>(),
    userPermission: fakeService<IUserPermissionService>(),
    appointmentTreatment: fakeService<IAppointmentTreatmentService>(),
  };
  const permissions = Object.fromEntries(granted.map((key) => [key, true]));
  const vm = new DefinitionsViewModel('tok', permissions, { services, translate });
  await settle();
  return { vm, ...services };
}
