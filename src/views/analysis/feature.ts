/** The performance page's Home tile. */
import type { Feature } from '../../constant/features';
import { tile } from '../../constant/homeTiles';
import { Nav } from '../../framework/navigator';
import { PerformanceRoute } from '../../routes/analysis';

/**
 * The tile's callback pushes the performance route; void discards what push returns, so the
 * callback itself returns nothing.
 */
export const analysisFeature: Feature = {
  name: 'analysis',
  tiles: [tile('Progress', () => void Nav.push(PerformanceRoute))],
};
