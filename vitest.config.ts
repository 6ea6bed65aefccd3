/*
 * Splits the tests into two Vitest projects by extension and folder: `.test.ts` files run in plain
 * Node, `.test.tsx` files in a jsdom document.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/**
 * Both projects inherit the React plugin through `extends: true`; tests under `tests/browser`
 * match neither `include` list, so this config never runs them.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo_backend/**/*.test.ts', 'tests/node/**/*.test.ts'],
          setupFiles: ['tests/setup/node_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          // Screen tests type and click through whole forms; a loaded machine needs the headroom.
          testTimeout: 20_000,
          hookTimeout: 30_000,
          include: ['src/**/*.test.tsx', 'tests/screens/**/*.test.tsx'],
          setupFiles: ['tests/setup/jsdom_setup.ts'],
        },
      },
    ],
  },
});
