import { json, type Router } from '../http/router';
import { demoFiles } from '../seed/files';
import type { DemoState } from '../state';

const storedName = /^[0-9a-f]{32}\.(png|jpg|webp|gif)$/;

/** Uploaded pictures, served back by the URL their record holds (open: an image tag sends no token). */
export function registerFileRoutes(router: Router, state: DemoState): void {
  router.open('GET', '/dosyalar/:name', (ctx) => {
    const name = ctx.params.name ?? '';
    const file = storedName.test(name) ? demoFiles(state).get(name) : undefined;
    if (!file) return json(404, { message: 'Dosya bulunamadı.' });
    return { status: 200, raw: { contentType: file.contentType, data: file.data } };
  });
}
