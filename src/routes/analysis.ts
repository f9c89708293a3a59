/** The performance page with its charts. */
import { routeKey } from '../framework/routes';

export const PerformanceRoute = routeKey('PerformancePage');
