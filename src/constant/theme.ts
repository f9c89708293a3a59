import type { CSSProperties } from 'react';

/** Theme colours and text styles shared by every screen. */
export const theme = {
  themeColor: '#2B95EB',
  buttonColor: '#2B95EB',
  assignmentColor: '#3F8FEE',
  gradient: 'linear-gradient(135deg, #04EFC8 0%, #2B95EB 100%)',
  title: { fontSize: 20, fontWeight: 700 } as CSSProperties,
  subtitle1: { fontSize: 16, fontWeight: 500 } as CSSProperties,
  buttonText: { fontSize: 16, fontWeight: 500 } as CSSProperties,
  subtitle2: { fontSize: 14, fontWeight: 500 } as CSSProperties,
  bodyText1: { fontSize: 14, fontWeight: 400 } as CSSProperties,
  bodyText2: { fontSize: 12, fontWeight: 400 } as CSSProperties,
  tileTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: 700, lineHeight: 1.0 } as CSSProperties,
  tileSubtitle: { color: '#FFFFFF', fontSize: 11, fontWeight: 300 } as CSSProperties,
};
