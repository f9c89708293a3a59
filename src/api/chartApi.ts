/**
 * The performance charts' data: study time per subject (bar chart) and a subject's quiz answers
 * (pie chart). The service sends the chart as JSON text inside its JSON answer; it is handed on
 * undecoded.
 */
import { DecodeError, mapFromJson } from '../models/json';
import { uncachedPost } from './uncached';
import { instituteBase } from './frame';

export const CHART_PATHS = {
  bar: 'get_chart_data',
  pie: 'get_pie_chart_data',
} as const;

/** The "data" text of a "success" answer; "" for any other status. A "data" that is not text fails. */
function chartText(body: string): string {
  const answer = mapFromJson(body);
  if (answer['status'] !== 'success') return '';
  const data = answer['data'];
  if (typeof data !== 'string') throw new DecodeError('"data" is not text');
  return data;
}

export async function getBarchartData(authToken: string, categoryId: string): Promise<string> {
  return chartText(
    await uncachedPost(await instituteBase(), CHART_PATHS.bar, [
      ['auth_token', authToken],
      ['category_id', categoryId],
    ]),
  );
}

export async function getPieChartData(
  authToken: string,
  categoryId: string,
  subCategoryId: string,
): Promise<string> {
  return chartText(
    await uncachedPost(await instituteBase(), CHART_PATHS.pie, [
      ['auth_token', authToken],
      ['category_id', categoryId],
      ['sub_category_id', subCategoryId],
    ]),
  );
}
