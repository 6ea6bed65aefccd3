/*
 * Reads a patient's invoices and open items, reads one invoice in full, and issues new ones, all
 * through the shared network manager. Each read names its model class twice: once for the request,
 * and once for `modelOrNull`, which narrows the answer to that class or null. Issuing translates
 * the form's field names into the backend's keys first.
 */
import { bearerOptions, modelOrNull, NetworkManager } from '../../../core/network/network_manager';
import { pathId } from '../../../core/network/request_values';
import { InvoiceFullModel } from '../model/invoice_full_model';
import { InvoiceItemsModel } from '../model/invoice_items_model';
import { InvoicesModel } from '../model/invoices_model';
import type { IInvoiceService, NewInvoice } from './i_invoice_service';

const invoicesPath = '/faturalar';
const itemsPath = '/fatura-kalemleri';

/** The issue body, keys in the order the backend documents them. */
function invoiceBody(invoice: NewInvoice) {
  // Texts are passed on as typed. A null city or district stays in the JSON as null, and the
  // readonly ids are copied into a new array.
  return {
    hasta_id: invoice.patientId,
    ad_soyad: invoice.nameSurname,
    il_id: invoice.cityId,
    ilce_id: invoice.districtId,
    email: invoice.email,
    tel_no: invoice.phone,
    aciklama: invoice.explanation,
    adres: invoice.address,
    vergi_numarasi: invoice.taxNumber,
    vergi_dairesi: invoice.taxOffice,
    fatura_kalemleri: [...invoice.invoiceItems],
    tc_no: invoice.identityNumber,
  };
}

export class InvoiceService implements IInvoiceService {
  private static _instance: InvoiceService | undefined;

  static get instance(): InvoiceService {
    // Created on first use and then shared, so callers get the same instance.
    InvoiceService._instance ??= new InvoiceService();
    return InvoiceService._instance;
  }

  async getAllInvoice(patientId: number, token: string): Promise<InvoicesModel | null> {
    // The id goes through `pathId` like the ids in the other paths, then back to a number, because
    // here it is a query value: 42 becomes `hasta_id=42`.
    const answer = await NetworkManager.instance.dioGet(invoicesPath, bearerOptions(token), {
      model: InvoicesModel,
      queryParameters: { hasta_id: Number(pathId(patientId, 'patient id')) },
    });
    return modelOrNull(answer, InvoicesModel);
  }

  async getAllInvoiceItems({
    patientId,
    userToken,
  }: {
    patientId: number;
    userToken: string;
  }): Promise<InvoiceItemsModel | null> {
    const answer = await NetworkManager.instance.dioGet(
      `${itemsPath}/${pathId(patientId, 'patient id')}`,
      bearerOptions(userToken),
      { model: InvoiceItemsModel },
    );
    return modelOrNull(answer, InvoiceItemsModel);
  }

  async getPatientInvoiceItems(
    invoiceId: number,
    { token }: { token: string },
  ): Promise<InvoiceFullModel | null> {
    const answer = await NetworkManager.instance.dioGet(
      `${invoicesPath}/${pathId(invoiceId, 'invoice id')}`,
      bearerOptions(token),
      { model: InvoiceFullModel },
    );
    return modelOrNull(answer, InvoiceFullModel);
  }

  async addInvoice(invoice: NewInvoice, { token }: { token: string }): Promise<unknown> {
    // No model is given, so the answer is returned as unknown; a rejected request reaches the
    // caller as a rejected promise.
    return NetworkManager.instance.dioPost(invoicesPath, invoiceBody(invoice), {
      options: bearerOptions(token),
    });
  }
}
