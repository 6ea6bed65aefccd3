import type { Key } from 'react';
import type { ChangeNotifier } from '../../core/notifier/change_notifier';
import type { UserViewmodel } from '../../user/user_viewmodel';

/** How an argument shows in an arguments record's text: absent values as null, objects by class. */
export function argumentText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  const text = String(value);
  if (text !== '[object Object]') return text;
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  return name && name !== 'Object' ? `Instance of '${name}'` : JSON.stringify(value);
}

/** "Name{field: value, field: value}". */
function recordText(name: string, fields: Array<[string, unknown]>): string {
  return `${name}{${fields.map(([field, value]) => `${field}: ${argumentText(value)}`).join(', ')}}`;
}

/**
 * The settings screen's view model as its tab routes carry it. The settings feature owns the
 * class; the route table only hands the instance on.
 */
export type SettingsViewmodelArg = ChangeNotifier;

/** A current account as the add-or-edit form receives it; the finance feature owns the record. */
export type CurrentAccountArg = object;

/** A patient as a patient's screens receive it; the patients feature owns the record. */
export type PatientArg = object;

export class ProfileRouteArgs {
  readonly key?: Key;
  readonly viewModel: UserViewmodel;

  constructor({ key, viewModel }: { key?: Key; viewModel: UserViewmodel }) {
    this.key = key;
    this.viewModel = viewModel;
  }

  toString(): string {
    return recordText('ProfileRouteArgs', [
      ['key', this.key],
      ['viewModel', this.viewModel],
    ]);
  }
}

abstract class SettingsTabRouteArgs {
  readonly key?: Key;
  readonly settingsViewmodel: SettingsViewmodelArg;
  protected abstract readonly recordName: string;

  constructor({ key, settingsViewmodel }: { key?: Key; settingsViewmodel: SettingsViewmodelArg }) {
    this.key = key;
    this.settingsViewmodel = settingsViewmodel;
  }

  toString(): string {
    return recordText(this.recordName, [
      ['key', this.key],
      ['settingsViewmodel', this.settingsViewmodel],
    ]);
  }
}

export class GeneralSettingsRouteArgs extends SettingsTabRouteArgs {
  protected readonly recordName = 'GeneralSettingsRouteArgs';
}

export class ContactSettingsRouteArgs extends SettingsTabRouteArgs {
  protected readonly recordName = 'ContactSettingsRouteArgs';
}

export class AppointmentSettingsRouteArgs extends SettingsTabRouteArgs {
  protected readonly recordName = 'AppointmentSettingsRouteArgs';
}

export class AddCurrentInformationRouteArgs {
  readonly key?: Key;
  readonly current?: CurrentAccountArg;
  readonly index?: number;

  constructor({ key, current, index }: { key?: Key; current?: CurrentAccountArg; index?: number } = {}) {
    this.key = key;
    this.current = current;
    this.index = index;
  }

  toString(): string {
    return recordText('AddCurrentInformationRouteArgs', [
      ['key', this.key],
      ['current', this.current],
      ['index', this.index],
    ]);
  }
}

/**
 * The expenditure page's arguments. No screen of the app builds this record, so the page is
 * registered but never opened.
 */
export class ExpenditureRouteArgs {
  readonly key?: Key;
  readonly viewModel: ChangeNotifier;

  constructor({ key, viewModel }: { key?: Key; viewModel: ChangeNotifier }) {
    this.key = key;
    this.viewModel = viewModel;
  }

  toString(): string {
    return recordText('ExpenditureRouteArgs', [
      ['key', this.key],
      ['viewModel', this.viewModel],
    ]);
  }
}

/**
 * What a screen of one patient (account, pictures, anamnesis) is opened with, from the patient
 * sheet: the patient, and the signed-in user's token and permission map as the list holds them.
 */
export class PatientRouteArgs {
  readonly key?: Key;
  readonly patient: PatientArg;
  readonly token: string;
  readonly permissions: Readonly<Record<string, boolean>>;

  constructor({
    key,
    patient,
    token,
    permissions,
  }: {
    key?: Key;
    patient: PatientArg;
    token: string;
    permissions: Readonly<Record<string, boolean>>;
  }) {
    this.key = key;
    this.patient = patient;
    this.token = token;
    this.permissions = permissions;
  }

  toString(): string {
    return recordText('PatientRouteArgs', [
      ['key', this.key],
      ['patient', this.patient],
    ]);
  }
}

/** The permission editor of one user, on the definitions hub's own view model. */
export class UserPermissionRouteArgs {
  readonly key?: Key;
  /** The hub's view model, which the editor shares with the hub below it. */
  readonly viewModel: ChangeNotifier;
  readonly name: string;
  readonly id: number;

  constructor({
    key,
    viewModel,
    name,
    id,
  }: { key?: Key; viewModel: ChangeNotifier; name: string; id: number }) {
    this.key = key;
    this.viewModel = viewModel;
    this.name = name;
    this.id = id;
  }

  toString(): string {
    return recordText('UserPermissionRouteArgs', [
      ['key', this.key],
      ['name', this.name],
      ['id', this.id],
    ]);
  }
}
