import type { PermissionKey } from '../../../contract/permission_keys';

/**
 * The permission keys that open each area of the app: a user holding any one of an area's keys
 * sees its drawer entry and may open its screen. The drawer and the screens' own gate read these
 * lists, so the two never disagree.
 *
 * The reporting and definitions areas also admit the keys of the cards and pages inside them: a
 * user who may open one report card, or one definitions page, can reach the hub that holds it.
 */
export const routePermissions = {
  patients: ['view-hastalar'],
  appointments: ['view-randevu'],
  currentInformation: ['view-cariler'],
  lab: ['view-laboratuvar'],
  reporting: [
    'view-raporlama-gelir-analizi',
    'view-raporlama-tedavi-analizi',
    'view-raporlama-tedavi-sayac-analizi',
    'view-raporlama-hasta-analizi',
    'view-raporlama-laboratuvar-analizi',
    'view-raporlama-faturalar',
    'view-raporlama-gider-analizi',
    'view-raporlama-borc-analizi',
    'view-raporlama-hakedis-analizi',
    'view-raporlama-planlama-analizi',
    'view-raporlama-randevu-analizi',
  ],
  definitions: [
    'view-doktorlar',
    'view-tarifeler',
    'view-diagnozlar',
    'view-randevu-tedaviler',
    'view-ilaclar',
    'view-laboratuvar-islem',
    'view-yetkiler',
    'view-endikasyonlar',
  ],
  stockTracking: ['view-stok'],
  settings: ['view-randevu-ayarlar', 'view-iletisim-ayarlar', 'view-genel-ayarlar'],
  patientAccount: ['view-hastalar-hesap'],
  patientImage: ['view-hastalar-goruntu'],
  prescriptions: ['view-hastalar-recete'],
  treatment: ['view-hastalar-tedavi'],
  invoice: ['view-hastalar-fatura'],
} as const satisfies Record<string, readonly PermissionKey[]>;
