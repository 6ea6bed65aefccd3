import { AssetsEnum } from '../../product/enum/assets_enum';
import { ServicePaths } from './service_paths';

export interface Deployment {
  readonly servicePath: ServicePaths;
  readonly logo: AssetsEnum;
}

const table: ReadonlyArray<readonly [string, Deployment]> = [
  // The one-digit code of the maker's own deployment.
  ['1', { servicePath: ServicePaths.basePelinkar, logo: AssetsEnum.logoKorvel }],
  ['7356', { servicePath: ServicePaths.baseTarlanDent, logo: AssetsEnum.logoTarlanDent }],
  ['5829', { servicePath: ServicePaths.baseDurmali, logo: AssetsEnum.logoDurmali }],
  ['7582', { servicePath: ServicePaths.baseBozkel, logo: AssetsEnum.logoBozkel }],
];

const demo: Deployment = { servicePath: ServicePaths.baseDemo, logo: AssetsEnum.logoKorvel };

/**
 * The deployments table: a clinic code, compared as exact text without trimming, selects the
 * deployment and its logo; anything outside the table selects the demo deployment.
 */
export function deploymentOf(code: string | null | undefined): Deployment {
  if (code === null || code === undefined) return demo;
  return table.find(([known]) => known === code)?.[1] ?? demo;
}
