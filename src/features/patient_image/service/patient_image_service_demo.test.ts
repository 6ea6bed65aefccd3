/*
 * Runs PatientImageService against the demo backend, so that client and server are tested
 * together. The first test takes one picture through its whole life: listed, uploaded, fetched by
 * its address and deleted. The second collects requests that the backend must refuse. Both rely on
 * the token issued in the server's setup callback and on a patient taken from the seeded data.
 */
import { describe, expect, test } from 'vitest';
import { toothPicture } from '../../../../demo_backend/seed/patient_image';
import { demoServerForEachTest } from '../../../../tests/support/test_servers';
import { PatientImageService } from './patient_image_service';

let token: string;
const demoServer = demoServerForEachTest((demo) => {
  token = demo.state.issueToken(1);
});

const service = () => PatientImageService.instance;

async function firstPatientId(): Promise<number> {
  const response = await fetch(`${demoServer().apiUrl}/hastalar?page=0&pageSize=20&allpatients=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as { data: Array<{ id: number }> };
  // The lowest id keeps the choice independent of the list's order. The comparator is needed
  // because a plain sort compares as text and would put 10 before 9.
  return body.data.map((patient) => patient.id).sort((a, b) => a - b)[0];
}

describe('the demo backend behind PatientImageService', () => {
  test('lists, uploads, serves (without a token, with its length) and deletes a patient picture', async () => {
    const patientId = await firstPatientId();
    const before = await service().getPatientImage(token, patientId);
    // The chosen patient must already have a picture, which shows that the seeded ones are listed.
    expect(before?.data.length).toBeGreaterThan(0);

    const bytes = toothPicture(0.5, [100, 150, 200], 40, 30);
    await service().postPatientImage(
      new File([new Uint8Array(bytes)], 'gulus.png', { type: 'image/png' }),
      patientId,
      token,
    );
    const after = await service().getPatientImage(token, patientId);
    expect(after?.data).toHaveLength((before?.data.length ?? 0) + 1);
    // The new picture is expected at the end of the list; its id and address drive the remaining
    // steps.
    const added = after!.data.at(-1)!;
    expect(added.gorsel).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/dosyalar\/[0-9a-f]{32}\.png$/);

    // A plain fetch without an Authorization header, as an image element would load it.
    const served = await fetch(added.gorsel);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('content-length')).toBe(String(bytes.length));
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);

    await service().deletePatientImage(token, added.id);
    const last = await service().getPatientImage(token, patientId);
    expect(last?.data.map((image) => image.id)).not.toContain(added.id);
    // Deleting must remove the served file as well as the list entry.
    expect((await fetch(added.gorsel)).status).toBe(404);
  });

  test('refuses an upload that is not a picture, one without a file, and a missing patient', async () => {
    const patientId = await firstPatientId();
    // Name and type both claim a PNG while the content is markup, so the refusal has to come from
    // looking at the bytes.
    const text = new File(['<svg onload="x()"/>'], 'a.png', { type: 'image/png' });
    await expect(service().postPatientImage(text, patientId, token)).rejects.toThrow();
    await expect(service().postPatientImage(null, patientId, token)).rejects.toThrow();
    // This picture is a real one, so the refusal below is down to the unknown patient id.
    const picture = new File([new Uint8Array(toothPicture(1, [1, 2, 3], 8, 8))], 'a.png', {
      type: 'image/png',
    });
    await expect(service().postPatientImage(picture, 999999, token)).rejects.toThrow();
    await expect(service().deletePatientImage(token, 999999)).rejects.toThrow();
    await expect(service().getPatientImage('not-a-token', patientId)).rejects.toThrow();
  });
});
