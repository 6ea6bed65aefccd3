/** The clinics' logos, each an asset under "assets/images/logo/". */
export enum AssetsEnum {
  logoTarlanDent = 'logoTarlan',
  logoKorvel = 'logoKorvel',
  logoBozkel = 'logoBozkel',
  logoDurmali = 'logoDurmali',
}

export function logoPath(asset: AssetsEnum): string {
  return `assets/images/logo/${asset}.png`;
}
