import type { ServerResponse } from 'node:http';

/**
 * Origins the app may talk to besides its own: the clinics' deployments configured at build
 * time (VITE_BASE_URL_*), so the policy follows the same settings as the bundle.
 */
function deploymentOrigins(): string[] {
  const origins = new Set<string>();
  for (const [name, value] of Object.entries(process.env)) {
    if (!name.startsWith('VITE_BASE_URL_') || !value) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // A relative base URL is this origin.
    }
  }
  return [...origins];
}

/**
 * The one inline script of index.html, which picks the start shell before the first paint; a
 * change to it needs its new hash here (a test compares the two).
 */
export const startShellScriptHash = "'sha256-pdseqpL/mH1TsUVGNtheyirS4X0MIPyJIuuPVLtVmH0='";

let policy: string | undefined;

/** The policy of every answer; the deployment's addresses are read once. */
export function contentSecurityPolicy(): string {
  policy ??= buildPolicy();
  return policy;
}

function buildPolicy(): string {
  const connect = ["'self'", ...deploymentOrigins()].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${startShellScriptHash}`,
    // The component toolkit writes its styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function setSecurityHeaders(res: ServerResponse): void {
  res.setHeader('Content-Security-Policy', contentSecurityPolicy());
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'no-referrer');
  res.setHeader('X-Frame-Options', 'DENY');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
}
