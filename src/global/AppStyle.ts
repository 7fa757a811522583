/*
 * Holds the app's colours and text styles and turns them into CSS variables. One piece of state,
 * the primary colour, is stored as a 32-bit ARGB word; the getters read it on each access and
 * build fresh theme objects from it. cssVariables flattens the light theme into name and value
 * pairs for the style sheets. A new primary colour therefore reaches the page only when the
 * variables are built and set again.
 */
import type { CSSProperties } from 'react';

/** 32-bit ARGB word → CSS colour. */
export function argb(word: number): string {
  // The unsigned shift keeps the alpha between 0 and 255 even when the top bit is set. 0xffff5420
  // gives alpha 255 and "#ff5420"; 0x80ff0000 gives rgba(255, 0, 0, 0.502). Padding keeps leading
  // zeros, so 0xff0000ff ends as "#0000ff" and not "#ff".
  const a = (word >>> 24) & 0xff;
  const rgb = (word & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  return `rgba(${(word >>> 16) & 0xff}, ${(word >>> 8) & 0xff}, ${word & 0xff}, ${+(a / 255).toFixed(3)})`;
}

/** A size in design units of the 375 × 667 design; one CSS variable turns a unit into pixels. */
export function du(n: number): string {
  // Where --u is not set, a unit counts as 1px, so du(16) comes to 16px.
  return `calc(var(--u, 1px) * ${n})`;
}

export const DEFAULT_PRIMARY = 0xffff5420;

type TextStyle = CSSProperties;

/**
 * The extras are spread last, so they win over the size and colour given before them.
 */
function text(size: number, color: string, extra: TextStyle = {}): TextStyle {
  return { fontSize: du(size), color, ...extra };
}

/**
 * The keys are more than labels: cssVariables builds variable names from them, so renaming one
 * changes what the style sheets must read. A style without a weight is exported as 400.
 */
const light = {
  headline1: text(48, '#000000'),
  headline2: text(32, '#000000'),
  headline3: text(24, '#000000', { fontWeight: 700 }),
  headline4: text(22, '#000000'),
  headline5: text(20, '#000000', { fontWeight: 700 }),
  headline6: text(16, '#000000', { fontWeight: 700 }),
  subtitle1: text(16, '#333333', { fontWeight: 500 }),
  subtitle2: text(13, '#252525', { textDecoration: 'none' }),
  bodyText1: text(16, '#333333'),
  bodyText2: text(12, '#9b9b9b'),
  button: text(14, '#000000'),
} as const;

/** A text style as the variables `<name>-size`, `<name>-color` and `<name>-weight`. */
function textVariables(name: string, style: TextStyle): Record<string, string> {
  // Only size, colour and weight are carried over. Other properties, such as a decoration or a
  // font family, need a variable of their own, as the struck-through price has.
  return {
    [`${name}-size`]: String(style.fontSize),
    [`${name}-color`]: String(style.color),
    [`${name}-weight`]: String(style.fontWeight ?? 400),
  };
}

/**
 * Tied to the keys of the light styles, so a role added there becomes part of both themes.
 */
type TextTheme = { readonly [K in keyof typeof light]: TextStyle };

interface AppTheme {
  /**
   * Kept as the ARGB word, unlike the other colours here, which are ready CSS strings.
   */
  primaryColor: number;
  background: string;
  hintColor: string;
  iconColor: string;
  appBar: { background: string; iconColor: string; title: TextStyle };
  tabBar: { indicator: string; selectedLabel: string; unselectedLabel: string };
  bottomBar: { background: string; selectedItem: string; unselectedItem: string };
  dialogBackground: string;
  bottomSheetBackground: string;
  textTheme: TextTheme;
}

/** The app's style sheet; the primary colour follows the server's choice. */
// biome-ignore lint/complexity/noStaticOnlyClass: the style sheet is a class of statics
export class AppStyle {
  private static _primaryColor = DEFAULT_PRIMARY;

  static get primaryColor(): number {
    return AppStyle._primaryColor;
  }

  /** Written only by the configuration model. */
  static setPrimaryColor(argb: number): void {
    // The shift by zero makes a signed 32-bit value unsigned: -1 becomes 0xffffffff. The parameter
    // hides the argb function inside this method.
    AppStyle._primaryColor = argb >>> 0;
  }

  static get gradualColors(): readonly number[] {
    return [0xfff21e1e, 0xfff65429, 0xffffa15d];
  }

  static get gradualColors2(): readonly number[] {
    return [0xffffa15d, 0xfff65429];
  }

  static get buttonTextStyle(): TextStyle {
    // Built on each read, so it follows the current primary colour; a stored copy would keep the
    // old one.
    return text(16, argb(AppStyle._primaryColor), { fontWeight: 500 });
  }

  static get linePriceStyle(): TextStyle {
    return text(16, '#ffffff', {
      textDecoration: 'line-through',
      textDecorationThickness: du(2),
      fontFamily: 'PhoneKeyCapsTwo',
    });
  }

  static get lightTextTheme(): TextTheme {
    return light;
  }

  static get darkTextTheme(): TextTheme {
    const out: Record<string, TextStyle> = {};
    // Styles are copied before they are whitened, because changing them in place would alter the
    // light theme too. bodyText2 keeps its grey and is the same object in both themes.
    for (const [k, v] of Object.entries(light)) out[k] = k === 'bodyText2' ? v : { ...v, color: '#ffffff' };
    return out as TextTheme;
  }

  static get lightTheme(): AppTheme {
    const primary = argb(AppStyle._primaryColor);
    return {
      primaryColor: AppStyle._primaryColor,
      background: '#f4f4f4',
      hintColor: '#acacac',
      iconColor: '#898989',
      appBar: { background: '#f4f4f4', iconColor: '#000000', title: light.headline6 },
      tabBar: { indicator: primary, selectedLabel: '#000000', unselectedLabel: '#c2c2c2' },
      bottomBar: { background: '#ffffff', selectedItem: primary, unselectedItem: '#7c7c7c' },
      dialogBackground: '#ffffff',
      bottomSheetBackground: '#ffffff',
      textTheme: AppStyle.lightTextTheme,
    };
  }

  static get darkTheme(): AppTheme {
    const dark = AppStyle.darkTextTheme;
    // The primary colour reaches the tab indicator here but not the bottom bar, whose selected
    // item has a fixed blue.
    return {
      primaryColor: AppStyle._primaryColor,
      background: '#222222',
      hintColor: '#acacac',
      iconColor: '#f8f8f8',
      appBar: { background: '#333333', iconColor: '#ffffff', title: dark.headline6 },
      tabBar: {
        indicator: argb(AppStyle._primaryColor),
        selectedLabel: '#ffffff',
        unselectedLabel: '#c2c2c2',
      },
      bottomBar: { background: '#444444', selectedItem: '#2196f3', unselectedItem: '#7c7c7c' },
      dialogBackground: '#444444',
      bottomSheetBackground: '#444444',
      textTheme: dark,
    };
  }

  /** The CSS variables the root sets from the light theme: the style sheets read these, not
   *  numbers of their own. */
  static cssVariables(primary: number = AppStyle._primaryColor): Record<string, string> {
    // This theme is built from the stored colour, not from the argument. That is why the entries
    // that depend on the primary colour are written from the argument below; a caller can then get
    // variables for another colour without changing the stored one.
    const t = AppStyle.lightTheme;
    const line = AppStyle.linePriceStyle;
    const out: Record<string, string> = {
      '--adm-color-primary': argb(primary),
      '--app-primary': argb(primary),
      '--app-background': t.background,
      '--app-hint': t.hintColor,
      '--app-icon': t.iconColor,
      '--app-bar-background': t.appBar.background,
      '--app-bar-icon': t.appBar.iconColor,
      ...textVariables('--app-bar-title', t.appBar.title),
      '--app-tab-indicator': argb(primary),
      '--app-tab-selected': t.tabBar.selectedLabel,
      '--app-tab-unselected': t.tabBar.unselectedLabel,
      '--app-bottom-bar-background': t.bottomBar.background,
      '--app-bottom-bar-selected': argb(primary),
      '--app-bottom-bar-unselected': t.bottomBar.unselectedItem,
      '--app-dialog-background': t.dialogBackground,
      '--app-bottom-sheet-background': t.bottomSheetBackground,
      ...textVariables('--app-button-text', { ...AppStyle.buttonTextStyle, color: argb(primary) }),
      ...textVariables('--app-line-price', line),
      '--app-line-price-line': String(line.textDecorationThickness),
      '--app-line-price-font': String(line.fontFamily),
    };
    // Each capital becomes a dash and a small letter: bodyText2 gives --app-body-text2-size,
    // -color and -weight. The button role gives --app-button-color, which is separate from
    // --app-button-text-color above.
    for (const [role, style] of Object.entries(t.textTheme)) {
      Object.assign(
        out,
        textVariables(`--app-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, style),
      );
    }
    return out;
  }
}
