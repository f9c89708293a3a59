/** The homework list's Home tile. */
import type { Feature } from '../../../../constant/features';
import { tile } from '../../../../constant/homeTiles';
import { Nav } from '../../../../framework/navigator';
import { HomeworkRoute } from '../../../../routes/homework';

/**
 * One tile and no push handlers; the route is opened without arguments, as the page finds its
 * classes itself.
 */
export const homeworkFeature: Feature = {
  name: 'homework',
  tiles: [tile('Homework', () => void Nav.push(HomeworkRoute))],
};
