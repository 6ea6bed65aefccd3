import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { precompressStatic } from '../../demo_backend/http/static_files';

/**
 * Before the workers start: compresses the built app once into the demo servers' shared cache,
 * so no worker spends its first roads compressing the same code at the same moment as the others.
 */
export default function setup(): void {
  const dist = fileURLToPath(new URL('../../dist', import.meta.url));
  if (existsSync(dist)) precompressStatic(dist);
}
