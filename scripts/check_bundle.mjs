// Checks that the JavaScript a new visitor loads for the first screen stays within its budget,
// gzip-compressed: the entry, what it imports, and the clinic-code screen's chunk. The screen
// fetches no code after its first paint.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

// A bare React page with the same toolkit's widgets sends about as much (159 KiB as transferred,
// which is about 157 KB of these files): the first screen is to send no more.
const budgetKb = 157;
const firstScreens = ['src/features/login/view/dent_code_view.tsx'];
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));

function collect(key, seen) {
  if (seen.has(key)) return;
  const chunk = manifest[key];
  if (!chunk) throw new Error(`no chunk ${key} in the build manifest`);
  seen.add(key);
  for (const imported of chunk.imports ?? []) collect(imported, seen);
}

function gzipKb(keys) {
  let total = 0;
  for (const key of keys) {
    const file = manifest[key].file;
    if (file.endsWith('.js')) total += gzipSync(readFileSync(`dist/${file}`)).length;
  }
  return total / 1024;
}

const critical = new Set();
const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
collect(entry, critical);
for (const screen of firstScreens) collect(screen, critical);

const criticalKb = gzipKb(critical);
console.log(`first-screen JavaScript: ${criticalKb.toFixed(1)} KB gzip (budget ${budgetKb} KB)`);
if (criticalKb > budgetKb) {
  console.error(
    'The first screen loads more JavaScript than the budget allows: lazy-load what it does not need.',
  );
  process.exit(1);
}
