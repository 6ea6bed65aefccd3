/** The three colours of the light theme, in this order: background, primary, secondary. */
export class LightColorsScheme {
  /** The toolkit's grey 0xFF9E9E9E at 20 % opacity: the fill behind input boxes. */
  readonly background = 'rgba(158, 158, 158, 0.2)';
  readonly primary = '#1172B6';
  readonly secondary = '#05A9EA';
}
