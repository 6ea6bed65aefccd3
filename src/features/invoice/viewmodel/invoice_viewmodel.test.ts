/*
 * Checks InvoiceViewmodel without any rendering, from the first load through removing items and
 * issuing an invoice to making a PDF. setUp builds the view model on fake invoice and settings
 * services, a replaceable HTML converter and its own file store, and waits until the first loads
 * are done. Tests then call the view model's methods and compare their return value, the states
 * left behind and the calls the fake service recorded. Removing items and issuing need
 * getAllInvoiceItems to have been awaited first, as it fills the item list they work on.
 */
import { describe, expect, test } from 'vitest';
import {
  FakeInvoices,
  invoicePatient,
  invoiceRow,
  item,
  openItems,
  refused,
} from '../../../../tests/support/fake_invoice_service';
import { districts, FakeSettingsService } from '../../../../tests/support/fake_settings_service';
import { PdfFileStore } from '../../../core/pdf/pdf_file_store';
import { InvoicesModel } from '../model/invoices_model';
import type { InvoiceTexts } from '../service/i_invoice_service';
import { type HtmlToPdf, InvoiceViewmodel } from './invoice_viewmodel';

/**
 * What the user would have typed. Two fields are left empty on purpose of the comparison below:
 * the issuing test expects them to be sent just as they are.
 */
const texts: InvoiceTexts = {
  address: 'Kızılay',
  explanation: '',
  email: 'a@b.co',
  nameSurname: 'Ahmet Yılmaz',
  phone: '(532) 123 45 67',
  taxOffice: 'Çankaya',
  taxNumber: '',
  identityNumber: '88954196796',
};

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of answers that are
 * ready at once have finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default converter puts the HTML into the bytes, so no real PDF is made. Both fakes must be
 * configured before the view model exists, because its constructor starts the loads.
 */
async function setUp(
  configure: (fakes: { service: FakeInvoices; settings: FakeSettingsService }) => void = () => {},
  htmlToPdf: HtmlToPdf = async (html) => new TextEncoder().encode(`PDF of ${html}`),
) {
  const service = new FakeInvoices();
  const settings = new FakeSettingsService();
  configure({ service, settings });
  // A new store for each set-up, so a "2.pdf" kept by one test cannot be found by another.
  const files = new PdfFileStore();
  const vm = new InvoiceViewmodel(
    invoicePatient,
    'tok',
    { 'view-hastalar-fatura': true },
    {
      service,
      settingsService: settings,
      htmlToPdf,
      files,
    },
  );
  await settled();
  return { vm, service, settings, files };
}

/**
 * Gives subtotal, VAT and grand total in that order. It may be called just after the items have
 * loaded, since the model is asserted to be there.
 */
const totalsOf = (vm: InvoiceViewmodel) => {
  const data = vm.invoiceItemsModel!.data;
  return [data.ara_toplam, data.kdv, data.genel_toplam];
};

describe('the invoice list', () => {
  test('loads the patient’s invoices, the cities and the first city’s districts at once', async () => {
    const { vm, service, settings } = await setUp();
    // The sole service call after construction is the list request for patient 1; the open items
    // are not fetched until a form needs them.
    expect(service.calls).toEqual([['getAllInvoice', 1]]);
    expect(vm.invoicesModel?.data.map((invoice) => invoice.id)).toEqual([2, 1]);
    expect(vm.openItemCount).toBe(2);
    expect(settings.districtCalls.map((call) => call.cityId)).toEqual([1]);
  });

  test('a failed list load is a failure with a retry, and a failed city lookup leaves the list alone', async () => {
    const { vm, service } = await setUp((f) => {
      f.service.list = new Error('down');
      // Both requests fail, so the test can show that they recover separately: retrying the
      // invoices below leaves the cities failed.
      f.settings.cities = new Error('down');
    });
    expect(vm.invoices.failed).toBe(true);
    expect(vm.place.citiesStatus).toBe('failed');
    // A second set-up serves to borrow its default list answer, which then replaces the error
    // before the retry.
    service.list = (await setUp()).service.list;
    expect(await vm.invoices.retry()).toBe(true);
    expect(vm.invoices.ready).toBe(true);
    expect(vm.place.citiesStatus).toBe('failed');
  });

  test('an answer without a list counts as failed, not as an empty list', async () => {
    const { vm } = await setUp((f) => {
      // A null answer has no list in it. It must end as a failure, which offers a retry, and the
      // item count falls back to 0.
      f.service.list = null;
    });
    expect(vm.invoices.failed).toBe(true);
    expect(vm.openItemCount).toBe(0);
  });
});

describe('taking items out of a new invoice', () => {
  test('lowers the three totals by the item’s own amounts, exact to the hundredth', async () => {
    const { vm } = await setUp();
    await vm.getAllInvoiceItems();
    // The first argument is the position and the second the id expected there; both have to fit
    // for the item to be removed.
    expect(vm.removePatientInvoiceItems(0, 7)).toBe(true);
    // From 3000, 540 and 3540 the item's 1000, 180 and 1180 are taken off. The totals start from
    // the header's amounts and are not a new sum of the remaining items.
    expect(totalsOf(vm)).toEqual([2000, 360, 2360]);
    expect(vm.invoiceItemsModel?.kalemler.map((entry) => entry.id)).toEqual([9]);
  });

  // In floating point 0.3 − 0.1 gives 0.19999999999999998, and toEqual would not accept that as
  // 0.2. The amounts here are strings with a decimal comma, so the parsing is covered as well.
  test('cents that a float sum gets wrong come out exact', async () => {
    const { vm } = await setUp((f) => {
      f.service.items = () =>
        Promise.resolve(
          openItems([item(1, { tutar: '0,10', kdv: '0,20', toplam: '0,30' }), item(2)], {
            ara_toplam: '0,30',
            kdv: '0,30',
            genel_toplam: '0,60',
          }),
        );
    });
    await vm.getAllInvoiceItems();
    vm.removePatientInvoiceItems(0, 1);
    expect(totalsOf(vm)).toEqual([0.2, 0.1, 0.3]);
  });

  // Numbers must not go through the reading meant for comma strings, where a point could be
  // mistaken for a thousands mark. The sums are 3000.5 − 1000.5 = 2000, 300.05 − 100.05 = 200 and
  // 3300.55 − 1100.55 = 2200.
  test('amounts arriving as JSON numbers are taken as those numbers', async () => {
    const { vm } = await setUp((f) => {
      f.service.items = () =>
        Promise.resolve(
          openItems([item(1, { tutar: 1000.5, kdv: 100.05, toplam: 1100.55 }), item(2)], {
            ara_toplam: 3000.5,
            kdv: 300.05,
            genel_toplam: 3300.55,
          }),
        );
    });
    await vm.getAllInvoiceItems();
    vm.removePatientInvoiceItems(0, 1);
    expect(totalsOf(vm)).toEqual([2000, 200, 2200]);
  });

  // One unreadable amount is enough to refuse the removal, even though the item's other amounts
  // are fine. Neither the totals nor the list may be touched, or the two would no longer match.
  test.each([
    ['its amount is missing', { tutar: null }],
    ['its VAT is no amount', { kdv: 'yüz' }],
  ])('is refused, changing nothing, when %s', async (_, change) => {
    const { vm } = await setUp((f) => {
      f.service.items = () => Promise.resolve(openItems([item(1, change), item(2)]));
    });
    await vm.getAllInvoiceItems();
    expect(vm.removePatientInvoiceItems(0, 1)).toBe(false);
    expect(totalsOf(vm)).toEqual([3000, 540, 3540]);
    expect(vm.invoiceItemsModel?.kalemler).toHaveLength(2);
  });

  test('an item without an id leaves the list but not the totals; a wrong id changes nothing', async () => {
    const { vm } = await setUp((f) => {
      f.service.items = () => Promise.resolve(openItems([item(null), item(9)]));
    });
    await vm.getAllInvoiceItems();
    // Position 1 holds the item with id 9, so asking for id 4 there is refused.
    expect(vm.removePatientInvoiceItems(1, 4)).toBe(false);
    // A null id does match the item without one. It leaves the list, but the totals stay at 3000,
    // 540 and 3540.
    expect(vm.removePatientInvoiceItems(0, null)).toBe(true);
    expect(totalsOf(vm)).toEqual([3000, 540, 3540]);
    expect(vm.invoiceItemsModel?.kalemler.map((entry) => entry.id)).toEqual([9]);
  });
});

describe('issuing', () => {
  test('sends the items left, the chosen place and the texts as typed, then reloads the list', async () => {
    const { vm, service } = await setUp((f) => {
      f.service.items = () => Promise.resolve(openItems([item(5), item(7), item(9)]));
      // City 5 gets districts of its own, so the ids sent below show that the district belongs to
      // the chosen city and not to the first one.
      f.settings.districtsOf = (cityId) => (cityId === 5 ? districts(40, 41) : districts(5, 15));
    });
    await vm.getAllInvoiceItems();
    vm.removePatientInvoiceItems(0, 5);
    // The choice is made by position counted from 0: index 4 is the city with id 5, and index 1 of
    // its districts 40 and 41 is 41. The await lets the districts arrive before one is picked.
    await vm.place.chooseCityAt(4);
    vm.place.chooseDistrictAt(1);
    expect(await vm.addInvoice(texts)).toBe(true);
    const sent = service.calls.filter(([name]) => name === 'addInvoice');
    expect(sent).toEqual([
      ['addInvoice', { ...texts, patientId: 1, cityId: 5, districtId: 41, invoiceItems: [7, 9] }],
    ]);
    // addInvoice answers without waiting for the reload, so the second list request is looked for
    // after a pause. The first one came from construction.
    await settled();
    expect(service.calls.filter(([name]) => name === 'getAllInvoice')).toHaveLength(2);
  });

  // Each case leaves the invoice without a usable district for a different cause, and the cause
  // decides the reason. setUp passes no translate function, and the reasons expected are bare text
  // keys.
  test.each([
    [
      'the chosen city’s districts have failed',
      (f: FakeSettingsService) => {
        f.districtsOf = () => new Error('down');
      },
      'districtsNotLoaded',
    ],
    [
      'the city list has failed',
      (f: FakeSettingsService) => {
        f.cities = new Error('down');
      },
      'citiesNotLoaded',
    ],
    [
      'the chosen city has no districts',
      (f: FakeSettingsService) => {
        // Here the request succeeds with an empty list, so the reason asks for a district and does
        // not speak of a failed load.
        f.districtsOf = () => districts();
      },
      'chooseDistrict',
    ],
  ])('answers false with the reason when %s, sending nothing', async (_, configure, reason) => {
    const { vm, service } = await setUp((f) => configure(f.settings));
    await vm.getAllInvoiceItems();
    expect(await vm.addInvoice(texts)).toBe(false);
    expect(vm.addInvoiceState.failure).toBe(reason);
    expect(service.calls.some(([name]) => name === 'addInvoice')).toBe(false);
  });

  test('districts of a city no longer chosen are never applied', async () => {
    const { vm, settings } = await setUp((f) => {
      f.settings.holdDistricts = true;
    });
    // With the answers held back, the first request, made for city 1 at construction, has to be
    // answered by hand before the real case begins.
    settings.districtCalls[0].answer.resolve(districts(5, 15));
    await settled();
    const first = vm.place.chooseCityAt(2);
    const second = vm.place.chooseCityAt(3);
    // Skips the request from construction; the other two belong to the choices at index 2 and 3,
    // which are the cities with ids 3 and 4.
    const [, toCity3, toCity4] = settings.districtCalls;
    expect([toCity3.cityId, toCity4.cityId]).toEqual([3, 4]);
    // Answers in reverse order: city 4, chosen last, gets district 60 first, and the late answer
    // for city 3 must not replace it with 50.
    toCity4.answer.resolve(districts(60));
    toCity3.answer.resolve(districts(50));
    // Both choices have to finish, including the one that was overtaken; a promise left pending
    // would hang the test here.
    await Promise.all([first, second]);
    expect(vm.place.districts.map((district) => district.id)).toEqual([60]);
  });

  test('a refused issue answers false with the backend’s reason and keeps the items', async () => {
    const { vm, service } = await setUp((f) => {
      f.service.issue = refused();
    });
    await vm.getAllInvoiceItems();
    expect(await vm.addInvoice(texts)).toBe(false);
    // The backend's own sentence is passed on as it came, unlike the text keys used when the view
    // model itself stops the issue.
    expect(vm.addInvoiceState.failure).toBe('Fatura kesilemedi.');
    expect(vm.invoiceItemsModel?.kalemler).toHaveLength(2);
    // The single request is the one from construction: a refused issue does not reload the list.
    expect(service.calls.filter(([name]) => name === 'getAllInvoice')).toHaveLength(1);
  });
});

describe('an invoice as PDF', () => {
  test('is made from its HTML and kept as "<id>.pdf", replacing one of that name', async () => {
    // Numbers the conversions, so the two results differ although the HTML and the file name are
    // the same.
    let round = 0;
    const { vm, files } = await setUp(undefined, async (html) =>
      new TextEncoder().encode(`${html} ${++round}`),
    );
    const invoice = vm.invoicesModel!.data[0];
    expect(await vm.openInvoicePdf(invoice)).toBe('2.pdf');
    expect(await vm.openInvoicePdf(invoice)).toBe('2.pdf');
    // The ending 2 shows that the second conversion's bytes took the place of the first ones.
    expect(new TextDecoder().decode(files.get('2.pdf')!)).toBe('<p>Fatura</p> 2');
    expect(vm.invoiceFullModel?.data.id).toBe(2);
    expect([vm.opening, vm.pdfState]).toEqual([false, 'idle']);
  });

  test('a failed conversion ends the wait and says so; the list stays usable', async () => {
    const { vm, files } = await setUp(undefined, async () => {
      throw new Error('no font');
    });
    const seen: boolean[] = [];
    // Records the flag at each notification, because it is false again once the call has returned
    // and the wait could not be seen afterwards.
    vm.addListener(() => seen.push(vm.opening));
    expect(await vm.openInvoicePdf(vm.invoicesModel!.data[0])).toBeNull();
    expect(seen).toContain(true);
    // The conversion error is turned into a null result and the state "failed"; it is not thrown
    // to the caller, and the waiting flag is released.
    expect([vm.opening, vm.pdfState]).toEqual([false, 'failed']);
    expect(files.get('2.pdf')).toBeNull();
    vm.clearPdfFailure();
    expect(vm.pdfState).toBe('idle');
    expect(vm.invoices.ready).toBe(true);
  });

  test('a failed or empty detail load makes no file and leaves the list as it was', async () => {
    const { vm, service, files } = await setUp();
    service.full = () => new Error('down');
    expect(await vm.openInvoicePdf(vm.invoicesModel!.data[0])).toBeNull();
    service.full = () => null;
    expect(await vm.openInvoicePdf(vm.invoicesModel!.data[1])).toBeNull();
    // pdfState stays idle because the conversion was never reached; the trouble is reported by
    // detail.failed instead. This is how the list page tells the two messages apart.
    expect([vm.detail.failed, vm.opening, vm.pdfState]).toEqual([true, false, 'idle']);
    expect(files.get('1.pdf')).toBeNull();
    expect(vm.invoiceFullModel).toBeNull();
  });

  test('an invoice without an id, or a second tap while one is made, opens nothing', async () => {
    // Does nothing until the converter is called and swaps in the function that completes the
    // conversion.
    let release: () => void = () => {};
    const { vm, service } = await setUp(
      undefined,
      () =>
        new Promise((resolve) => {
          release = () => resolve(new Uint8Array([1]));
        }),
    );
    const noId = InvoicesModel.fromJson({ data: [invoiceRow(0, { id: null })] }).data[0];
    expect(await vm.openInvoicePdf(noId)).toBeNull();
    const first = vm.openInvoicePdf(vm.invoicesModel!.data[0]);
    // Gives the first call time to load the detail and reach the converter. Without this pause
    // release would still be the empty function, and awaiting the first call would never end.
    await settled();
    // Refused at once with null while the first PDF is in progress; the second tap is not queued
    // for later.
    expect(await vm.openInvoicePdf(vm.invoicesModel!.data[1])).toBeNull();
    release();
    expect(await first).toBe('2.pdf');
    // The one detail request is for invoice 2, so both refused calls ended before reaching the
    // service.
    expect(service.calls.filter(([name]) => name === 'getPatientInvoiceItems')).toEqual([
      ['getPatientInvoiceItems', 2],
    ]);
  });
});
