/*
 * Writes small source trees into a temporary folder, runs the import check over them and compares
 * the faults it reports. Each table row is one tree with the single fault it must give, or null
 * for none. `check` leaves the folder's path in a shared variable, from which the hook after each
 * test removes it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { checkImports } from '../../scripts/check_imports.mjs';

/**
 * Holds the latest folder only: a second `check` within one test would leave the first tree behind
 * on disk.
 */
let folder = '';

/** Writes a small source tree (path → text) and checks its import graph. */
function check(files: Record<string, string>): string[] {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'check-imports-'));
  for (const [name, text] of Object.entries(files)) {
    // `recursive` creates missing parents and also accepts a folder that is already there, as when
    // product/two.ts follows product/one.ts.
    fs.mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    fs.writeFileSync(path.join(folder, name), text);
  }
  return checkImports(folder).faults;
}

afterEach(() => {
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
});

describe('the import-graph check', () => {
  // Import paths count from the importing file's folder. In the first row, four steps up from
  // features/a/view/deep/er reach features, giving features/b/model/x, while './../../part' ends
  // at features/a/view/part.
  test.each<{ name: string; files: Record<string, string>; fault: string | null }>([
    {
      name: 'a feature using another feature’s model and its own view at any depth',
      files: {
        'features/a/view/deep/er/screen.tsx':
          "import { x } from '../../../../b/model/x';\nimport './../../part';",
        'features/a/view/part.tsx': 'export const part = 1;',
        'features/b/model/x.ts': 'export const x = 1;',
      },
      fault: null,
    },
    {
      name: 'a deep view reaching another feature’s view',
      files: {
        'features/a/view/teeth/deep/chart.tsx': "import { card } from '../../../../b/view/card';",
        'features/b/view/card.tsx': 'export const card = 1;',
      },
      fault: "features/a/view/teeth/deep/chart.tsx imports another feature's view features/b/view/card.tsx",
    },
    {
      name: 'a lazy import of another feature’s view',
      files: {
        'features/a/viewmodel/vm.ts': "export const load = () => import('../../b/view/card');",
        'features/b/view/card.tsx': 'export const card = 1;',
      },
      fault: "features/a/viewmodel/vm.ts imports another feature's view features/b/view/card.tsx",
    },
    {
      name: 'core reaching a feature',
      files: {
        'core/thing.ts': "import type { X } from '../features/b/model/x';",
        'features/b/model/x.ts': 'export type X = number;',
      },
      fault: 'core/thing.ts (core) imports features/b/model/x.ts',
    },
    {
      name: 'a circle, type-only imports included',
      files: {
        'product/one.ts': "import type { Two } from './two';\nexport type One = Two;",
        'product/two.ts': "export { type One } from './one';\nexport type Two = number;",
      },
      fault: 'import circle: product/one.ts -> product/two.ts -> product/one.ts',
    },
  ])('$name', ({ files, fault }) => {
    // The whole list is compared, so a second fault, or the same circle reported once from each of
    // its files, fails the row too.
    expect(check(files)).toEqual(fault === null ? [] : [fault]);
  });
});
