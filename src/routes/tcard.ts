/** The daily flash-card deck. */
import { routeKey } from '../framework/routes';

export const FlashCardRoute = routeKey('FlashCardPage2');
