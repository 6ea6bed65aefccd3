/** The backend deployments this build serves, one per client clinic, with the demo one first. */
export enum ServicePaths {
  baseDemo = 'baseDemo',
  basePelinkar = 'basePelinkar',
  baseDurmali = 'baseDurmali',
  baseTarlanDent = 'baseTarlanDent',
  baseBozkel = 'baseBozkel',
}

/** Same-origin "/api": where the demo server answers, and every deployment's default. */
const sameOriginApi = '/api';

// Each deployment's base URL is set when the app is built (VITE_BASE_URL_<NAME>, see README).
// Vite replaces these static reads at build time; tests may change them with vi.stubEnv.
function configured(member: ServicePaths): string | undefined {
  const env = import.meta.env;
  switch (member) {
    case ServicePaths.baseDemo:
      return env.VITE_BASE_URL_DEMO;
    case ServicePaths.basePelinkar:
      return env.VITE_BASE_URL_PELINKAR;
    case ServicePaths.baseDurmali:
      return env.VITE_BASE_URL_DURMALI;
    case ServicePaths.baseTarlanDent:
      return env.VITE_BASE_URL_TARLANDENT;
    case ServicePaths.baseBozkel:
      return env.VITE_BASE_URL_BOZKEL;
  }
}

export function baseUrlOf(member: ServicePaths): string {
  const value = configured(member);
  return value && value.trim() !== '' ? value.trim() : sameOriginApi;
}
