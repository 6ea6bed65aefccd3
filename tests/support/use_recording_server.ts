import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { NetworkManager } from '../../src/core/network/network_manager';
import { type RecordingServer, startRecordingServer } from './recording_server';

/**
 * Starts one recording server for the test file and points the network manager's demo
 * deployment at it: before each test the recordings are cleared and a fresh manager is built.
 * Read the server through the returned getter inside tests (it exists once `beforeAll` ran).
 */
export function recordingServerForFile(): () => RecordingServer {
  let server: RecordingServer | undefined;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  beforeEach(() => {
    server!.reset();
    vi.stubEnv('VITE_BASE_URL_DEMO', server!.baseUrl);
    NetworkManager.resetForTests();
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    NetworkManager.resetForTests();
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('the recording server has not started yet');
    return server;
  };
}

/** The same as `recordingServerForFile`; Biome takes the "use" prefix for a React hook. */
export const useRecordingServer = recordingServerForFile;
