/** The children a permission group offers; a group without a flag leaves that child out. */
export interface PermissionActions {
  view?: boolean;
  create?: boolean;
  edit?: boolean;
  delete?: boolean;
  details?: boolean;
  all?: boolean;
}

/** One group of the permission editor: a module key, its label and the keys it offers. */
export interface PermissionModule {
  module: string;
  /** A translation key, or (when `literalLabel`) the label itself. */
  label: string;
  literalLabel?: boolean;
  actions: PermissionActions;
}

const crud: PermissionActions = { view: true, create: true, edit: true, delete: true };
const viewOnly: PermissionActions = { view: true };
const viewEdit: PermissionActions = { view: true, edit: true };

/** The groups of the permission editor, in the order it shows them. */
export const permissionModules: readonly PermissionModule[] = [
  { module: 'hastalar', label: 'patients', actions: { ...crud, all: true } },
  { module: 'hastalar-tedavi', label: 'patientTreatment', actions: crud },
  { module: 'hastalar-hesap', label: 'patientAccount', actions: crud },
  {
    module: 'hastalar-fatura',
    label: 'invoice',
    actions: { view: true, create: true, delete: true, details: true },
  },
  { module: 'hastalar-recete', label: 'prescriptions', actions: crud },
  { module: 'hastalar-goruntu', label: 'patientImage', actions: { view: true, create: true, delete: true } },
  { module: 'randevu', label: 'appointment', actions: crud },
  { module: 'cariler', label: 'currents', actions: crud },
  { module: 'giderler', label: 'expenses', actions: crud },
  { module: 'laboratuvar', label: 'lab', actions: { view: true, create: true, delete: true } },
  { module: 'raporlama-gelir-analizi', label: 'incomeAnalysis', actions: viewOnly },
  { module: 'raporlama-gider-analizi', label: 'expensesAnalysis', actions: viewOnly },
  { module: 'raporlama-tedavi-analizi', label: 'treatmentAnalysis', actions: viewOnly },
  { module: 'raporlama-tedavi-sayac-analizi', label: 'treatmentCounterAnalysis', actions: viewOnly },
  { module: 'raporlama-hasta-analizi', label: 'patientAnalysis', actions: viewOnly },
  { module: 'raporlama-laboratuvar-analizi', label: 'labAnalysis', actions: viewOnly },
  { module: 'raporlama-borc-analizi', label: 'costAnalysis', actions: viewOnly },
  { module: 'raporlama-faturalar', label: 'reportingInvoice', actions: viewOnly },
  { module: 'doktorlar', label: 'doctors', actions: crud },
  { module: 'tarifeler', label: 'recipe', actions: crud },
  { module: 'randevu-tedaviler', label: 'appointmentTreatment', actions: crud },
  { module: 'tedaviler', label: 'treatment', actions: { create: true, edit: true, delete: true } },
  { module: 'stok', label: 'stock', actions: crud },
  { module: 'stok-detay', label: 'stockDetail', actions: crud },
  { module: 'ilaclar', label: 'medicines', actions: crud },
  { module: 'laboratuvar-islem', label: 'labProcess', actions: crud },
  { module: 'yetkiler', label: 'auths', actions: { view: true, create: true } },
  { module: 'randevu-ayarlar', label: 'appointmentSettings', actions: viewEdit },
  { module: 'e-fatura-ayarlar', label: 'eInvoiceSettings', actions: viewEdit },
  { module: 'iletisim-ayarlar', label: 'comminicationSettings', actions: viewEdit },
  { module: 'genel-ayarlar', label: 'generalSettings', actions: viewEdit },
  { module: 'loglar', label: 'Sistem Geçmişi', literalLabel: true, actions: viewOnly },
];

/** One box of a group: its permission key and how its label is made. */
export interface PermissionChild {
  key: string;
  /** A translation key, or for the "see all" child the text around the group's label. */
  label: 'view' | 'add' | 'edit' | 'delete' | 'detail' | 'all';
}

/** The boxes of a group, in the editor's order: view, add, edit, delete, detail, see all. */
export function childrenOf(module: PermissionModule): PermissionChild[] {
  const { actions } = module;
  const key = module.module;
  const children: PermissionChild[] = [];
  if (actions.view) children.push({ key: `view-${key}`, label: 'view' });
  if (actions.create) children.push({ key: `create-${key}`, label: 'add' });
  if (actions.edit) children.push({ key: `edit-${key}`, label: 'edit' });
  if (actions.delete) children.push({ key: `delete-${key}`, label: 'delete' });
  if (actions.details) children.push({ key: `view-${key}-detay`, label: 'detail' });
  if (actions.all) children.push({ key: `view-all-${key}`, label: 'all' });
  return children;
}

/** Every key the editor offers. */
export const offeredPermissionKeys: ReadonlySet<string> = new Set(
  permissionModules.flatMap((module) => childrenOf(module).map((child) => child.key)),
);
