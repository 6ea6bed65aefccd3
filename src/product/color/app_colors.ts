/** Colours that carry a meaning across the screens; each is dark enough to carry white text. */
export const AppColors = {
  /** Success feedback, "✓" of a yes value, positive balances. */
  green: '#2E7D32',
  /** Green for text on light cards ("active"): the success green, dark enough to read. */
  greenText: '#2E7D32',
  /** Red for text on light cards ("passive"). */
  redText: '#C62828',
  /** Failure feedback, "X" of a no value, delete icons, negative balances. */
  red: '#D32F2F',
  /** The failure feedback of a few screens, the login screen among them. */
  redAccent: '#D50000',
  /** Controls that do nothing, such as the delete icon of a passive record. */
  grey: '#9E9E9E',
  black: '#000000',
  white: '#FFFFFF',
  /** The light theme's primary colour: icons, titles and accents. */
  primary: '#1172B6',
} as const;
