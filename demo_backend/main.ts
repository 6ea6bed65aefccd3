/*
 * Serves the built app and the demo API from one process until SIGINT or SIGTERM.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startDemoServer } from './server';

const distDir = fileURLToPath(new URL('../dist', import.meta.url));

async function run(): Promise<void> {
  if (!existsSync(`${distDir}/index.html`)) {
    console.error('dist/ is missing: run "npm run build" first (npm start does it for you).');
    process.exit(1);
  }
  // Port 0 lets the system pick a free port, so the address to open is the one printed below.
  const port = process.env.PORT ? Number(process.env.PORT) : 0;
  const host = process.env.HOST ?? '127.0.0.1';
  const demo = await startDemoServer({ port, host, staticRoot: distDir });
  console.log(`Korvel Dental is running at ${demo.url}`);
  console.log(`Demo API: ${demo.apiUrl}`);
  // The process exits only once the server has closed.
  const stop = () => void demo.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
