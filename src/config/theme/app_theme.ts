// The two themes as values; the light one is the only one ever shown. The
// styles themselves live in app_theme.css as Ionic variables and rules.

export interface ThemeData {
  brightness: 'light' | 'dark';
  seedColor: number;
  fontFamily: string | null;
  scaffoldBackground: number | null;
  accent: number | null;
}

export class AppTheme {
  private constructor() {}
  private static _light: ThemeData | undefined;
  private static _dark: ThemeData | undefined;

  static get light(): ThemeData {
    return (AppTheme._light ??= Object.freeze({
      brightness: 'light',
      seedColor: 0x00ff6a4c,
      fontFamily: 'IranSans',
      scaffoldBackground: 0xfff6f6f6,
      accent: 0xffff009e,
    }));
  }

  static get dark(): ThemeData {
    return (AppTheme._dark ??= Object.freeze({
      brightness: 'dark',
      seedColor: 0xffff9800,
      fontFamily: null,
      scaffoldBackground: null,
      accent: null,
    }));
  }
}
