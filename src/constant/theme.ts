import type { CSSProperties } from 'react';

/**
 * The theme: the one place that holds its colours. Screens read them from here (through `Utils`);
 * style sheets read them as CSS variables, which `applyTheme` sets from here at start-up.
 */

/** The two ends of the theme's gradient, from the top left. */
export const gradientStops = ['#04EFC8', '#2B95EB'] as const;

/** Theme colours and text styles shared by every screen. */
export const theme = {
  themeColor: '#2B95EB',
  buttonColor: '#2B95EB',
  assignmentColor: '#3F8FEE',
  gradient: `linear-gradient(135deg, ${gradientStops[0]} 0%, ${gradientStops[1]} 100%)`,
  title: { fontSize: 20, fontWeight: 700 } as CSSProperties,
  subtitle1: { fontSize: 16, fontWeight: 500 } as CSSProperties,
  buttonText: { fontSize: 16, fontWeight: 500 } as CSSProperties,
  subtitle2: { fontSize: 14, fontWeight: 500 } as CSSProperties,
  bodyText1: { fontSize: 14, fontWeight: 400 } as CSSProperties,
  bodyText2: { fontSize: 12, fontWeight: 400 } as CSSProperties,
  tileTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: 700, lineHeight: 1.0 } as CSSProperties,
  tileSubtitle: { color: '#FFFFFF', fontSize: 11, fontWeight: 300 } as CSSProperties,
};

/** The colours the style sheets use, by CSS variable. */
export const themeVariables: Readonly<Record<string, string>> = {
  '--theme': theme.themeColor,
  '--button': theme.buttonColor,
  '--assignment': theme.assignmentColor,
  '--gradient': theme.gradient,
  '--gradient-start': gradientStops[0],
  '--tint': 'rgba(43, 149, 235, 0.12)',
  '--grey-bg': '#f2f3f5',
  '--lavender': '#eef0fb',
  '--text': '#1d1f24',
  '--muted': '#6b7280',
};

/** Sets the theme's CSS variables on the document's root element. */
export function applyTheme(root: HTMLElement): void {
  for (const [name, value] of Object.entries(themeVariables)) root.style.setProperty(name, value);
}
