// The lab hub, the entry of the coding labs.
import { defineRoute } from '../../framework/routes';

export const VirtualLabRoute = defineRoute('VirtualLabPage', () =>
  import('./virtualLabPage').then((m) => m.VirtualLabPage),
);
