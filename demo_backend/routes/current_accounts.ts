/*
 * Serves the clinic's current accounts and the expense rows booked on them. Request bodies pass
 * through reader functions that return either a complete record or an Invalid with a message, and
 * handlers change the state only after a successful read. Accounts and rows live in arrays owned
 * by the demo state, and handlers edit those arrays in place. Amounts are kept as whole kuruş and
 * become text only when a row or a total is written to JSON. Account routes are written out by
 * hand, while writes to expense rows go through the shared record routes with a reader and a JSON
 * mapper from here.
 */
import { accountBalanceOf } from '../domain/ledger';
import { type Kurus, kurusOf, kurusText } from '../domain/money';
import { json, type RequestContext, type Router, refusedFor } from '../http/router';
import {
  type DemoCurrentAccount,
  type DemoExpense,
  demoAccountTypes,
  demoCurrentAccounts,
  demoExpenses,
  demoLaboratories,
} from '../seed/current_accounts';
import { demoLaboratory } from '../seed/laboratory';
import { demoPaymentMethods } from '../seed/patient_account';
import { districtById, provinceById } from '../seed/provinces';
import type { DemoState } from '../state';
import { requestHolds } from './access';
import {
  byIdParam,
  Invalid,
  inputOf,
  intOf,
  invalid,
  normaliseDate,
  notFound,
  queryIntOf,
  removeByIdParam,
  textOf,
} from './form_input';
import { recordWriteRoutes } from './record_writes';

/** The largest amount one row may carry (999.999,99 ₺, what the amount field lets through). */
const maxAmount: Kurus = 99_999_999;
/**
 * Matches the whole text, so '(532) 111 22 33' passes and a half-filled number or one without
 * spaces does not.
 */
const phonePattern = /^\(\d{3}\) \d{3} \d{2} \d{2}$/;

/** A text of at most `max` characters, empty when absent. */
function boundedText(
  input: Record<string, unknown>,
  key: string,
  label: string,
  max: number,
): string | Invalid {
  const value = textOf(input, key, label);
  // Problems are returned, not thrown, so each caller has to test for Invalid before using the
  // value.
  if (value instanceof Invalid) return value;
  // A missing value counts as length zero, and a text of exactly max characters still passes.
  if ((value ?? '').length > max) return new Invalid(`${label} en fazla ${max} karakter olabilir.`);
  return value ?? '';
}

/**
 * The id and durum are left out because the form does not decide them. An update that copies this
 * object onto an account therefore leaves both as they were.
 */
type AccountInput = Omit<DemoCurrentAccount, 'id' | 'durum'>;

/**
 * Checks fields one after another and returns the first problem, so a form with two mistakes
 * reports one. The result is built key by key, and unknown keys in the body never reach the stored
 * account.
 */
function accountInputOf(ctx: RequestContext): AccountInput | Invalid {
  const input = inputOf(ctx);
  const name = boundedText(input, 'cari_adi', 'Cari adı', 100);
  if (name instanceof Invalid) return name;
  if (name === '') return new Invalid('Cari adı boş bırakılamaz.');
  const type = intOf(input, 'hesap_tipi', 'Hesap tipi');
  if (type instanceof Invalid) return type;
  // A missing type arrives as null and matches no entry, so it is refused here too. That is what
  // makes the cast to number further down hold.
  if (!demoAccountTypes.some((entry) => entry.id === type)) return new Invalid('Hesap tipi seçilmelidir.');
  const taxOffice = boundedText(input, 'vergi_dairesi', 'Vergi dairesi', 100);
  if (taxOffice instanceof Invalid) return taxOffice;
  const taxNumber = boundedText(input, 'vergi_numarasi', 'Vergi numarası', 20);
  if (taxNumber instanceof Invalid) return taxNumber;
  const phone = boundedText(input, 'telefon', 'Telefon', 20);
  if (phone instanceof Invalid) return phone;
  // The phone is optional: empty is accepted, but anything typed must be complete.
  if (phone !== '' && !phonePattern.test(phone)) return new Invalid('Telefon numarası eksik.');
  const cityId = intOf(input, 'il_id', 'İl');
  if (cityId instanceof Invalid) return cityId;
  if (cityId === null || !provinceById(cityId)) return new Invalid('Lütfen bir il seçiniz.');
  const districtId = intOf(input, 'ilce_id', 'İlçe');
  if (districtId instanceof Invalid) return districtId;
  // An unknown district yields undefined, which never equals the city id, so this one comparison
  // refuses both unknown districts and those of another province.
  if (districtId === null || districtById(districtId)?.il_id !== cityId) {
    return new Invalid('Seçilen ilçe bu ile ait değil.');
  }
  const address = boundedText(input, 'adres', 'Adres', 500);
  if (address instanceof Invalid) return address;
  return {
    cari_adi: name,
    hesap_tipi: type as number,
    vergi_dairesi: taxOffice,
    vergi_numarasi: taxNumber,
    telefon: phone,
    il_id: cityId,
    ilce_id: districtId,
    adres: address,
  };
}

type ExpenseInput = Omit<DemoExpense, 'id'>;

/** A row as the form sends it; an edited row keeps its kind, which the form does not send again. */
function expenseInputOf(
  state: DemoState,
  ctx: RequestContext,
  current?: DemoExpense,
): ExpenseInput | Invalid {
  const input = inputOf(ctx);
  const accountId = intOf(input, 'cari_id', 'Cari');
  if (accountId instanceof Invalid) return accountId;
  if (accountId === null || !demoCurrentAccounts(state).some((account) => account.id === accountId)) {
    return new Invalid('Cari bulunamadı.');
  }
  // Only an edit passes a current row. Both accounts' totals would shift if a row could change
  // account.
  if (current && current.cari_id !== accountId) return new Invalid('Kayıt başka bir cariye taşınamaz.');
  const date = typeof input.tarih === 'string' ? normaliseDate(input.tarih) : null;
  if (date === null) return new Invalid('Tarih yyyy-MM-dd biçiminde geçerli bir tarih olmalıdır.');
  const amount = kurusOf(input.tutar);
  // An unreadable amount is null here; zero and negative amounts are refused with the same
  // message.
  if (amount === null || amount <= 0) return new Invalid('Tutar sıfırdan büyük bir sayı olmalıdır.');
  if (amount > maxAmount) return new Invalid('Tutar 999.999,99 ₺ sınırını aşıyor.');
  const explanation = boundedText(input, 'aciklama', 'Açıklama', 500);
  if (explanation instanceof Invalid) return explanation;
  if (explanation === '') return new Invalid('Açıklama boş bırakılamaz.');
  let kind: 0 | 1;
  // On an edit the stored kind wins, even if the body carries another. On a new row the comparison
  // is strict, so the text '1' is refused.
  if (current) kind = current.tur;
  else if (input.tur === 0 || input.tur === 1) kind = input.tur;
  else return new Invalid('Kayıt türü 0 (alınan mal-hizmet) ya da 1 (ödeme) olmalıdır.');
  const method = intOf(input, 'odeme_sekli', 'Ödeme şekli');
  if (method instanceof Invalid) return method;
  // Only a payment, kind 1, needs a known method. For goods or services received, any method sent
  // is dropped and null is stored.
  if (kind === 1 && !demoPaymentMethods.some((entry) => entry.id === method)) {
    return new Invalid('Ödeme şekli seçilmelidir.');
  }
  return {
    cari_id: accountId,
    tarih: date,
    tutar: amount,
    aciklama: explanation,
    tur: kind,
    odeme_sekli: kind === 1 ? method : null,
  };
}

/** Oldest first; the earlier entry first on the same day. */
function byDate<T extends { id: number; tarih: string }>(a: T, b: T): number {
  // Text in yyyy-MM-dd form sorts the same way as the calendar, so no date parsing is needed. On
  // the same day ids 4 and 7 give -3, which puts 4 first.
  return a.tarih === b.tarih ? a.id - b.id : a.tarih < b.tarih ? -1 : 1;
}

/**
 * The clinic's current accounts ("/cariler", with "lab" = 1 the laboratories alone, as the
 * laboratory jobs pick them) and their rows ("/giderler"), whose totals the one ledger computes.
 */
export function registerCurrentAccountRoutes(router: Router, state: DemoState): void {
  // Turns stored ids into id and name pairs. An id that is no longer known gives null names
  // instead of failing the whole list.
  const accountJson = (account: DemoCurrentAccount) => {
    const province = provinceById(account.il_id);
    const district = districtById(account.ilce_id);
    return {
      id: account.id,
      cari_adi: account.cari_adi,
      hesap_tipi: {
        id: account.hesap_tipi,
        name: demoAccountTypes.find((entry) => entry.id === account.hesap_tipi)?.name ?? null,
      },
      vergi_dairesi: account.vergi_dairesi,
      vergi_numarasi: account.vergi_numarasi,
      telefon: account.telefon,
      il: { id: province?.id ?? null, il: province?.il ?? null },
      ilce: { id: district?.id ?? null, ilce: district?.ilce ?? null },
      adres: account.adres,
      durum: account.durum,
    };
  };
  const expenseJson = (row: DemoExpense) => ({
    id: row.id,
    cari_id: row.cari_id,
    tarih: row.tarih,
    tutar: kurusText(row.tutar),
    aciklama: row.aciklama,
    tur: row.tur,
    odeme_sekli:
      row.odeme_sekli === null
        ? null
        : {
            id: row.odeme_sekli,
            name: demoPaymentMethods.find((entry) => entry.id === row.odeme_sekli)?.name ?? null,
          },
  });

  router.on('GET', '/cariler', (ctx) => {
    // Has to stay ahead of the permission check below, and returns just the id, name and durum of
    // each laboratory.
    if (ctx.query.get('lab') === '1') {
      return json(200, {
        data: demoLaboratories(state).map((lab) => ({ id: lab.id, lab_adi: lab.cari_adi, durum: lab.durum })),
      });
    }
    // The laboratory jobs' key reads the laboratories alone; the full accounts need the accounts' key.
    if (
      !requestHolds(state, ctx, 'view-cariler') &&
      !requestHolds(state, ctx, 'view-raporlama-gider-analizi')
    ) {
      // Either of the two keys opens the list, so this is reached only when both are missing; the
      // answer names the first one.
      return refusedFor('view-cariler');
    }
    return json(200, { data: demoCurrentAccounts(state).map(accountJson) });
  });

  router.on('POST', '/cariler', (ctx) => {
    const read = accountInputOf(ctx);
    if (read instanceof Invalid) return invalid(read.message);
    const accounts = demoCurrentAccounts(state);
    // A new account starts with durum 1. The id comes from the state's counter for this
    // collection, not from the form.
    const account: DemoCurrentAccount = { id: state.nextId('currentAccounts', accounts), ...read, durum: 1 };
    accounts.push(account);
    return json(201, { message: 'Cari kaydedildi.', data: accountJson(account) });
  });

  router.on('PATCH', '/cariler/:id', (ctx) => {
    const account = byIdParam(demoCurrentAccounts(state), ctx);
    if (!account) return notFound('Cari bulunamadı.');
    const read = accountInputOf(ctx);
    if (read instanceof Invalid) return invalid(read.message);
    // Writes into the stored object itself, so the change shows in later lists. The reader demands
    // the full form, so a PATCH with only some fields is refused when a required one is absent.
    Object.assign(account, read);
    return json(200, { message: 'Cari güncellendi.', data: accountJson(account) });
  });

  router.on('DELETE', '/cariler/:id', (ctx) => {
    // Looks the account up without removing it, so that the job check can still refuse while
    // nothing has changed.
    const kept = byIdParam(demoCurrentAccounts(state), ctx);
    if (!kept) return notFound('Cari bulunamadı.');
    // A laboratory that still has jobs stays: the jobs would lose the laboratory they went to.
    if (demoLaboratory(state).jobs.some((job) => job.laboratuvar_id === kept.id)) {
      return invalid('Bu laboratuvara kayıtlı işler var; önce işleri silin.');
    }
    const account = removeByIdParam(demoCurrentAccounts(state), ctx);
    if (!account) return notFound('Cari bulunamadı.');
    // The account's rows go with it: nothing is left that no account shows.
    const rows = demoExpenses(state);
    // Walks backwards because splice moves later rows down. Going forward, removing index 2 would
    // bring row 3 to index 2 while the loop went on to 3, and that row would be skipped.
    for (let index = rows.length - 1; index >= 0; index -= 1) {
      if (rows[index].cari_id === account.id) rows.splice(index, 1);
    }
    return json(200, { message: 'Cari silindi.' });
  });

  router.on('GET', '/giderler', (ctx) => {
    const accountId = queryIntOf(ctx, 'cari_id');
    if (accountId === null) return invalid('Cari seçilmelidir.');
    if (!demoCurrentAccounts(state).some((account) => account.id === accountId)) {
      return notFound('Cari bulunamadı.');
    }
    // The filter makes a new array, so sorting it does not reorder the stored rows.
    const rows = demoExpenses(state)
      .filter((row) => row.cari_id === accountId)
      .sort(byDate);
    // The totals come from the ledger for the same account and are not added up from the rows
    // here, so this answer agrees with other users of the ledger.
    const balance = accountBalanceOf(state, accountId);
    return json(200, {
      data: rows.map(expenseJson),
      toplamBorc: kurusText(balance.received),
      toplamOdenen: kurusText(balance.paid),
      kalanBorc: kurusText(balance.remaining),
    });
  });

  recordWriteRoutes(router, state, {
    path: '/giderler',
    collection: 'expenses',
    rows: () => demoExpenses(state),
    // The row is the stored one on an edit and is passed on as current, which is how the reader
    // keeps the kind and refuses a move to another account.
    read: (ctx, row) => expenseInputOf(state, ctx, row),
    toJson: expenseJson,
    texts: {
      created: 'Kayıt eklendi.',
      updated: 'Kayıt güncellendi.',
      deleted: 'Kayıt silindi.',
      notFound: 'Kayıt bulunamadı.',
    },
  });
}
