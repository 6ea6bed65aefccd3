/**
 * The permission keys of the clinic's backend, read by the app and by the demo backend alike (so
 * this file imports nothing).
 *
 * `permissionGroups` is the permission editor's table: its groups in the order it shows them, each
 * with the keys it offers in the editor's order (view, add, edit, delete, detail, see all).
 * `unlistedPermissionKeys` are keys the app checks that the editor does not offer; the backend
 * grants them by other means. `PermissionKey` is every key of both, so a mistyped key does not
 * compile.
 */
export const permissionGroups = [
  {
    module: 'hastalar',
    keys: ['view-hastalar', 'create-hastalar', 'edit-hastalar', 'delete-hastalar', 'view-all-hastalar'],
  },
  {
    module: 'hastalar-tedavi',
    keys: [
      'view-hastalar-tedavi',
      'create-hastalar-tedavi',
      'edit-hastalar-tedavi',
      'delete-hastalar-tedavi',
    ],
  },
  {
    module: 'hastalar-hesap',
    keys: ['view-hastalar-hesap', 'create-hastalar-hesap', 'edit-hastalar-hesap', 'delete-hastalar-hesap'],
  },
  {
    module: 'hastalar-fatura',
    keys: [
      'view-hastalar-fatura',
      'create-hastalar-fatura',
      'delete-hastalar-fatura',
      'view-hastalar-fatura-detay',
    ],
  },
  {
    module: 'hastalar-recete',
    keys: [
      'view-hastalar-recete',
      'create-hastalar-recete',
      'edit-hastalar-recete',
      'delete-hastalar-recete',
    ],
  },
  {
    module: 'hastalar-goruntu',
    keys: ['view-hastalar-goruntu', 'create-hastalar-goruntu', 'delete-hastalar-goruntu'],
  },
  { module: 'randevu', keys: ['view-randevu', 'create-randevu', 'edit-randevu', 'delete-randevu'] },
  { module: 'cariler', keys: ['view-cariler', 'create-cariler', 'edit-cariler', 'delete-cariler'] },
  { module: 'giderler', keys: ['view-giderler', 'create-giderler', 'edit-giderler', 'delete-giderler'] },
  { module: 'laboratuvar', keys: ['view-laboratuvar', 'create-laboratuvar', 'delete-laboratuvar'] },
  { module: 'raporlama-gelir-analizi', keys: ['view-raporlama-gelir-analizi'] },
  { module: 'raporlama-gider-analizi', keys: ['view-raporlama-gider-analizi'] },
  { module: 'raporlama-tedavi-analizi', keys: ['view-raporlama-tedavi-analizi'] },
  { module: 'raporlama-tedavi-sayac-analizi', keys: ['view-raporlama-tedavi-sayac-analizi'] },
  { module: 'raporlama-hasta-analizi', keys: ['view-raporlama-hasta-analizi'] },
  { module: 'raporlama-laboratuvar-analizi', keys: ['view-raporlama-laboratuvar-analizi'] },
  { module: 'raporlama-borc-analizi', keys: ['view-raporlama-borc-analizi'] },
  { module: 'raporlama-faturalar', keys: ['view-raporlama-faturalar'] },
  { module: 'doktorlar', keys: ['view-doktorlar', 'create-doktorlar', 'edit-doktorlar', 'delete-doktorlar'] },
  { module: 'tarifeler', keys: ['view-tarifeler', 'create-tarifeler', 'edit-tarifeler', 'delete-tarifeler'] },
  {
    module: 'randevu-tedaviler',
    keys: [
      'view-randevu-tedaviler',
      'create-randevu-tedaviler',
      'edit-randevu-tedaviler',
      'delete-randevu-tedaviler',
    ],
  },
  { module: 'tedaviler', keys: ['create-tedaviler', 'edit-tedaviler', 'delete-tedaviler'] },
  { module: 'stok', keys: ['view-stok', 'create-stok', 'edit-stok', 'delete-stok'] },
  {
    module: 'stok-detay',
    keys: ['view-stok-detay', 'create-stok-detay', 'edit-stok-detay', 'delete-stok-detay'],
  },
  { module: 'ilaclar', keys: ['view-ilaclar', 'create-ilaclar', 'edit-ilaclar', 'delete-ilaclar'] },
  {
    module: 'laboratuvar-islem',
    keys: [
      'view-laboratuvar-islem',
      'create-laboratuvar-islem',
      'edit-laboratuvar-islem',
      'delete-laboratuvar-islem',
    ],
  },
  { module: 'yetkiler', keys: ['view-yetkiler', 'create-yetkiler'] },
  { module: 'randevu-ayarlar', keys: ['view-randevu-ayarlar', 'edit-randevu-ayarlar'] },
  { module: 'e-fatura-ayarlar', keys: ['view-e-fatura-ayarlar', 'edit-e-fatura-ayarlar'] },
  { module: 'iletisim-ayarlar', keys: ['view-iletisim-ayarlar', 'edit-iletisim-ayarlar'] },
  { module: 'genel-ayarlar', keys: ['view-genel-ayarlar', 'edit-genel-ayarlar'] },
  { module: 'loglar', keys: ['view-loglar'] },
] as const satisfies readonly { module: string; keys: readonly string[] }[];

/** The keys the app checks that the permission editor does not offer. */
export const unlistedPermissionKeys = [
  'view-diagnozlar',
  'create-diagnozlar',
  'delete-diagnozlar',
  'view-endikasyonlar',
  'create-endikasyonlar',
  'edit-endikasyonlar',
  'delete-endikasyonlar',
  'create-kullanicilar',
  'edit-kullanicilar',
  'delete-kullanicilar',
  'view-raporlama-hakedis-analizi',
  'view-raporlama-planlama-analizi',
  'view-raporlama-randevu-analizi',
] as const;

/** The name of one group of the permission editor. */
export type PermissionModuleName = (typeof permissionGroups)[number]['module'];

/** One permission key the app may check. */
export type PermissionKey =
  (typeof permissionGroups)[number]['keys'][number] | (typeof unlistedPermissionKeys)[number];

/** Every permission key: the editor's, in its order, then the unlisted ones. */
export const permissionKeys: readonly PermissionKey[] = [
  ...permissionGroups.flatMap((group): readonly PermissionKey[] => group.keys),
  ...unlistedPermissionKeys,
];

const known: ReadonlySet<string> = new Set(permissionKeys);

/** Whether a text (from the backend, say) is one of the known permission keys. */
export function isPermissionKey(text: string): text is PermissionKey {
  return known.has(text);
}
