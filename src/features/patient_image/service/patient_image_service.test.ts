/*
 * Exercises PatientImageService against a recording server, checking both the request that goes
 * out and what the caller gets back. A test queues an answer with `reply`, calls the service, then
 * reads the request through `last()`. The calls run in sequence, because `last()` must refer to
 * the call just made. The closing table checks the file name helper that the upload relies on.
 */
import { describe, expect, test } from 'vitest';
import { recordingServerForFile } from '../../../../tests/support/test_servers';
import { baseNameOf } from '../../../core/network/request_values';
import { PatientImageModel } from '../model/patient_image_model';
import { PatientImageService } from './patient_image_service';

const server = recordingServerForFile();
const service = () => PatientImageService.instance;

describe('PatientImageService', () => {
  test('lists the images of a patient with the bearer token and the patient id in the query', async () => {
    server().reply(200, { data: [{ id: 3, gorsel: 'https://img.example/3.png' }] });
    const model = await service().getPatientImage('tok-1', 12);
    const request = server().last();
    expect(request.method).toBe('GET');
    expect(request.route).toBe('/hasta-gorselleri');
    // The number 12 arrives as the text '12', since a query string carries only text.
    expect(request.query).toEqual([['hasta_id', '12']]);
    expect(request.headers.authorization).toBe('Bearer tok-1');
    expect(model).toBeInstanceOf(PatientImageModel);
    expect(model?.data[0].gorsel).toBe('https://img.example/3.png');
  });

  test('answers null for another success status and fails on a refused one or a bad body', async () => {
    // A 204 is a success without a model, so the caller gets null instead of an error and must
    // handle that case.
    server().reply(204);
    await expect(service().getPatientImage('t', 1)).resolves.toBeNull();
    server().reply(500, { message: 'x' });
    await expect(service().getPatientImage('t', 1)).rejects.toThrow();
    // The status is fine here, but the text id breaks the model's integer rule, so the promise
    // rejects during parsing.
    server().reply(200, { data: [{ id: 'bir', gorsel: 'x' }] });
    await expect(service().getPatientImage('t', 1)).rejects.toThrow();
  });

  test('uploads the patient id as a text field and the picture as a file part named after it', async () => {
    server().reply(201, { message: 'ok' });
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const file = new File([bytes], 'photos/2024/smile.png', { type: 'image/png' });
    await service().postPatientImage(file, 7, 'tok-2');
    const request = server().last();
    expect(request.method).toBe('POST');
    expect(request.route).toBe('/hasta-gorselleri');
    expect(request.headers.authorization).toBe('Bearer tok-2');
    expect(request.contentType).toMatch(/^multipart\/form-data/);
    // The comparison covers order as well as kind: the patient id comes before the file, and the
    // index used for `filePart` depends on that.
    expect(request.parts.map((part) => [part.kind, part.name])).toEqual([
      ['field', 'hasta_id'],
      ['file', 'gorsel'],
    ]);
    expect(request.fields).toEqual([['hasta_id', '7']]);
    const filePart = request.parts[1];
    // The folders are cut from 'photos/2024/smile.png', leaving 'smile.png'. The `kind` check also
    // narrows the part's type so that `filename` can be read.
    expect(filePart.kind === 'file' && filePart.filename).toBe('smile.png');
    expect(filePart.kind === 'file' && [...filePart.data]).toEqual([...bytes]);
  });

  test('without a file the picture goes as an empty text; a refused upload fails', async () => {
    await service().postPatientImage(null, 7, 't');
    // With a null file, `gorsel` is still sent, but as an empty text field rather than a file
    // part.
    expect(server().last().fields).toEqual([
      ['hasta_id', '7'],
      ['gorsel', ''],
    ]);
    server().reply(422, { message: 'Görsel gerekli.' });
    await expect(service().postPatientImage(null, 7, 't')).rejects.toThrow();
  });

  test('deletes an image by its id in the path', async () => {
    await service().deletePatientImage('tok-3', 41);
    const request = server().last();
    expect([request.method, request.route, request.headers.authorization]).toEqual([
      'DELETE',
      '/hasta-gorselleri/41',
      'Bearer tok-3',
    ]);
    server().reply(404, { message: 'yok' });
    await expect(service().deletePatientImage('t', 41)).rejects.toThrow();
  });

  // The name is what follows the last slash, so a path ending in a slash gives an empty name.
  test.each([
    ['a/b/c.jpg', 'c.jpg'],
    ['plain.png', 'plain.png'],
    ['dir/', ''],
  ])('the file name of %s is %s', (path, name) => {
    expect(baseNameOf(path)).toBe(name);
  });
});
