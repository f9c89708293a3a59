/** The main screen of a signed-in student: swipeable tab pages with a bottom bar. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { afterPaintWhenIdle } from '../../framework/idle';
import { usePut, useRouteArgs } from '../../framework/navigator';
import { Utils } from '../../constant/utils';
import { NavigationController } from '../../controllers/navigationController';
import { Icon, type IconName } from '../../widgets/icons';
import { Homepage } from './Homepage/homepage';
import { ProfilePage } from './profile/profilePage';
import { ShopPage } from './shop/shopPage';
import './navigationWrapper.css';

interface Tab {
  label: string;
  icon: IconName;
  page: ComponentType;
}

export const NavigationWrapper = observer(function NavigationWrapper() {
  const args = useRouteArgs();
  // Route arguments are untyped here, so a value that is not text counts as absent instead of
  // reaching the controller.
  const categoryId = typeof args['categoryId'] === 'string' ? (args['categoryId'] as string) : undefined;
  const controller = usePut(() => new NavigationController(categoryId), { permanent: true });
  // The order gives each tab its index, so Profile is 2 with the shop and 1 without it.
  const tabs: Tab[] = [
    { label: 'Home', icon: 'home', page: Homepage },
    ...(Utils.shop ? [{ label: 'Shop', icon: 'shop' as const, page: ShopPage }] : []),
    { label: 'Profile', icon: 'person', page: ProfilePage },
  ];
  // The controller may hold an index past the last tab: without the shop, 2 becomes min(2, 1) = 1,
  // which is Profile.
  const index = Math.min(controller.currentIndex, tabs.length - 1);
  const pager = useRef<HTMLDivElement>(null);
  // True while the pager is being moved by code, so that onScroll does not take that movement for
  // a swipe. It is a ref because changing it must not render again.
  const jumping = useRef(false);

  // The tabs not shown mount once the shown one has painted and the page is idle, so its own
  // requests and paint come first; a tab that is opened before then mounts at once, and stays.
  const opened = useRef(new Set<number>());
  // Noted during render, before the sections below read it, so a newly chosen tab mounts in this
  // same pass.
  opened.current.add(index);
  const [everyTab, setEveryTab] = useState(false);
  // What afterPaintWhenIdle returns becomes the effect's cleanup. Once every tab is mounted the
  // effect has nothing left to schedule.
  useEffect(() => (everyTab ? undefined : afterPaintWhenIdle(() => setEveryTab(true))), [everyTab]);

  // Keep the page view on the current page (a tap jumps without a slide).
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const left = index * el.clientWidth;
    // Scroll positions can be fractional, so a difference of up to one pixel counts as being there
    // already.
    if (Math.abs(el.scrollLeft - left) > 1) {
      jumping.current = true;
      el.scrollTo({ left, behavior: 'instant' as ScrollBehavior });
      // Cleared in an animation frame callback because browsers send a frame's scroll events
      // before running those callbacks; clearing it at once would let the jump's own event through
      // to onScroll.
      requestAnimationFrame(() => (jumping.current = false));
    }
  }, [index]);

  const onScroll = () => {
    const el = pager.current;
    // A pager without width, such as a hidden one, would make the division below 0 / 0, and NaN
    // would be passed on as the page.
    if (!el || jumping.current || el.clientWidth === 0) return;
    // The nearest page wins: at a width of 400, an offset of 190 gives 0.475 and page 0, while 210
    // gives 0.525 and page 1.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come in quick succession, so the controller is told only when the page differs
    // from its own.
    if (page !== controller.currentIndex) controller.onPageChange(page);
  };

  // The marker is one tab wide, and its shift is a percentage of its own width: with three tabs,
  // index 2 moves it 200%, which is two tabs along.
  return (
    <div className="shell">
      <div className="shell-pages" ref={pager} onScroll={onScroll}>
        {tabs.map((tab, i) => (
          <section
            key={tab.label}
            className="shell-page"
            aria-label={tab.label}
            aria-hidden={i !== index || undefined}
          >
            {(everyTab || opened.current.has(i)) && <tab.page />}
          </section>
        ))}
      </div>
      <nav className="bottom-bar" role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`bottom-item${i === index ? ' selected' : ''}`}
            onClick={() => controller.onPageChange(i)}
          >
            <Icon name={tab.icon} size={22} />
            <span className="bottom-label">{tab.label}</span>
          </button>
        ))}
        <span
          className="bottom-marker"
          style={{ width: `${100 / tabs.length}%`, transform: `translateX(${index * 100}%)` }}
          aria-hidden="true"
        />
      </nav>
    </div>
  );
});
