/**
 * Moving between a guided project's pages: the summary on top of the steps page, and the way back
 * to the machine-learning lab, which never goes below the first page.
 */
import { Nav } from '../../../framework/navigator';
import type { SummaryData } from './guidedProject';
import { SummaryRoute } from '../../../routes/mlActivity';
import { guidedRouteIds } from './projectRoutes';

export function openSummary(summary: SummaryData, alt?: string): Promise<unknown> {
  return Nav.push(SummaryRoute, { ...summary, alt });
}

function guidedPageOnTop(): boolean {
  const top = Nav.top();
  return top !== undefined && top.kind === 'page' && top.page !== null && guidedRouteIds.has(top.page);
}

/** Closes the summary, steps and intro pages of the project, back to the lab. */
export function endProject(): void {
  while (Nav.stack.length > 1 && guidedPageOnTop()) Nav.back();
}
