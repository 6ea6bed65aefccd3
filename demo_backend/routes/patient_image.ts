/*
 * Lists, stores and removes the pictures of a patient. A picture lives in two places: a row that
 * ties an id to a patient, and the file itself, which the row names. Uploading stores the file and
 * then adds the row; deleting must clear both.
 */
import { json, type Router } from '../http/router';
import { demoFiles, fileUrl, storeImage } from '../seed/files';
import { demoPatientImages, sniffImageType } from '../seed/patient_image';
import { demoPatientById } from '../seed/patients';
import type { DemoState } from '../state';
import { Invalid, inputOf, intOf, invalid, notFound, queryIntOf, removeByIdParam } from './form_input';

/** A patient's pictures: the list, an upload (multipart) and a delete; the files are served by /dosyalar. */
export function registerPatientImageRoutes(router: Router, state: DemoState): void {
  router.on('GET', '/hasta-gorselleri', (ctx) => {
    const patientId = queryIntOf(ctx, 'hasta_id');
    if (patientId === null) return invalid('Hasta seçilmelidir.');
    if (!demoPatientById(state, patientId)) return notFound('Hasta bulunamadı.');
    // Links are built from the Host header of the request, so they point to the address the client
    // used.
    const data = demoPatientImages(state)
      .filter((image) => image.hasta_id === patientId)
      .map((image) => ({ id: image.id, gorsel: fileUrl(ctx.headers.host, image.file) }));
    return json(200, { data });
  });

  router.on('POST', '/hasta-gorselleri', (ctx) => {
    // An unreadable id and a missing one get the same message here.
    const patientId = intOf(inputOf(ctx), 'hasta_id', 'Hasta');
    if (patientId instanceof Invalid || patientId === null) return invalid('Hasta seçilmelidir.');
    if (!demoPatientById(state, patientId)) return notFound('Hasta bulunamadı.');
    const upload = ctx.files.find((file) => file.field === 'gorsel');
    if (!upload || upload.data.length === 0) return invalid('Görsel seçilmelidir.');
    // The picture's own bytes decide its type, whatever the sender called it.
    const type = sniffImageType(upload.data);
    // An unrecognised type skips storage altogether. Both that case and a null from storeImage end
    // in the same refusal, before any row is added.
    const file = type ? storeImage(state, type, upload.data) : null;
    if (!file) return invalid('Görsel PNG, JPEG, WEBP ya da GIF olmalıdır.');
    const images = demoPatientImages(state);
    const image = { id: state.nextId('patientImages', images), hasta_id: patientId, file };
    images.push(image);
    return json(201, {
      message: 'Görsel yüklendi.',
      data: { id: image.id, gorsel: fileUrl(ctx.headers.host, image.file) },
    });
  });

  router.on('DELETE', '/hasta-gorselleri/:id', (ctx) => {
    // The removed row is needed afterwards, as it holds the only link to the stored file used
    // here.
    const removed = removeByIdParam(demoPatientImages(state), ctx);
    if (!removed) return notFound('Görsel bulunamadı.');
    // Without this the file would stay in the store with no row pointing to it.
    demoFiles(state).delete(removed.file);
    return json(200, { message: 'Görsel silindi.' });
  });
}
