/**
 * Types the flash-card deck, the past results keyed by user id, and the chart data keyed by class
 * or subject id.
 */
export interface FlashDeckCard {
  readonly id: string;
  readonly question: string;
  readonly answer: string;
}
export const FLASH_DECK: readonly FlashDeckCard[];
export const FLASH_RESULTS_BY_USER: Readonly<Record<string, Record<string, string>[]>>;
export const BAR_CHARTS: Readonly<Record<string, Record<string, unknown>>>;
export const PIE_CHARTS: Readonly<Record<string, Record<string, number>>>;
