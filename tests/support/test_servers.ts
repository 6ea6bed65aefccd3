import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { type DemoServer, startDemoServer } from '../../demo_backend/server';
import { NetworkManager } from '../../src/core/network/network_manager';
import { type RecordingServer, startRecordingServer } from './recording_server';
import { testNow, useTestClock } from './test_clock';

/**
 * The servers that service tests talk to over real HTTP on 127.0.0.1. Each helper registers the
 * file's set-up and tear-down with Vitest (call it at the top of a test file) and answers a
 * getter for the running server, to read inside tests once the set-up ran.
 */

/** Points the network manager's demo deployment at `baseUrl`, with a fresh manager. */
function pointDemoDeploymentAt(baseUrl: string): void {
  vi.stubEnv('VITE_BASE_URL_DEMO', baseUrl);
  NetworkManager.resetForTests();
}

/** Gives the demo deployment its own base URL back, with a fresh manager. */
function restoreDemoDeployment(): void {
  vi.unstubAllEnvs();
  NetworkManager.resetForTests();
}

function getterOf<T>(current: () => T | undefined, what: string): () => T {
  return () => {
    const server = current();
    if (!server) throw new Error(`the ${what} has not started yet`);
    return server;
  };
}

/**
 * One recording server for the test file, behind the demo deployment: before each test the
 * recordings are cleared and a fresh network manager is built.
 */
export function recordingServerForFile(): () => RecordingServer {
  let server: RecordingServer | undefined;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  beforeEach(() => {
    server!.reset();
    pointDemoDeploymentAt(server!.baseUrl);
  });
  afterAll(async () => {
    restoreDemoDeployment();
    await server?.close();
  });
  return getterOf(() => server, 'recording server');
}

/** What a test file does with a demo server once it runs (issue a token, sign in, watch requests). */
export type DemoServerStarted = (demo: DemoServer) => void | Promise<void>;

/**
 * A fresh demo server (fresh seed data) for each test, behind the demo deployment. The server and
 * the test's own `Date` both start at `testNow`.
 */
export function demoServerForEachTest(onStart?: DemoServerStarted): () => DemoServer {
  let demo: DemoServer | undefined;
  beforeEach(async () => {
    useTestClock();
    demo = await startDemoServer({ now: testNow });
    pointDemoDeploymentAt(demo.apiUrl);
    await onStart?.(demo);
  });
  afterEach(async () => {
    vi.useRealTimers();
    restoreDemoDeployment();
    await demo?.close();
    demo = undefined;
  });
  return getterOf(() => demo, 'demo server');
}

/**
 * One demo server for the test file, behind the demo deployment (what one test changes, the
 * next one sees); a fresh network manager before each test. The server and each test's own
 * `Date` start at `testNow`.
 */
export function demoServerForFile(onStart?: DemoServerStarted): () => DemoServer {
  let demo: DemoServer | undefined;
  beforeAll(async () => {
    useTestClock();
    demo = await startDemoServer({ now: testNow });
    await onStart?.(demo);
    vi.useRealTimers();
  });
  beforeEach(() => {
    useTestClock();
    pointDemoDeploymentAt(demo!.apiUrl);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  afterAll(async () => {
    restoreDemoDeployment();
    await demo?.close();
  });
  return getterOf(() => demo, 'demo server');
}

/** Signs in to a demo server as a seed user and answers the bearer token. */
export async function demoSignIn(demo: DemoServer, email: string, password: string): Promise<string> {
  const answer = await fetch(`${demo.apiUrl}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}
