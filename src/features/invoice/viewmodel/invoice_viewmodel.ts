import { Resource, requireValue } from '../../../core/async/resource';
import { SaveAction } from '../../../core/network/save_action';
import { SaveRefused, type Translate } from '../../../core/network/save_failure';
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { field } from '../../../core/notifier/field';
import { PdfFileStore } from '../../../core/pdf/pdf_file_store';
import { subtractMoney } from '../../../product/fromatter/money';
import { CityDistrictPicker } from '../../../product/lookup/city_district_picker';
import type { PermissionMap } from '../../../product/permission/can';
import type { Patient } from '../../patients/model/patient';
import type { ISettingsService } from '../../settings/service/i_settings_service';
import { placeLookups } from '../../settings/service/place_lookups';
import type { Invoice } from '../model/invoice';
import type { InvoiceFullModel } from '../model/invoice_full_model';
import type { InvoiceItemsModel } from '../model/invoice_items_model';
import type { InvoicesModel } from '../model/invoices_model';
import type { IInvoiceService, InvoiceTexts } from '../service/i_invoice_service';
import { InvoiceService } from '../service/invoice_service';

/** Whether a step of the invoice form shows its messages only after "forward", or all the time. */
export type ValidateMode = 'disabled' | 'always';

/** Turns an invoice's HTML into PDF bytes. */
export type HtmlToPdf = (html: string) => Promise<Uint8Array>;

/** Where making an invoice's PDF stands: nothing under way, under way, or failed ("pdfError"). */
export type PdfState = 'idle' | 'busy' | 'failed';

export interface InvoiceViewmodelOptions {
  translate?: Translate;
  service?: IInvoiceService;
  settingsService?: Pick<ISettingsService, 'getCities' | 'getDistricts'>;
  /** The converter; by default the browser's own, loaded the first time a PDF is made. */
  htmlToPdf?: HtmlToPdf;
  files?: PdfFileStore;
}

const loadConverter: HtmlToPdf = async (html) =>
  (await import('../../../core/pdf/html_to_pdf')).htmlToPdf(html);

/** The file name of an invoice's PDF: its id and ".pdf". */
export function pdfFileName(invoiceId: number): string {
  return `${invoiceId}.pdf`;
}

/**
 * Everything the invoice screens of one patient share: the invoice list, the open items of a new
 * invoice with their totals, the four-step form's state with its city and district, issuing an
 * invoice, and making an invoice's PDF. The list screen's scope creates it; the form and the PDF
 * viewer are opened with the same instance.
 */
export class InvoiceViewmodel extends ChangeNotifier {
  readonly patient: Patient;
  readonly token: string;
  readonly permissions: PermissionMap;
  readonly service: IInvoiceService;
  /** The form's city and district. */
  readonly place: CityDistrictPicker;

  readonly invoices = new Resource<InvoicesModel>(this);
  /** The open items of a new invoice; the form edits this very model. */
  readonly items = new Resource<InvoiceItemsModel>(this);
  /** The invoice opened last, with its HTML. */
  readonly detail = new Resource<InvoiceFullModel>(this);
  readonly addInvoiceState: SaveAction;

  /** The open step of the invoice form, 0 to 3. */
  readonly stepIndex = field(this, 0);
  readonly validateModeStep1 = field<ValidateMode>(this, 'disabled');
  readonly validateModeStep2 = field<ValidateMode>(this, 'disabled');
  readonly validateModeStep3 = field<ValidateMode>(this, 'disabled');

  private readonly files: PdfFileStore;
  private readonly htmlToPdf: HtmlToPdf;
  private _pdfState: PdfState = 'idle';

  constructor(
    patient: Patient,
    token: string,
    permissions: PermissionMap,
    options: InvoiceViewmodelOptions = {},
  ) {
    super();
    if (patient.id === null) throw new TypeError('the invoices were opened for a patient without an id');
    this.patient = patient;
    this.token = token;
    this.permissions = permissions;
    this.service = options.service ?? InvoiceService.instance;
    this.files = options.files ?? PdfFileStore.instance;
    this.htmlToPdf = options.htmlToPdf ?? loadConverter;
    this.addInvoiceState = new SaveAction(this, options.translate ?? ((key) => key));
    this.place = new CityDistrictPicker(placeLookups(options.settingsService), token, () =>
      this.notifyListeners(),
    );
    void this.getAllInvoice();
    void this.place.loadCities();
  }

  get patientId(): number {
    return this.patient.id as number;
  }

  // ---- the list ----

  getAllInvoice(): Promise<boolean> {
    return this.invoices.load(() =>
      this.service.getAllInvoice(this.patientId, this.token).then(requireValue),
    );
  }

  get invoicesModel(): InvoicesModel | null {
    return this.invoices.value;
  }

  /** How many open items a new invoice could take, as the list answered; 0 when unknown. */
  get openItemCount(): number {
    return this.invoices.value?.count ?? 0;
  }

  // ---- a new invoice ----

  get invoiceItemsModel(): InvoiceItemsModel | null {
    return this.items.value;
  }

  /** Loads the open items for a new invoice; null when the load failed. */
  async getAllInvoiceItems(): Promise<InvoiceItemsModel | null> {
    const loaded = await this.items.load(() =>
      this.service
        .getAllInvoiceItems({ patientId: this.patientId, userToken: this.token })
        .then(requireValue),
    );
    return loaded ? this.items.value : null;
  }

  /** A new form: the first step, with the city and district chosen last time. */
  openForm(): void {
    this.addInvoiceState.clearFailure();
    this.stepIndex.value = 0;
  }

  /**
   * Takes the item at `index` out of the new invoice. An item with an id lowers the three totals
   * by its own amounts, exact to the hundredth; when one of the six amounts is missing or is no
   * amount, nothing changes and the answer is false. An item without an id leaves the totals.
   */
  removePatientInvoiceItems(index: number, id: number | null): boolean {
    const model = this.items.value;
    const item = model?.kalemler[index];
    if (!model || !item) return false;
    if (id === null) {
      model.kalemler.splice(index, 1);
      this.notifyListeners();
      return true;
    }
    if (item.id !== id) return false;
    if (!this.calculationDeleteItemResult(index)) return false;
    model.kalemler.splice(index, 1);
    this.notifyListeners();
    return true;
  }

  /** Lowers the totals by the item at `index`; false, changing nothing, when an amount is unreadable. */
  calculationDeleteItemResult(index: number): boolean {
    const model = this.items.value;
    const item = model?.kalemler[index];
    if (!model || !item) return false;
    const totals = model.data;
    const amounts = [item.toplam, item.tutar, item.kdv, totals.kdv, totals.ara_toplam, totals.genel_toplam];
    if (amounts.some((amount) => amount === null)) return false;
    totals.ara_toplam = subtractMoney(totals.ara_toplam as number, item.tutar as number);
    totals.genel_toplam = subtractMoney(totals.genel_toplam as number, item.toplam as number);
    totals.kdv = subtractMoney(totals.kdv as number, item.kdv as number);
    this.notifyListeners();
    return true;
  }

  /**
   * Issues the invoice with the items left, the chosen city and district and the typed texts;
   * the list reloads after it went through. False, with the reason in `addInvoiceState.failure`,
   * when it did not: a list not in, a district list that failed, or the backend's refusal.
   */
  async addInvoice(texts: InvoiceTexts): Promise<boolean> {
    const outcome = await this.addInvoiceState.run(async () => {
      const { cityId, districtId } = this.place.chosen();
      const invoiceItems = (this.items.value?.kalemler ?? [])
        .map((item) => item.id)
        .filter((id): id is number => id !== null);
      if (invoiceItems.length === 0) throw new SaveRefused('invoiceItemsWontEmpty');
      await this.service.addInvoice(
        { ...texts, patientId: this.patientId, cityId, districtId, invoiceItems },
        { token: this.token },
      );
    });
    if (!outcome.saved) return false;
    void this.getAllInvoice();
    return true;
  }

  // ---- an invoice as PDF ----

  get pdfState(): PdfState {
    return this._pdfState;
  }

  /** The invoice opened last. */
  get invoiceFullModel(): InvoiceFullModel | null {
    return this.detail.value;
  }

  /** True while an invoice is loaded and made into a PDF. */
  get opening(): boolean {
    return this.detail.busy || this._pdfState === 'busy';
  }

  /**
   * Loads `invoice` in full and makes its HTML into the PDF "<id>.pdf" (replacing one of that
   * name): the file name once it is made, or null. A failed load changes nothing else; a failed
   * conversion ends the wait with `pdfState` failed.
   */
  async openInvoicePdf(invoice: Invoice): Promise<string | null> {
    if (invoice.id === null || this.opening) return null;
    this._pdfState = 'idle';
    const invoiceId = invoice.id;
    const loaded = await this.detail.load(() =>
      this.service.getPatientInvoiceItems(invoiceId, { token: this.token }).then(requireValue),
    );
    const full = this.detail.value?.data;
    if (!loaded || !full) return null;
    const name = pdfFileName(full.id ?? invoiceId);
    // Marks for the benchmark of opening an invoice (bench/invoice_pdf.ts).
    performance.mark('invoice-loaded');
    this._pdfState = 'busy';
    this.notifyListeners();
    try {
      this.files.put(name, await this.htmlToPdf(full.content ?? ''));
      performance.mark('invoice-pdf-made');
      this._pdfState = 'idle';
      return name;
    } catch {
      this._pdfState = 'failed';
      return null;
    } finally {
      this.notifyListeners();
    }
  }

  /** The failure was shown: the list goes back to normal. */
  clearPdfFailure(): void {
    if (this._pdfState !== 'failed') return;
    this._pdfState = 'idle';
    this.notifyListeners();
  }
}
