/**
 * The 81 provinces of Türkiye in plate-number order (the id is the plate number) with a few real
 * districts each. District ids run on across the whole list.
 */
export interface DemoProvince {
  /**
   * Equals the position in the provinces array plus one, from 1 to 81; provinceById relies on this
   * to reach an entry by index.
   */
  id: number;
  il: string;
}

export interface DemoDistrict {
  /**
   * Unique across the whole list, not just within a province: Adana's six districts take 1 to 6,
   * so Adıyaman's Merkez is 7.
   */
  id: number;
  /**
   * The id of the owning DemoProvince, such as 34 for the districts of İstanbul.
   */
  il_id: number;
  /**
   * Not unique by itself: Merkez appears under many provinces and Edremit under both Balıkesir and
   * Van, so a lookup by name needs the province too.
   */
  ilce: string;
}

/**
 * Each entry pairs a province name with its district names. No id is written down, because both id
 * series come from the positions. Moving or inserting a province renumbers the ones after it and
 * breaks the match with the plate numbers, and inserting a district shifts the id of each later
 * one. One more district under Adana, for example, would turn Kadıköy from 151 into 152.
 */
const provinces: Array<[string, string[]]> = [
  ['Adana', ['Seyhan', 'Yüreğir', 'Çukurova', 'Sarıçam', 'Ceyhan', 'Kozan']],
  ['Adıyaman', ['Merkez', 'Kâhta', 'Besni', 'Gölbaşı']],
  ['Afyonkarahisar', ['Merkez', 'Sandıklı', 'Dinar', 'Bolvadin']],
  ['Ağrı', ['Merkez', 'Doğubayazıt', 'Patnos', 'Diyadin']],
  ['Amasya', ['Merkez', 'Merzifon', 'Suluova', 'Taşova']],
  ['Ankara', ['Çankaya', 'Keçiören', 'Yenimahalle', 'Mamak', 'Etimesgut', 'Sincan', 'Altındağ', 'Polatlı']],
  ['Antalya', ['Muratpaşa', 'Konyaaltı', 'Kepez', 'Alanya', 'Manavgat', 'Kaş']],
  ['Artvin', ['Merkez', 'Hopa', 'Arhavi', 'Borçka']],
  ['Aydın', ['Efeler', 'Kuşadası', 'Nazilli', 'Söke', 'Didim']],
  ['Balıkesir', ['Altıeylül', 'Karesi', 'Bandırma', 'Edremit', 'Ayvalık']],
  ['Bilecik', ['Merkez', 'Bozüyük', 'Osmaneli', 'Söğüt']],
  ['Bingöl', ['Merkez', 'Genç', 'Solhan', 'Karlıova']],
  ['Bitlis', ['Merkez', 'Tatvan', 'Ahlat', 'Adilcevaz']],
  ['Bolu', ['Merkez', 'Gerede', 'Mudurnu', 'Mengen']],
  ['Burdur', ['Merkez', 'Bucak', 'Gölhisar', 'Yeşilova']],
  ['Bursa', ['Osmangazi', 'Nilüfer', 'Yıldırım', 'İnegöl', 'Gemlik', 'Mudanya']],
  ['Çanakkale', ['Merkez', 'Biga', 'Gelibolu', 'Çan', 'Ayvacık']],
  ['Çankırı', ['Merkez', 'Çerkeş', 'Ilgaz', 'Şabanözü']],
  ['Çorum', ['Merkez', 'Sungurlu', 'Osmancık', 'İskilip']],
  ['Denizli', ['Pamukkale', 'Merkezefendi', 'Çivril', 'Acıpayam']],
  ['Diyarbakır', ['Bağlar', 'Kayapınar', 'Yenişehir', 'Sur', 'Ergani']],
  ['Edirne', ['Merkez', 'Keşan', 'Uzunköprü', 'İpsala']],
  ['Elazığ', ['Merkez', 'Kovancılar', 'Karakoçan', 'Palu']],
  ['Erzincan', ['Merkez', 'Üzümlü', 'Tercan', 'Refahiye']],
  ['Erzurum', ['Yakutiye', 'Palandöken', 'Aziziye', 'Oltu', 'Horasan']],
  ['Eskişehir', ['Odunpazarı', 'Tepebaşı', 'Sivrihisar', 'Alpu']],
  ['Gaziantep', ['Şahinbey', 'Şehitkamil', 'Nizip', 'İslahiye']],
  ['Giresun', ['Merkez', 'Bulancak', 'Espiye', 'Görele']],
  ['Gümüşhane', ['Merkez', 'Kelkit', 'Şiran', 'Torul']],
  ['Hakkari', ['Merkez', 'Yüksekova', 'Şemdinli', 'Çukurca']],
  ['Hatay', ['Antakya', 'İskenderun', 'Defne', 'Dörtyol', 'Samandağ']],
  ['Isparta', ['Merkez', 'Eğirdir', 'Yalvaç', 'Şarkikaraağaç']],
  ['Mersin', ['Yenişehir', 'Mezitli', 'Toroslar', 'Akdeniz', 'Tarsus', 'Silifke']],
  [
    'İstanbul',
    [
      'Kadıköy',
      'Beşiktaş',
      'Üsküdar',
      'Şişli',
      'Bakırköy',
      'Fatih',
      'Ataşehir',
      'Maltepe',
      'Beylikdüzü',
      'Pendik',
    ],
  ],
  ['İzmir', ['Konak', 'Karşıyaka', 'Bornova', 'Buca', 'Çiğli', 'Bayraklı', 'Çeşme']],
  ['Kars', ['Merkez', 'Sarıkamış', 'Kağızman', 'Selim']],
  ['Kastamonu', ['Merkez', 'Tosya', 'Taşköprü', 'İnebolu']],
  ['Kayseri', ['Melikgazi', 'Kocasinan', 'Talas', 'Develi']],
  ['Kırklareli', ['Merkez', 'Lüleburgaz', 'Babaeski', 'Vize']],
  ['Kırşehir', ['Merkez', 'Kaman', 'Mucur', 'Çiçekdağı']],
  ['Kocaeli', ['İzmit', 'Gebze', 'Gölcük', 'Darıca', 'Körfez']],
  ['Konya', ['Selçuklu', 'Meram', 'Karatay', 'Ereğli', 'Akşehir']],
  ['Kütahya', ['Merkez', 'Tavşanlı', 'Simav', 'Gediz']],
  ['Malatya', ['Battalgazi', 'Yeşilyurt', 'Doğanşehir', 'Darende']],
  ['Manisa', ['Şehzadeler', 'Yunusemre', 'Akhisar', 'Turgutlu', 'Salihli']],
  ['Kahramanmaraş', ['Onikişubat', 'Dulkadiroğlu', 'Elbistan', 'Afşin']],
  ['Mardin', ['Artuklu', 'Kızıltepe', 'Midyat', 'Nusaybin']],
  ['Muğla', ['Menteşe', 'Bodrum', 'Fethiye', 'Marmaris', 'Milas']],
  ['Muş', ['Merkez', 'Bulanık', 'Malazgirt', 'Varto']],
  ['Nevşehir', ['Merkez', 'Ürgüp', 'Avanos', 'Gülşehir']],
  ['Niğde', ['Merkez', 'Bor', 'Ulukışla', 'Çamardı']],
  ['Ordu', ['Altınordu', 'Ünye', 'Fatsa', 'Perşembe']],
  ['Rize', ['Merkez', 'Çayeli', 'Ardeşen', 'Pazar']],
  ['Sakarya', ['Adapazarı', 'Serdivan', 'Erenler', 'Hendek', 'Akyazı']],
  ['Samsun', ['İlkadım', 'Atakum', 'Canik', 'Bafra', 'Çarşamba']],
  ['Siirt', ['Merkez', 'Kurtalan', 'Pervari', 'Baykan']],
  ['Sinop', ['Merkez', 'Boyabat', 'Gerze', 'Ayancık']],
  ['Sivas', ['Merkez', 'Şarkışla', 'Suşehri', 'Zara']],
  ['Tekirdağ', ['Süleymanpaşa', 'Çorlu', 'Çerkezköy', 'Ergene', 'Malkara']],
  ['Tokat', ['Merkez', 'Erbaa', 'Turhal', 'Niksar', 'Zile']],
  ['Trabzon', ['Ortahisar', 'Akçaabat', 'Araklı', 'Of', 'Yomra']],
  ['Tunceli', ['Merkez', 'Pertek', 'Ovacık', 'Hozat']],
  ['Şanlıurfa', ['Haliliye', 'Eyyübiye', 'Karaköprü', 'Siverek', 'Viranşehir']],
  ['Uşak', ['Merkez', 'Banaz', 'Eşme', 'Sivaslı']],
  ['Van', ['İpekyolu', 'Tuşba', 'Edremit', 'Erciş']],
  ['Yozgat', ['Merkez', 'Sorgun', 'Yerköy', 'Boğazlıyan']],
  ['Zonguldak', ['Merkez', 'Ereğli', 'Çaycuma', 'Devrek']],
  ['Aksaray', ['Merkez', 'Ortaköy', 'Eskil', 'Gülağaç']],
  ['Bayburt', ['Merkez', 'Aydıntepe', 'Demirözü']],
  ['Karaman', ['Merkez', 'Ermenek', 'Ayrancı', 'Kazımkarabekir']],
  ['Kırıkkale', ['Merkez', 'Yahşihan', 'Keskin', 'Delice']],
  ['Batman', ['Merkez', 'Kozluk', 'Beşiri', 'Sason']],
  ['Şırnak', ['Merkez', 'Cizre', 'Silopi', 'İdil']],
  ['Bartın', ['Merkez', 'Amasra', 'Ulus', 'Kurucaşile']],
  ['Ardahan', ['Merkez', 'Göle', 'Posof', 'Hanak']],
  ['Iğdır', ['Merkez', 'Tuzluca', 'Aralık', 'Karakoyunlu']],
  ['Yalova', ['Merkez', 'Çınarcık', 'Altınova', 'Termal']],
  ['Karabük', ['Merkez', 'Safranbolu', 'Eskipazar', 'Yenice']],
  ['Kilis', ['Merkez', 'Elbeyli', 'Musabeyli', 'Polateli']],
  ['Osmaniye', ['Merkez', 'Kadirli', 'Düziçi', 'Bahçe']],
  ['Düzce', ['Merkez', 'Akçakoca', 'Kaynaşlı', 'Gölyaka']],
];

/**
 * The index starts at 0 and plate numbers at 1, hence the added one: İstanbul sits at index 33 and
 * gets id 34.
 */
export const demoProvinces: readonly DemoProvince[] = provinces.map(([il], index) => ({ id: index + 1, il }));

/**
 * Flattened once when the module loads, so the list is shared by the whole process and does not
 * belong to a DemoState.
 */
export const demoDistricts: readonly DemoDistrict[] = (() => {
  const list: DemoDistrict[] = [];
  provinces.forEach(([, districts], index) => {
    // The id is worked out before push adds the entry, so it is the number of districts already
    // listed plus one. The first 33 provinces hold 150 districts, so Kadıköy gets id 151 with
    // il_id 34.
    for (const ilce of districts) list.push({ id: list.length + 1, il_id: index + 1, ilce });
  });
  return list;
})();

export function provinceById(id: number | null | undefined): DemoProvince | undefined {
  // Id 34 reads index 33, while 0 and 82 point outside the array, at -1 and 81, and come back as
  // undefined.
  return id === null || id === undefined ? undefined : demoProvinces[id - 1];
}

/**
 * Finds a district by its id alone, with no province needed. A null, undefined or unknown id gives
 * undefined, so callers have to handle that case.
 */
export function districtById(id: number | null | undefined): DemoDistrict | undefined {
  return id === null || id === undefined ? undefined : demoDistricts.find((district) => district.id === id);
}

/** The district of a province with the given name (the seed data names districts, not ids). */
export function districtNamed(provinceId: number, name: string): DemoDistrict {
  // Both parts have to match: Edremit with province 10 is the Balıkesir district, with 65 the one
  // in Van. The comparison is exact, so 'Kadikoy' finds nothing.
  const found = demoDistricts.find((district) => district.il_id === provinceId && district.ilce === name);
  // A misspelt name in seed data stops the seeding here, with both values in the message, where
  // the two lookups by id would return undefined.
  if (!found) throw new Error(`no district ${name} in province ${provinceId}`);
  return found;
}
