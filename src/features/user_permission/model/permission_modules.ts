import {
  type PermissionKey,
  type PermissionModuleName,
  permissionGroups,
} from '../../../../contract/permission_keys';

/** One group of the permission editor: a module key, its label and the keys it offers. */
export interface PermissionModule {
  module: PermissionModuleName;
  /** A translation key, or (when `literalLabel`) the label itself. */
  label: string;
  literalLabel?: boolean;
  /** The group's keys, in the editor's order. */
  keys: readonly PermissionKey[];
}

/** The label of each group of the editor. */
const labels: Record<PermissionModuleName, string> = {
  hastalar: 'patients',
  'hastalar-tedavi': 'patientTreatment',
  'hastalar-hesap': 'patientAccount',
  'hastalar-fatura': 'invoice',
  'hastalar-recete': 'prescriptions',
  'hastalar-goruntu': 'patientImage',
  randevu: 'appointment',
  cariler: 'currents',
  giderler: 'expenses',
  laboratuvar: 'lab',
  'raporlama-gelir-analizi': 'incomeAnalysis',
  'raporlama-gider-analizi': 'expensesAnalysis',
  'raporlama-tedavi-analizi': 'treatmentAnalysis',
  'raporlama-tedavi-sayac-analizi': 'treatmentCounterAnalysis',
  'raporlama-hasta-analizi': 'patientAnalysis',
  'raporlama-laboratuvar-analizi': 'labAnalysis',
  'raporlama-borc-analizi': 'costAnalysis',
  'raporlama-faturalar': 'reportingInvoice',
  doktorlar: 'doctors',
  tarifeler: 'recipe',
  'randevu-tedaviler': 'appointmentTreatment',
  tedaviler: 'treatment',
  stok: 'stock',
  'stok-detay': 'stockDetail',
  ilaclar: 'medicines',
  'laboratuvar-islem': 'labProcess',
  yetkiler: 'auths',
  'randevu-ayarlar': 'appointmentSettings',
  'e-fatura-ayarlar': 'eInvoiceSettings',
  'iletisim-ayarlar': 'comminicationSettings',
  'genel-ayarlar': 'generalSettings',
  loglar: 'Sistem Geçmişi',
};

/** The groups whose label is shown as it stands rather than translated. */
const literalLabels: ReadonlySet<PermissionModuleName> = new Set(['loglar']);

/** The groups of the permission editor, in the order it shows them. */
export const permissionModules: readonly PermissionModule[] = permissionGroups.map((group) => ({
  module: group.module,
  label: labels[group.module],
  ...(literalLabels.has(group.module) ? { literalLabel: true } : {}),
  keys: group.keys,
}));

/** One box of a group: its permission key and how its label is made. */
export interface PermissionChild {
  key: PermissionKey;
  /** A translation key, or for the "see all" child the text around the group's label. */
  label: 'view' | 'add' | 'edit' | 'delete' | 'detail' | 'all';
}

/** The label of a group's box, read from the shape of its key. */
function childLabel(module: string, key: string): PermissionChild['label'] {
  if (key === `view-all-${module}`) return 'all';
  if (key === `view-${module}-detay`) return 'detail';
  if (key === `create-${module}`) return 'add';
  if (key === `edit-${module}`) return 'edit';
  if (key === `delete-${module}`) return 'delete';
  return 'view';
}

/** The boxes of a group, in the editor's order: view, add, edit, delete, detail, see all. */
export function childrenOf(module: PermissionModule): PermissionChild[] {
  return module.keys.map((key) => ({ key, label: childLabel(module.module, key) }));
}

/** Every key the editor offers. */
export const offeredPermissionKeys: ReadonlySet<string> = new Set(
  permissionModules.flatMap((module) => childrenOf(module).map((child) => child.key)),
);
