/** The pages of the definitions hub, one per catalogue. */
export type DefinitionsPageId =
  'doctor' | 'user' | 'diagnoz' | 'lab' | 'appointmentTreatment' | 'medicine' | 'recipe' | 'indication';

/** A bottom-bar entry of a tab: its label, the page it shows and the page's title key. */
export interface DefinitionsPageEntry {
  barLabel: string;
  page: DefinitionsPageId;
  titleKey: string;
}

/** A tab of the hub: its label and the pages its bottom bar switches between. */
export interface DefinitionsTab {
  member: 'users' | 'process' | 'others';
  label: string;
  pages: readonly DefinitionsPageEntry[];
}

/** The hub's tabs, in order. */
export const definitionsTabList: readonly DefinitionsTab[] = [
  {
    member: 'users',
    label: 'Profil',
    pages: [
      { barLabel: 'Doktor', page: 'doctor', titleKey: 'doctor' },
      { barLabel: 'Kullanıcı', page: 'user', titleKey: 'user' },
    ],
  },
  {
    member: 'process',
    label: 'İşlemler',
    pages: [
      { barLabel: 'Diagnoz', page: 'diagnoz', titleKey: 'diagnoz' },
      { barLabel: 'Laboratuar', page: 'lab', titleKey: 'lab' },
      { barLabel: 'Randevu Tedavi', page: 'appointmentTreatment', titleKey: 'appointmentTreatment' },
    ],
  },
  {
    member: 'others',
    label: 'Diğer',
    pages: [
      { barLabel: 'İlaç', page: 'medicine', titleKey: 'medicine' },
      { barLabel: 'Tarife', page: 'recipe', titleKey: 'recipe' },
      { barLabel: 'Endikasyon', page: 'indication', titleKey: 'indication' },
    ],
  },
];
