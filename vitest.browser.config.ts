import { defineConfig } from 'vitest/config';
import LongestFirstSequencer from './tests/browser/longest_first_sequencer';

// Browser roads: Chromium driven by playwright-core against the demo backend serving dist/.
export default defineConfig({
  test: {
    name: 'browser',
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/browser/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    // The files of a worker share its one Chromium, demo server and stored logins.
    isolate: false,
    // One Chromium each: three quarters of the cores leave room for the browsers' own threads.
    maxWorkers: '75%',
    // The longest files first, so the workers finish together.
    sequence: { sequencer: LongestFirstSequencer },
    // A road that fails once is run again on a fresh context; one failing twice fails the run.
    retry: 1,
  },
});
