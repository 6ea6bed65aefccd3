import type { ComponentType, Key, ReactNode } from 'react';
import type { PermissionKey } from '../../../contract/permission_keys';
import type { PageRoute } from '../../core/navigation/navigator';
import type { PermissionMap } from '../permission/can';
import {
  AddCurrentInformationRouteArgs,
  type AppointmentSettingsRouteArgs,
  type ContactSettingsRouteArgs,
  type ExpenditureRouteArgs,
  type GeneralSettingsRouteArgs,
  type PatientRouteArgs,
  type ProfileRouteArgs,
  type UserPermissionRouteArgs,
} from './route_args';
import { RouteGuard, RouteUnavailable } from './route_gate';
import { routePages } from './route_pages';
import { routePermissions } from './route_permissions';

/**
 * A route record: the route's name, its path (the page's class name in lower case, no leading
 * slash; a child's path is relative to its parent's) and, where the route takes them, its
 * arguments. Pushing a record on the navigator shows its page.
 */
export abstract class AppRoute<A = undefined> implements PageRoute {
  abstract readonly routeName: string;
  abstract readonly path: string;
  /** The parent's path for a child route (the settings tabs). */
  readonly parentPath: string | null = null;
  /** Any one of these keys opens the page; empty when every signed-in user may open it. */
  readonly permissions: readonly PermissionKey[] = [];
  readonly args: A;

  constructor(args: A) {
    this.args = args;
  }

  /** The location of the page: a child's path under its parent's. */
  get fullPath(): string {
    return this.parentPath ? `${this.parentPath}/${this.path}` : this.path;
  }

  /**
   * The permission map the gate reads; null for the signed-in user's own, read at every change
   * of the sign-in state. A page opened with a map of its own (a patient's screens) gives it here.
   */
  protected get grantedPermissions(): PermissionMap | null {
    return null;
  }

  /** Whether the page's screen is part of this build (see `routePages`). */
  get available(): boolean {
    return this.screen() !== null;
  }

  build(): ReactNode {
    const screen = this.screen();
    if (screen === null) return <RouteUnavailable />;
    return (
      <RouteGuard permissions={this.permissions} granted={this.grantedPermissions}>
        {this.page(screen)}
      </RouteGuard>
    );
  }

  /** Starts fetching the page's screen code (a screen loaded on first use). */
  preload(): void {
    (this.screen() as { preload?: () => void } | null)?.preload?.();
  }

  // biome-ignore lint/suspicious/noExplicitAny: each route passes its own screen's props
  protected abstract screen(): ComponentType<any> | null;

  // biome-ignore lint/suspicious/noExplicitAny: see above
  protected page(Screen: ComponentType<any>): ReactNode {
    return <Screen />;
  }
}

/** A route that takes no arguments. */
abstract class PlainRoute extends AppRoute {
  constructor() {
    super(undefined);
  }
}

function keyOf(args: { key?: Key } | undefined): Key | undefined {
  return args?.key;
}

export class HomeRoute extends PlainRoute {
  static readonly routeName = 'HomeRoute';
  static readonly routePath = 'homeview';
  readonly routeName = HomeRoute.routeName;
  readonly path = HomeRoute.routePath;

  protected screen() {
    return routePages.home;
  }
}

export class DentCodeRoute extends PlainRoute {
  static readonly routeName = 'DentCodeRoute';
  static readonly routePath = 'dentcodeview';
  readonly routeName = DentCodeRoute.routeName;
  readonly path = DentCodeRoute.routePath;

  protected screen() {
    return routePages.dentCode;
  }
}

export class LandingRoute extends PlainRoute {
  static readonly routeName = 'LandingRoute';
  static readonly routePath = 'landingview';
  readonly routeName = LandingRoute.routeName;
  readonly path = LandingRoute.routePath;

  protected screen() {
    return routePages.landing;
  }
}

export class ProfileRoute extends AppRoute<ProfileRouteArgs> {
  static readonly routeName = 'ProfileRoute';
  static readonly routePath = 'profileview';
  readonly routeName = ProfileRoute.routeName;
  readonly path = ProfileRoute.routePath;

  protected screen() {
    return routePages.profile;
  }

  // biome-ignore lint/suspicious/noExplicitAny: see AppRoute
  protected page(Screen: ComponentType<any>): ReactNode {
    return <Screen key={keyOf(this.args)} viewModel={this.args.viewModel} />;
  }
}

export class SettingsRoute extends PlainRoute {
  static readonly routeName = 'SettingsRoute';
  static readonly routePath = 'settingsview';
  readonly routeName = SettingsRoute.routeName;
  readonly path = SettingsRoute.routePath;
  readonly permissions = routePermissions.settings;

  protected screen() {
    return routePages.settings;
  }
}

/** A tab of the settings screen; the tab itself covers its content when its key is missing. */
abstract class SettingsTabRoute<
  A extends GeneralSettingsRouteArgs | ContactSettingsRouteArgs | AppointmentSettingsRouteArgs,
> extends AppRoute<A> {
  readonly parentPath = SettingsRoute.routePath;

  // biome-ignore lint/suspicious/noExplicitAny: see AppRoute
  protected page(Screen: ComponentType<any>): ReactNode {
    return <Screen key={keyOf(this.args)} settingsViewmodel={this.args.settingsViewmodel} />;
  }
}

export class GeneralSettingsRoute extends SettingsTabRoute<GeneralSettingsRouteArgs> {
  static readonly routeName = 'GeneralSettingsRoute';
  static readonly routePath = 'generalsettingsview';
  readonly routeName = GeneralSettingsRoute.routeName;
  readonly path = GeneralSettingsRoute.routePath;

  protected screen() {
    return routePages.generalSettings;
  }
}

export class ContactSettingsRoute extends SettingsTabRoute<ContactSettingsRouteArgs> {
  static readonly routeName = 'ContactSettingsRoute';
  static readonly routePath = 'contactsettingsview';
  readonly routeName = ContactSettingsRoute.routeName;
  readonly path = ContactSettingsRoute.routePath;

  protected screen() {
    return routePages.contactSettings;
  }
}

export class AppointmentSettingsRoute extends SettingsTabRoute<AppointmentSettingsRouteArgs> {
  static readonly routeName = 'AppointmentSettingsRoute';
  static readonly routePath = 'appointmentsettingsview';
  readonly routeName = AppointmentSettingsRoute.routeName;
  readonly path = AppointmentSettingsRoute.routePath;

  protected screen() {
    return routePages.appointmentSettings;
  }
}

export class ReportingRoute extends PlainRoute {
  static readonly routeName = 'ReportingRoute';
  static readonly routePath = 'reportingview';
  readonly routeName = ReportingRoute.routeName;
  readonly path = ReportingRoute.routePath;
  readonly permissions = routePermissions.reporting;

  protected screen() {
    return routePages.reporting;
  }
}

export class StockTrackingRoute extends PlainRoute {
  static readonly routeName = 'StockTrackingRoute';
  static readonly routePath = 'stocktrackingview';
  readonly routeName = StockTrackingRoute.routeName;
  readonly path = StockTrackingRoute.routePath;
  readonly permissions = routePermissions.stockTracking;

  protected screen() {
    return routePages.stockTracking;
  }
}

export class LabRoute extends PlainRoute {
  static readonly routeName = 'LabRoute';
  static readonly routePath = 'labview';
  readonly routeName = LabRoute.routeName;
  readonly path = LabRoute.routePath;
  readonly permissions = routePermissions.lab;

  protected screen() {
    return routePages.lab;
  }
}

export class CurrentInformationRoute extends PlainRoute {
  static readonly routeName = 'CurrentInformationRoute';
  static readonly routePath = 'currentinformationview';
  readonly routeName = CurrentInformationRoute.routeName;
  readonly path = CurrentInformationRoute.routePath;
  readonly permissions = routePermissions.currentInformation;

  protected screen() {
    return routePages.currentInformation;
  }
}

/** Registered with its required arguments, but no screen builds them: the page is never opened. */
export class ExpenditureRoute extends AppRoute<ExpenditureRouteArgs> {
  static readonly routeName = 'ExpenditureRoute';
  static readonly routePath = 'expenditureview';
  readonly routeName = ExpenditureRoute.routeName;
  readonly path = ExpenditureRoute.routePath;
  readonly permissions = routePermissions.currentInformation;

  protected screen() {
    return routePages.expenditure;
  }

  // biome-ignore lint/suspicious/noExplicitAny: see AppRoute
  protected page(Screen: ComponentType<any>): ReactNode {
    return <Screen key={keyOf(this.args)} viewModel={this.args.viewModel} />;
  }
}

export class AddCurrentInformationRoute extends AppRoute<AddCurrentInformationRouteArgs> {
  static readonly routeName = 'AddCurrentInformationRoute';
  static readonly routePath = 'addcurrentinformationview';
  readonly routeName = AddCurrentInformationRoute.routeName;
  readonly path = AddCurrentInformationRoute.routePath;
  readonly permissions = routePermissions.currentInformation;

  /** Without arguments an empty record stands in: the form for a new current account. */
  constructor(args: AddCurrentInformationRouteArgs = new AddCurrentInformationRouteArgs()) {
    super(args);
  }

  protected screen() {
    return routePages.addCurrentInformation;
  }

  // biome-ignore lint/suspicious/noExplicitAny: see AppRoute
  protected page(Screen: ComponentType<any>): ReactNode {
    return <Screen key={keyOf(this.args)} current={this.args.current} index={this.args.index} />;
  }
}

export class DefinitionsRoute extends PlainRoute {
  static readonly routeName = 'DefinitionsRoute';
  static readonly routePath = 'definitionsview';
  readonly routeName = DefinitionsRoute.routeName;
  readonly path = DefinitionsRoute.routePath;
  readonly permissions = routePermissions.definitions;

  protected screen() {
    return routePages.definitions;
  }
}

/** The calendar; its page module builds the scope with the calendar's view model. */
export class AppointmentsRoute extends PlainRoute {
  static readonly routeName = 'AppointmentsRoute';
  static readonly routePath = 'appointmentsview';
  readonly routeName = AppointmentsRoute.routeName;
  readonly path = AppointmentsRoute.routePath;
  readonly permissions = routePermissions.appointments;

  protected screen() {
    return routePages.appointments;
  }
}

/** The patient list; its page module builds the scope with the list's view model. */
export class PatientsRoute extends PlainRoute {
  static readonly routeName = 'PatientsRoute';
  static readonly routePath = 'patientsview';
  readonly routeName = PatientsRoute.routeName;
  readonly path = PatientsRoute.routePath;
  readonly permissions = routePermissions.patients;

  protected screen() {
    return routePages.patients;
  }
}

/** A screen of one patient, opened from the patient sheet with the list's token and permission map. */
abstract class PatientPageRoute extends AppRoute<PatientRouteArgs> {
  protected get grantedPermissions() {
    return this.args.permissions;
  }

  // biome-ignore lint/suspicious/noExplicitAny: see AppRoute
  protected page(Screen: ComponentType<any>): ReactNode {
    const { patient, token, permissions } = this.args;
    return <Screen key={keyOf(this.args)} patient={patient} token={token} permissions={permissions} />;
  }
}

export class PatientAccountRoute extends PatientPageRoute {
  static readonly routeName = 'PatientAccountRoute';
  static readonly routePath = 'patientaccountview';
  readonly routeName = PatientAccountRoute.routeName;
  readonly path = PatientAccountRoute.routePath;
  readonly permissions = routePermissions.patientAccount;

  protected screen() {
    return routePages.patientAccount;
  }
}

export class PatientImageRoute extends PatientPageRoute {
  static readonly routeName = 'PatientImageRoute';
  static readonly routePath = 'patientimageview';
  readonly routeName = PatientImageRoute.routeName;
  readonly path = PatientImageRoute.routePath;
  readonly permissions = routePermissions.patientImage;

  protected screen() {
    return routePages.patientImage;
  }
}

/** Every user may open a patient's anamnesis. */
export class AnamnesisRoute extends PatientPageRoute {
  static readonly routeName = 'AnamnesisRoute';
  static readonly routePath = 'anamnesisview';
  readonly routeName = AnamnesisRoute.routeName;
  readonly path = AnamnesisRoute.routePath;

  protected screen() {
    return routePages.anamnesis;
  }
}

/** The permission editor of one user, pushed over the definitions hub. */
export class UserPermissionRoute extends AppRoute<UserPermissionRouteArgs> {
  static readonly routeName = 'UserPermissionRoute';
  static readonly routePath = 'userpermissionview';
  readonly routeName = UserPermissionRoute.routeName;
  readonly path = UserPermissionRoute.routePath;
  readonly permissions: readonly PermissionKey[] = ['view-yetkiler'];

  protected screen() {
    return routePages.userPermission;
  }

  // biome-ignore lint/suspicious/noExplicitAny: see AppRoute
  protected page(Screen: ComponentType<any>): ReactNode {
    const { viewModel, name, id } = this.args;
    return <Screen key={keyOf(this.args)} viewModel={viewModel} name={name} id={id} />;
  }
}

export class PrescriptionsRoute extends PatientPageRoute {
  static readonly routeName = 'PrescriptionsRoute';
  static readonly routePath = 'prescriptionsview';
  readonly routeName = PrescriptionsRoute.routeName;
  readonly path = PrescriptionsRoute.routePath;
  readonly permissions = routePermissions.prescriptions;

  protected screen() {
    return routePages.prescriptions;
  }
}

export class TreatmentRoute extends PatientPageRoute {
  static readonly routeName = 'TreatmentRoute';
  static readonly routePath = 'treatmentview';
  readonly routeName = TreatmentRoute.routeName;
  readonly path = TreatmentRoute.routePath;
  readonly permissions = routePermissions.treatment;

  protected screen() {
    return routePages.treatment;
  }
}

export class InvoiceRoute extends PatientPageRoute {
  static readonly routeName = 'InvoiceRoute';
  static readonly routePath = 'invoiceview';
  readonly routeName = InvoiceRoute.routeName;
  readonly path = InvoiceRoute.routePath;
  readonly permissions = routePermissions.invoice;

  protected screen() {
    return routePages.invoice;
  }
}
