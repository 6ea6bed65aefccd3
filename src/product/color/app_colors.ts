/** Colours that carry a meaning across the screens; each is dark enough to carry white text. */
export const AppColors = {
  /** Success feedback, "✓" of a yes value, positive balances. */
  green: '#2E7D32',
  /** Failure feedback, "X" of a no value, delete icons, negative balances. */
  red: '#D32F2F',
  /** The failure feedback of a few screens, the login screen among them. */
  redAccent: '#D50000',
  black: '#000000',
  white: '#FFFFFF',
  /** The light theme's primary colour: icons, titles and accents. */
  primary: '#1172B6',
} as const;
