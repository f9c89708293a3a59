/**
 * Types the homework clock, in Unix seconds, and the origin-based fixture builders.
 */
export const HOMEWORK_NOW: number;
export function homeworkFixtures(origin: string): Array<Record<string, unknown> & { id: string }>;
export function centreFixtures(origin: string): Array<Record<string, unknown> & { id: string }>;
