/** The daily flash-card deck. */
import { defineRoute } from '../../framework/routes';

export const FlashCardRoute = defineRoute('FlashCardPage2', () =>
  import('./flashCardPage2').then((m) => m.FlashCardPage2),
);
