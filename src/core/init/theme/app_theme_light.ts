import { createTheme, type Theme } from '@mui/material/styles';
import { LightColorsScheme } from './light_colors_scheme';

declare module '@mui/material/styles' {
  interface TypeBackground {
    /** The translucent grey behind input boxes. */
    input: string;
  }
}

/** The application's light theme: the toolkit's defaults with our three colours. */
export class AppThemeLight {
  private static _instance: AppThemeLight | undefined;

  static get instance(): AppThemeLight {
    AppThemeLight._instance ??= new AppThemeLight();
    return AppThemeLight._instance;
  }

  readonly colorScheme = new LightColorsScheme();
  private _theme: Theme | undefined;

  get theme(): Theme {
    this._theme ??= createTheme({
      palette: {
        mode: 'light',
        primary: { main: this.colorScheme.primary },
        secondary: { main: this.colorScheme.secondary },
        background: { default: '#ffffff', paper: '#ffffff', input: this.colorScheme.background },
      },
      transitions: { duration: { standard: 200 } },
      // Dialogs, menus, tabs and snack bars appear at once for those who ask for less motion.
      motion: { reducedMotion: 'system' },
      components: {
        MuiCircularProgress: { defaultProps: { color: 'primary' } },
        MuiLinearProgress: { defaultProps: { color: 'primary' } },
        // A label stands on the grey of its input box: a darker blue when focused, and a darker
        // red when its field is refused, keep it legible there.
        MuiFormLabel: {
          styleOverrides: {
            root: {
              '&.Mui-focused:not(.Mui-error)': { color: '#0F64A0' },
              '&.Mui-error': { color: '#C62828' },
            },
          },
        },
        MuiFab: {
          defaultProps: { color: 'primary' },
          styleOverrides: { primary: { color: '#ffffff' } },
        },
      },
    });
    return this._theme;
  }
}
