import type { DemoState } from '../state';

/** A diagnosis of the clinic's catalogue of findings, kept per treatment category. */
export interface DemoDiagnosis {
  id: number;
  kategori_id: number;
  tedavi_tanimi: string;
  tedavi_kod: string | null;
  /** The id of the priced treatment whose picture it takes, or null. */
  sekil_id: number | null;
  /** 1 active, 0 passive. */
  durum: number;
}

/** A kind of work the clinic orders from dental laboratories. */
export interface DemoLabOperation {
  id: number;
  islem_adi: string;
  durum: number;
}

export interface DemoDefinitionCatalogues {
  diagnoses: DemoDiagnosis[];
  labOperations: DemoLabOperation[];
}

function seedCatalogues(): DemoDefinitionCatalogues {
  // Shapes are the priced treatments of the standard tariff (ids 1 to 35, in catalogue order).
  const diagnoses: Omit<DemoDiagnosis, 'id'>[] = [
    { kategori_id: 1, tedavi_tanimi: 'Rutin Kontrol', tedavi_kod: 'K00.0', sekil_id: null, durum: 1 },
    { kategori_id: 1, tedavi_tanimi: 'Diş Eti Kanaması', tedavi_kod: 'K05.1', sekil_id: null, durum: 1 },
    { kategori_id: 2, tedavi_tanimi: 'Mine Çürüğü', tedavi_kod: 'K02.0', sekil_id: 7, durum: 1 },
    { kategori_id: 2, tedavi_tanimi: 'Dentin Çürüğü', tedavi_kod: 'K02.1', sekil_id: 8, durum: 1 },
    { kategori_id: 2, tedavi_tanimi: 'Geri Dönüşümsüz Pulpitis', tedavi_kod: 'K04.0', sekil_id: 9, durum: 1 },
    { kategori_id: 2, tedavi_tanimi: 'Periapikal Apse', tedavi_kod: null, sekil_id: 9, durum: 0 },
    { kategori_id: 3, tedavi_tanimi: 'Süt Dişi Çürüğü', tedavi_kod: 'K02.3', sekil_id: 13, durum: 1 },
    { kategori_id: 4, tedavi_tanimi: 'Diş Eksikliği', tedavi_kod: 'K08.1', sekil_id: 21, durum: 1 },
    { kategori_id: 5, tedavi_tanimi: 'Gömülü Yirmi Yaş Dişi', tedavi_kod: 'K01.1', sekil_id: null, durum: 1 },
    { kategori_id: 6, tedavi_tanimi: 'Kronik Periodontitis', tedavi_kod: 'K05.3', sekil_id: null, durum: 1 },
    { kategori_id: 7, tedavi_tanimi: 'Çapraşıklık', tedavi_kod: 'K07.3', sekil_id: null, durum: 1 },
  ];
  const labOperations: Omit<DemoLabOperation, 'id'>[] = [
    { islem_adi: 'Zirkonyum Kron', durum: 1 },
    { islem_adi: 'Metal Destekli Porselen Kron', durum: 1 },
    { islem_adi: 'Tam Protez', durum: 1 },
    { islem_adi: 'Bölümlü Protez', durum: 1 },
    { islem_adi: 'Gece Plağı', durum: 1 },
    { islem_adi: 'Geçici Kron', durum: 0 },
  ];
  return {
    diagnoses: diagnoses.map((entry, index) => ({ id: index + 1, ...entry })),
    labOperations: labOperations.map((entry, index) => ({ id: index + 1, ...entry })),
  };
}

/** The diagnoses and laboratory operations of this server. */
export function demoDefinitionCatalogues(state: DemoState): DemoDefinitionCatalogues {
  return state.area('definitionCatalogues', seedCatalogues);
}
