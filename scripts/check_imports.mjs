// The import graph of src/, checked as a whole: fails on a feature reaching another feature's
// views, on core, product, cache or user reaching a feature or the landing, and on any circle of
// imports (type-only imports included, so the layers stay readable from either end).
//
// Run: node scripts/check_imports.mjs [folder]   (src/ by default; exit code 1 and one line per
// fault when the graph breaks)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceExtensions = ['.ts', '.tsx'];

function sourceFiles(dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, found);
    else if (sourceExtensions.includes(path.extname(entry.name)) && !entry.name.endsWith('.d.ts')) {
      found.push(full);
    }
  }
  return found;
}

/** The relative specifiers a file imports or re-exports, static and dynamic. */
function specifiersOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((specifier) => specifier.startsWith('.'));
}

/** The file a relative specifier names, or null when it leaves src/ or names no source file. */
function resolve(srcDir, from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [base, ...sourceExtensions.map((ext) => base + ext)];
  candidates.push(...sourceExtensions.map((ext) => path.join(base, `index${ext}`)));
  for (const candidate of candidates) {
    if (
      candidate.startsWith(srcDir + path.sep) &&
      fs.existsSync(candidate) &&
      fs.statSync(candidate).isFile()
    ) {
      return candidate;
    }
  }
  return null;
}

/** Where a file of src/ lies: its top folder, and for a feature its name and its own folder. */
function placeOf(srcDir, file) {
  const parts = path.relative(srcDir, file).split(path.sep);
  if (parts[0] === 'features' && parts.length > 2) {
    return { top: 'features', feature: parts[1], folder: parts[2] };
  }
  return { top: parts.length > 1 ? parts[0] : '', feature: null, folder: null };
}

const lowerLayers = new Set(['core', 'product', 'cache', 'user']);

/** The import graph under `srcDir`: how many files it holds, and its faults, one line each. */
export function checkImports(srcDir) {
  const shown = (file) => path.relative(srcDir, file).split(path.sep).join('/');

  const files = sourceFiles(srcDir);
  const graph = new Map();
  const faults = [];
  for (const file of files) {
    const from = placeOf(srcDir, file);
    const targets = [];
    for (const specifier of specifiersOf(file)) {
      const target = resolve(srcDir, file, specifier);
      if (!target) continue;
      targets.push(target);
      const to = placeOf(srcDir, target);
      if (
        from.top === 'features' &&
        to.top === 'features' &&
        from.feature !== to.feature &&
        to.folder === 'view'
      ) {
        faults.push(`${shown(file)} imports another feature's view ${shown(target)}`);
      }
      if (lowerLayers.has(from.top) && (to.top === 'features' || to.top === 'landing_page')) {
        faults.push(`${shown(file)} (${from.top}) imports ${shown(target)}`);
      }
    }
    graph.set(file, targets);
  }

  // Circles: a depth-first walk; a file met again while still on the path closes one.
  const state = new Map();
  const onPath = [];
  const circles = new Set();
  function walk(file) {
    state.set(file, 'open');
    onPath.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') {
        const circle = onPath.slice(onPath.indexOf(next)).map(shown);
        circles.add([...circle, shown(next)].join(' -> '));
      } else if (!state.has(next)) {
        walk(next);
      }
    }
    onPath.pop();
    state.set(file, 'done');
  }
  for (const file of files) if (!state.has(file)) walk(file);
  for (const circle of circles) faults.push(`import circle: ${circle}`);
  return { files: files.length, faults };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const srcDir = path.resolve(process.argv[2] ?? path.join(root, 'src'));
  const { files, faults } = checkImports(srcDir);
  if (faults.length > 0) {
    for (const fault of faults) console.error(fault);
    console.error(`check_imports: ${faults.length} fault(s) in the import graph of ${srcDir}`);
    process.exit(1);
  }
  console.log(`check_imports: ${files} files, no forbidden import and no circle`);
}
