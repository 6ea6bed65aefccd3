/** Colours that carry a meaning across the screens. */
export const AppColors = {
  /** Success feedback, "✓" of a yes value, positive balances. */
  green: '#4CAF50',
  /** Failure feedback, "X" of a no value, delete icons, negative balances. */
  red: '#F44336',
  /** The failure feedback of a few screens, the login screen among them. */
  redAccent: '#FF5252',
  /** Warnings, such as an action the user has no right to; dark enough for white text. */
  orange: '#C2410C',
  black: '#000000',
  white: '#FFFFFF',
  /** The light theme's primary colour: icons, titles and accents. */
  primary: '#1172B6',
} as const;
