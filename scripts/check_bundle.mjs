// Checks that the JavaScript a new visitor loads for the first screen (the entry, what it
// imports, and the clinic-code screen's chunk) stays within the budget, gzip-compressed.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const budgetKb = 250;
const firstScreens = ['src/features/login/view/dent_code_view.tsx'];
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));

const seen = new Set();
function collect(key) {
  if (seen.has(key)) return;
  const chunk = manifest[key];
  if (!chunk) throw new Error(`no chunk ${key} in the build manifest`);
  seen.add(key);
  for (const imported of chunk.imports ?? []) collect(imported);
}
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
collect(entry);
for (const screen of firstScreens) collect(screen);

let total = 0;
for (const key of seen) {
  const file = manifest[key].file;
  if (!file.endsWith('.js')) continue;
  total += gzipSync(readFileSync(`dist/${file}`)).length;
}
const kb = total / 1024;
console.log(`first-screen JavaScript: ${kb.toFixed(1)} KB gzip (budget ${budgetKb} KB)`);
if (kb > budgetKb) {
  console.error(
    'The first screen loads more JavaScript than the budget allows: lazy-load what it does not need.',
  );
  process.exit(1);
}
