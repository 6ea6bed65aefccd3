import type { PermissionKey } from '../../contract/permission_keys';

/**
 * The permission every route of the demo API needs, by "METHOD path" as the route is declared: a
 * permission key, or a list of keys of which any one admits. `null` admits every signed-in user:
 * the home counters, the own profile, and the lookups that other screens' forms offer (doctors,
 * tariffs, cities, appointment types, medicines, indications).
 *
 * The keys are those the app gates its screens and buttons on. A route that serves two kinds of
 * record (doctors and users) admits the keys of both here and checks the record's own key itself.
 * The routes anyone may call without signing in (sign-in, health, uploaded files) are not listed.
 */
export type RouteAccess = PermissionKey | readonly PermissionKey[] | null;

export const routePermissions: Readonly<Record<string, RouteAccess>> = {
  // Sign-in and home
  'GET /logout': null,
  'PATCH /profil-guncelle': null,
  'GET /anasayfa': null,

  // Patients; the booking form's patient picker reads the short list with the calendar's key.
  'GET /hastalar': ['view-hastalar', 'view-randevu'],
  'POST /hastalar': 'create-hastalar',
  'POST /hastalar/:id': 'edit-hastalar',
  'PATCH /hastalar/:id': 'edit-hastalar',
  'DELETE /hastalar/:id': 'delete-hastalar',
  'GET /anamnez': 'view-hastalar',
  'GET /anamnez/:id': 'view-hastalar',
  'POST /anamnez': 'edit-hastalar',
  'GET /hasta-hesaplari': 'view-hastalar-hesap',
  'GET /yapilan-tedaviler/:id': 'view-hastalar-hesap',
  'POST /hasta-hesaplari': 'create-hastalar-hesap',
  'PATCH /hasta-hesaplari/:id': 'edit-hastalar-hesap',
  'DELETE /hasta-hesaplari/:id': 'delete-hastalar-hesap',
  'GET /hasta-gorselleri': 'view-hastalar-goruntu',
  'POST /hasta-gorselleri': 'create-hastalar-goruntu',
  'DELETE /hasta-gorselleri/:id': 'delete-hastalar-goruntu',
  'GET /recete-protokol': 'view-hastalar-recete',
  'GET /receteler': 'view-hastalar-recete',
  'GET /receteler/:id': 'view-hastalar-recete',
  'POST /receteler': 'create-hastalar-recete',
  'PATCH /receteler/:id': 'edit-hastalar-recete',
  'DELETE /receteler/:id': 'delete-hastalar-recete',
  'GET /faturalar': 'view-hastalar-fatura',
  'GET /faturalar/:id': 'view-hastalar-fatura-detay',
  'GET /fatura-kalemleri/:id': 'create-hastalar-fatura',
  'POST /faturalar': 'create-hastalar-fatura',

  // Treatment chart
  'GET /hasta-tedaviler': 'view-hastalar-tedavi',
  'GET /muayene-detay': 'view-hastalar-tedavi',
  'POST /muayene-detay': 'create-hastalar-tedavi',
  'PATCH /muayene-detay/:id': 'edit-hastalar-tedavi',
  'DELETE /muayene-detay/:id': 'delete-hastalar-tedavi',
  'DELETE /muayene-toplu-sil': 'delete-hastalar-tedavi',
  'PATCH /muayene-hesap': 'edit-hastalar-tedavi',
  'POST /tedaviye-aktar': 'edit-hastalar-tedavi',

  // Appointments; the home screen of every user lists the next ones, so the read is open and a
  // user without the calendar's key sees only the appointments of their own patients.
  'GET /randevular': null,
  'POST /randevular': 'create-randevu',
  'PATCH /randevular/:id': 'edit-randevu',
  'DELETE /randevular/:id': 'delete-randevu',

  // Staff and permissions
  'GET /kullanicilar': null,
  'POST /kullanicilar': ['create-doktorlar', 'create-kullanicilar'],
  'PATCH /kullanicilar/:id': ['edit-doktorlar', 'edit-kullanicilar'],
  'DELETE /kullanicilar/:id': ['delete-doktorlar', 'delete-kullanicilar'],
  'GET /kullanici-yetki-getir': 'view-yetkiler',
  'POST /kullanici-yetki': 'create-yetkiler',

  // Tariffs and priced treatments
  'GET /tarifeler': null,
  'POST /tarifeler': 'create-tarifeler',
  'PATCH /tarifeler/:id': 'edit-tarifeler',
  'DELETE /tarifeler/:id': 'delete-tarifeler',
  // The treatment analysis lets its user pick from the catalogue.
  'GET /tedaviler': ['view-tarifeler', 'view-raporlama-tedavi-analizi'],
  'GET /tedaviler/kategori-tedavi': 'view-tarifeler',
  'POST /tedaviler': 'create-tedaviler',
  'PATCH /tedaviler/:id': 'edit-tedaviler',
  'DELETE /tedaviler/:id': 'delete-tedaviler',
  'GET /tedaviKategorileri': 'view-tarifeler',

  // Catalogues
  'GET /diagnoz': 'view-diagnozlar',
  'POST /diagnoz': 'create-diagnozlar',
  'PATCH /diagnoz/:id': 'create-diagnozlar', // the diagnosis page edits with the create key
  'DELETE /diagnoz/:id': 'delete-diagnozlar',
  // The job form offers the operations with the laboratory screen's key, the laboratory
  // analysis with its own.
  'GET /laboratuvar-islem': [
    'view-laboratuvar-islem',
    'view-laboratuvar',
    'view-raporlama-laboratuvar-analizi',
  ],
  'POST /laboratuvar-islem': 'create-laboratuvar-islem',
  'PATCH /laboratuvar-islem/:id': 'edit-laboratuvar-islem',
  'DELETE /laboratuvar-islem/:id': 'delete-laboratuvar-islem',
  'GET /randevu-tedaviler': null,
  'POST /randevu-tedaviler': 'create-randevu-tedaviler',
  'PATCH /randevu-tedaviler/:id': 'edit-randevu-tedaviler',
  'DELETE /randevu-tedaviler/:id': 'delete-randevu-tedaviler',
  'GET /ilaclar': null,
  'POST /ilaclar': 'create-ilaclar',
  'PATCH /ilaclar/:id': 'edit-ilaclar',
  'DELETE /ilaclar/:id': 'delete-ilaclar',
  'GET /endikasyonlar': null,
  'POST /endikasyonlar': 'create-endikasyonlar',
  'PATCH /endikasyonlar/:id': 'edit-endikasyonlar',
  'DELETE /endikasyonlar/:id': 'delete-endikasyonlar',

  // Current accounts and their rows; the laboratory jobs read the laboratories ("lab" = 1) with
  // their own key, the expenses analysis the accounts with its own.
  'GET /cariler': [
    'view-cariler',
    'view-laboratuvar',
    'view-raporlama-gider-analizi',
    'view-raporlama-laboratuvar-analizi',
  ],
  'POST /cariler': 'create-cariler',
  'PATCH /cariler/:id': 'edit-cariler',
  'DELETE /cariler/:id': 'delete-cariler',
  'GET /giderler': 'view-giderler',
  'POST /giderler': 'create-giderler',
  'PATCH /giderler/:id': 'edit-giderler',
  'DELETE /giderler/:id': 'delete-giderler',

  // Laboratory jobs; marking returned work needs no key beyond reaching the screen, and the job
  // form reads the laboratories among the current accounts with the screen's key.
  'GET /laboratuvar': 'view-laboratuvar',
  'POST /laboratuvar': 'create-laboratuvar',
  'PATCH /laboratuvar/:id': 'view-laboratuvar',
  'DELETE /laboratuvar/:id': 'delete-laboratuvar',

  // Settings; the calendar reads the appointment settings with its own key.
  'GET /cities': null,
  'GET /cities/:id': null,
  'GET /ayarlar/genel-ayarlar': 'view-genel-ayarlar',
  'POST /ayarlar/genel-ayarlar': 'edit-genel-ayarlar',
  'GET /ayarlar/iletisim-ayarlari': 'view-iletisim-ayarlar',
  'POST /ayarlar/iletisim-ayarlari': 'edit-iletisim-ayarlar',
  'GET /ayarlar/randevu-ayarlari': ['view-randevu-ayarlar', 'view-randevu'],
  'POST /ayarlar/randevu-ayarlari': 'edit-randevu-ayarlar',

  // Reporting: the hub's counters open to anyone who may open one of its cards; each analysis
  // needs its card's key. The clinical analyses are listed with their own routes below.
  'GET /raporlama/liste': [
    'view-raporlama-gelir-analizi',
    'view-raporlama-gider-analizi',
    'view-raporlama-tedavi-analizi',
    'view-raporlama-tedavi-sayac-analizi',
    'view-raporlama-hasta-analizi',
    'view-raporlama-borc-analizi',
    'view-raporlama-laboratuvar-analizi',
    'view-raporlama-randevu-analizi',
    'view-raporlama-hakedis-analizi',
    'view-raporlama-planlama-analizi',
  ],
  'GET /raporlama/gelir-analizi': 'view-raporlama-gelir-analizi',
  'GET /raporlama/gider-analizi': 'view-raporlama-gider-analizi',
  'GET /raporlama/hasta-analizi': 'view-raporlama-hasta-analizi',
  'GET /raporlama/borc-analizi': 'view-raporlama-borc-analizi',

  // Stock cards and their movements
  'GET /stok-kartlari': 'view-stok',
  'POST /stok-kartlari': 'create-stok',
  'PATCH /stok-kartlari/:id': 'edit-stok',
  'DELETE /stok-kartlari/:id': 'delete-stok',
  'GET /stok-hareketleri/:id': 'view-stok-detay',
  'POST /stok-hareketleri': 'create-stok-detay',
  'PATCH /stok-hareketleri/:id': 'edit-stok-detay',
  'DELETE /stok-hareketleri/:id': 'delete-stok-detay',

  // Clinical analyses
  'GET /raporlama/tedavi-analizi': 'view-raporlama-tedavi-analizi',
  'GET /raporlama/tedavi-sayac-analizi': 'view-raporlama-tedavi-sayac-analizi',
  'GET /raporlama/laboratuvar-analizi': 'view-raporlama-laboratuvar-analizi',
  'GET /raporlama/randevu-analizi': 'view-raporlama-randevu-analizi',
  'GET /raporlama/hakedis-analizi': 'view-raporlama-hakedis-analizi',
  'GET /raporlama/planlama-analizi': 'view-raporlama-planlama-analizi',
};
