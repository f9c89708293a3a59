/** Named routes of the application root. */
import { Nav } from './framework/navigator';

export function registerRoutes(): void {
  // The homework list registers itself as "/homework" when it lands.
  void Nav;
}
