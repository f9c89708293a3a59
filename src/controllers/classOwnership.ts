/**
 * The class-ownership test: a class is the student's when the class-id text (a JSON list of whole
 * numbers) holds the class's id read as a whole number. Anything else counts as not owned.
 */
import { parseClassList } from '../models/userData';
export function ownsClass(
  classIdsText: string | null | undefined,
  classId: string | null | undefined,
): boolean {
  if (!classIdsText || classId === undefined || classId === null || !/^-?\d+$/.test(classId.trim()))
    return false;
  const ids = parseClassList(classIdsText);
  if (ids === null || !ids.every((v) => Number.isInteger(v))) return false;
  return (ids as number[]).includes(Number(classId.trim()));
}
