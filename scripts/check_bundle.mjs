// Checks that the JavaScript a new visitor loads for the first screen stays within its budgets,
// gzip-compressed: what the first paint waits for (the entry, what it imports, and the
// clinic-code screen's chunk), and all of it with what that screen fetches after its first
// paint (the animation's player).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const criticalBudgetKb = 184;
const totalBudgetKb = 234;
const firstScreens = ['src/features/login/view/dent_code_view.tsx'];
const afterFirstPaint = ['src/features/login/view/widgets/teeth_warning_animation.tsx'];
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
const all = new Set(critical);
for (const chunk of afterFirstPaint) collect(chunk, all);

const criticalKb = gzipKb(critical);
const totalKb = gzipKb(all);
console.log(
  `first-screen JavaScript before the first paint: ${criticalKb.toFixed(1)} KB gzip (budget ${criticalBudgetKb} KB)`,
);
console.log(
  `first-screen JavaScript with the animation player: ${totalKb.toFixed(1)} KB gzip (budget ${totalBudgetKb} KB)`,
);
if (criticalKb > criticalBudgetKb || totalKb > totalBudgetKb) {
  console.error(
    'The first screen loads more JavaScript than the budget allows: lazy-load what it does not need.',
  );
  process.exit(1);
}
