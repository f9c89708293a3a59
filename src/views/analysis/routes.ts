/** The performance page with its charts. */
import { defineRoute } from '../../framework/routes';

export const PerformanceRoute = defineRoute('PerformancePage', () =>
  import('./performancePage').then((m) => m.PerformancePage),
);
