/** The nearest centres page, opened by the Home tab's "Learn Offline" card and the Shop banner. */
import { routeKey } from '../framework/routes';

export const NearbyCenterRoute = routeKey('NearbyCenterPage');
