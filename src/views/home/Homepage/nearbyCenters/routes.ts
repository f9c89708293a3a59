/** The nearest centres page, opened by the Home tab's "Learn Offline" card and the Shop banner. */
import { defineRoute } from '../../../../framework/routes';

export const NearbyCenterRoute = defineRoute('NearbyCenterPage', () =>
  import('./nearbyCenterPage').then((m) => m.NearbyCenterPage),
);
