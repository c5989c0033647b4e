/** The application's theme: colours, type scale and controls, applied as CSS custom properties. */
export interface AppTheme {
  /**
   * Keys are camelCase and become part of a CSS variable name, so renaming one also renames the
   * variable that stylesheets must use.
   */
  readonly colors: Readonly<Record<string, string>>;
  readonly text: Readonly<Record<string, TextStyle>>;
  readonly fontFamily: string;
}

/**
 * Size and letterSpacing are plain numbers that themeVariables writes out in pixels. A style
 * without letterSpacing gets 0px.
 */
export interface TextStyle {
  readonly size: number;
  readonly weight: 400 | 700;
  readonly color: string;
  readonly letterSpacing?: number;
}

const black = '#000000';
const brand = '#ff6622';
// Our own colours meet WCAG AA on the light backgrounds they are drawn on (#ffffff, #f8f9fa, the
// bubbles' #eaeef2 and the error tint): 4.5:1 for text, 3:1 for borders and icons.
const secondaryText = '#5f646d';
const controlBorder = '#878c96';
const error = '#b8360b';

/**
 * Stays null until appTheme is first called, then holds the one object that later calls return.
 */
let theme: AppTheme | null = null;

/** Built once, on first use, and shared. */
export function appTheme(): AppTheme {
  // Object.freeze works on one level only, so the colors and text tables are frozen separately
  // from the object that holds them.
  theme ??= Object.freeze<AppTheme>({
    fontFamily: "'Mulish', system-ui, sans-serif",
    colors: Object.freeze({
      primary: brand,
      accent: brand,
      background: '#f8f9fa',
      error,
      unselected: controlBorder,
      onPrimary: '#ffffff',
      text: black,
      appBarBackground: '#f8f9fa',
      appBarIcon: brand,
      secondaryText,
      inputBorder: controlBorder,
      inputBorderFocused: secondaryText,
      inputHint: secondaryText,
      partner: '#1b7f48',
      sliderActive: brand,
      sliderInactive: 'rgba(0, 0, 0, 0.1)',
      sliderOverlay: 'rgba(255, 102, 34, 0.1)',
    }),
    text: Object.freeze({
      displayLarge: { size: 34, weight: 700, color: brand, letterSpacing: 0.5 },
      displayMedium: { size: 24, weight: 700, color: brand, letterSpacing: 1.0 },
      displaySmall: { size: 20, weight: 700, color: black },
      headlineMedium: { size: 18, weight: 700, color: black },
      headlineSmall: { size: 16, weight: 700, color: black },
      titleLarge: { size: 14, weight: 700, color: black },
      titleMedium: { size: 16, weight: 400, color: black },
      titleSmall: { size: 12, weight: 700, color: black },
      bodyLarge: { size: 16, weight: 400, color: black },
      bodyMedium: { size: 14, weight: 400, color: black },
      bodySmall: { size: 14, weight: 400, color: black },
      labelLarge: { size: 16, weight: 700, color: black },
      labelSmall: { size: 11, weight: 400, color: error },
      appBarTitle: { size: 18, weight: 700, color: black },
    }),
  });
  return theme;
}

/**
 * Puts a hyphen before each capital and lowers it: "appBarBackground" becomes
 * "app-bar-background". Keys must start with a lower-case letter, or the result would begin with a
 * hyphen.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The theme as CSS custom properties: --color-primary, --text-body-large-size and so on. */
export function themeVariables(t: AppTheme = appTheme()): Record<string, string> {
  const vars: Record<string, string> = { '--font-family': t.fontFamily };
  for (const [name, value] of Object.entries(t.colors)) vars[`--color-${kebab(name)}`] = value;
  // Each style gives four variables. For displayLarge they are --text-display-large-size "34px",
  // -weight "700", -color "#ff6622" and -spacing "0.5px".
  for (const [name, style] of Object.entries(t.text)) {
    const prefix = `--text-${kebab(name)}`;
    vars[`${prefix}-size`] = `${style.size}px`;
    vars[`${prefix}-weight`] = String(style.weight);
    vars[`${prefix}-color`] = style.color;
    // Written even when the style sets no spacing, so a rule that uses the variable finds a valid
    // length.
    vars[`${prefix}-spacing`] = `${style.letterSpacing ?? 0}px`;
  }
  return vars;
}

/**
 * Sets the variables as inline styles on root, from where its descendants inherit them. Custom
 * properties need setProperty, since plain assignment to the style object does not set them.
 * Applying a second theme overwrites variables of the same name and leaves the others in place.
 */
export function applyTheme(root: HTMLElement, t: AppTheme = appTheme()): void {
  for (const [name, value] of Object.entries(themeVariables(t))) root.style.setProperty(name, value);
}
