/*
 * Turns a palette into CSS custom properties and into ready inline button styles. buildAppTheme
 * collects the variables in a plain record and applyAppTheme writes that record to an element,
 * from which descendants inherit the values. The button styles do not go through the variables:
 * they read colours from the palette they are given, so they change only when built again with
 * another palette.
 */
import type { CSSProperties } from 'react';
import type { AppStyles } from '@/saas-base/app/app-styles';

/** The variables through which the driver's text scale reaches every text of the app. */
export function textScaleVariables(textScaleFactor: number): Record<string, string> {
  // The first value is a bare factor and the second a length: a factor of 1.5 gives "1.5" and
  // "19.5px".
  return { '--app-text-scale': String(textScaleFactor), '--adm-font-size-main': `${13 * textScaleFactor}px` };
}

/**
 * The app's visual theme as CSS custom properties: the palette slots as
 * `--app-color-N`, the roles the shell uses, and antd-mobile's own variables.
 */
export function buildAppTheme(palette: AppStyles, textScaleFactor = 1): Record<string, string> {
  const c = (slot: number) => palette.color(slot);
  const vars: Record<string, string> = {};
  palette.colors.forEach((color, i) => {
    // The index is zero-based while the variable names start at 1, so colors[0] becomes
    // --app-color-1.
    vars[`--app-color-${i + 1}`] = color;
  });
  Object.assign(vars, {
    '--app-primary': c(1),
    '--app-primary-pressed': c(2),
    '--app-primary-light': c(3),
    '--app-primary-lightest': c(4),
    '--app-text-main': c(22),
    '--app-text-second': c(23),
    '--app-text-third': c(24),
    '--app-text-hint': c(25),
    '--app-on-primary': c(27),
    '--app-border': c(31),
    '--app-divider': c(32),
    '--app-page-background': c(34),
    '--app-secondary': '#1890FF',
    '--app-error': '#B00020',
    '--app-text-button': '#338BFF',
    '--adm-color-primary': c(1),
    '--adm-color-danger': c(19),
    '--adm-color-text': c(22),
    '--adm-color-text-secondary': c(23),
    '--adm-color-weak': c(24),
    '--adm-color-light': c(25),
    '--adm-color-border': c(32),
    '--adm-color-box': c(34),
    '--adm-color-background': '#FFFFFF',
    ...textScaleVariables(textScaleFactor),
  });
  return vars;
}

/** Puts a theme on an element (the document root for the whole app). */
export function applyAppTheme(element: HTMLElement, vars: Record<string, string>): void {
  // Names that vars lacks are not removed: after a palette with fewer colours, the surplus
  // --app-color-N of the earlier one stay on the element.
  for (const [name, value] of Object.entries(vars)) element.style.setProperty(name, value);
}

interface ButtonStyle {
  filled: boolean;
  /**
   * A palette slot, not a width: it colours the 1px border and, when filled is true, the
   * background too.
   */
  border: number;
  /**
   * A palette slot; left out, the text is white.
   */
  text?: number;
  fontSize: number;
  radius: number;
  minWidth: number;
  minHeight: number;
  padding?: string;
}

function buttonStyle(p: AppStyles, style: ButtonStyle): CSSProperties {
  return {
    background: style.filled ? p.color(style.border) : 'transparent',
    border: `1px solid ${p.color(style.border)}`,
    color: style.text === undefined ? '#FFFFFF' : p.color(style.text),
    fontSize: style.fontSize,
    borderRadius: style.radius,
    minWidth: style.minWidth,
    minHeight: style.minHeight,
    ...(style.padding ? { padding: style.padding } : {}),
  };
}

/** Ready button styles of a palette. */
export const AppStylesX = {
  // Filled with border 1 and no text slot: slot 1 colours both background and border, under white
  // text.
  elevatedButtonStyle16: (p: AppStyles) =>
    buttonStyle(p, { filled: true, border: 1, fontSize: 16, radius: 8, minWidth: 40, minHeight: 44 }),
  elevatedButtonStyle14: (p: AppStyles) =>
    buttonStyle(p, { filled: true, border: 1, fontSize: 14, radius: 4, minWidth: 40, minHeight: 36 }),
  outlinedButtonStyle14: (p: AppStyles) =>
    buttonStyle(p, { filled: false, border: 31, text: 23, fontSize: 14, radius: 4, minWidth: 40, minHeight: 36 }),
  outlinedButtonStyle12: (p: AppStyles) =>
    buttonStyle(p, { filled: false, border: 1, text: 1, fontSize: 12, radius: 4, minWidth: 45, minHeight: 32, padding: '0 3px' }),
  outlinedButtonStyle12Grey: (p: AppStyles) =>
    buttonStyle(p, { filled: false, border: 31, text: 23, fontSize: 12, radius: 4, minWidth: 45, minHeight: 32 }),
};
