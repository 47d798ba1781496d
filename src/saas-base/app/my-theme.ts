import { paletteA, paletteB, type AppStyles } from '@/saas-base/app/app-styles';

/** The colour themes, chosen and stored by name. */
export class MyTheme {
  static readonly blue = new MyTheme('blue', '#165DFF', '天空蓝', paletteA);
  static readonly green = new MyTheme('green', '#3BB346', '清爽绿', paletteB);
  static readonly indigo = new MyTheme('indigo', '#3F51B5', '动感蓝', paletteB);
  static readonly values: readonly MyTheme[] = [MyTheme.blue, MyTheme.green, MyTheme.indigo];

  private constructor(
    readonly key: string,
    /** The swatch shown by the developer theme overlay. */
    readonly color: string,
    /** What is stored under "settings_theme". */
    readonly name: string,
    readonly palette: AppStyles,
  ) {}

  /** An unknown name gives the green theme, not the default. */
  static fromName(name: string | undefined): MyTheme {
    return MyTheme.values.find((t) => t.name === name) ?? MyTheme.green;
  }
}
