/**
 * The Home tab: the greeting, the labs banner, the course strip (courses to resume, else the top
 * courses), the tile grids of the classroom pages, and the flash-card and nearest-centre banners.
 * Each time the tab becomes visible again it reloads the courses to resume.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Nav, usePut, useRouteActive } from '../../../framework/navigator';
import { NearbyCenterRoute } from '../../../routes/nearbyCenters';
import { Get } from '../../../framework/registry';
import { Utils } from '../../../constant/utils';
import { HomeController } from '../../../controllers/homeController';
import { NavigationController } from '../../../controllers/navigationController';
import { BannerCard, CourseStrip } from '../../../widgets/homeBlocks';
import { ProfileButton } from '../../../widgets/profileButton';
import { openUpdateDialog } from '../../../widgets/updateDialog';
import type { CourseDetail } from '../../../models/courseDetail';
import { HorizontalLoading } from '../../loadingPages/placeholders';
import { CourseDetailsRoute } from '../../../routes/shop';
import { VirtualLabRoute } from '../../../routes/virtualLabs';
import { FlashCardRoute } from '../../../routes/tcard';
import { titleCase } from '../../../constant/text';
import './homeAndShop.css';

/**
 * Passed on so that modules can import titleCase from here as well.
 */
export { titleCase };

/** One grid of home tiles, three to a row; a tap hands the tile's label to the router. */
export function getCardView(labels: readonly string[], onTap: (label: string) => void) {
  // The label serves as React key, caption, image name and tap argument: "Notices" loads
  // images/icons/Notices.png. Labels must therefore be unique within a grid, and renaming one
  // needs a matching image.
  return (
    <div className="tile-grid">
      {labels.map((label) => (
        <button key={label} type="button" className="tile" onClick={() => onTap(label)}>
          <img src={`images/icons/${label}.png`} alt="" className="tile-image" />
          <span className="tile-label">{label}</span>
        </button>
      ))}
    </div>
  );
}

const openCourse = (course: CourseDetail) => void Nav.push(CourseDetailsRoute, { course });

/**
 * The courses to resume win over the top courses, and the two are never shown together. Each strip
 * brings its own divider, so an absent strip leaves no stray line.
 */
const CourseStripSection = observer(function CourseStripSection({ home }: { home: HomeController }) {
  if (!Utils.shop) return null;
  // Waits for both lists even though one is shown. Otherwise the top courses could appear first
  // and then be replaced when the courses to resume arrive.
  if (!home.isResumeCourseLoaded || !home.isTopCourseLoaded) return <HorizontalLoading />;
  if (home.courseList.length > 0) {
    return (
      <>
        <CourseStrip title="Resume Learning" courses={home.courseList} onTap={openCourse} />
        <hr className="divider" />
      </>
    );
  }
  if (home.topCourses.length > 0) {
    return (
      <>
        <CourseStrip title="Top Courses" courses={home.topCourses} onTap={openCourse} />
        <hr className="divider" />
      </>
    );
  }
  return null;
});

/** Whether the stored institute base is the built-in service's; undefined while it is read. */
function useOnBuiltInBase(): boolean | undefined {
  // Three states: undefined while reading, then true or false. The caller tests for true, so the
  // nearest-centre banner does not flash up before the answer is known.
  const [onBuiltIn, setOnBuiltIn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // The flag is cleared on unmount, so a late answer no longer sets state.
    let live = true;
    // A failed read counts as false, which keeps the banner hidden.
    HomeController.isOnBuiltInBase().then(
      (onBuiltIn) => live && setOnBuiltIn(onBuiltIn),
      () => live && setOnBuiltIn(false),
    );
    return () => {
      live = false;
    };
  }, []);
  return onBuiltIn;
}

export const Homepage = observer(function Homepage() {
  const home = usePut(() => new HomeController());
  const routeActive = useRouteActive();
  const shell = Get.maybeFind(NavigationController);
  // Visible means that this route is the active one and the shell is on tab 0. Without a
  // registered NavigationController the route alone decides.
  const visible = routeActive && (shell ? shell.currentIndex === 0 : true);
  const onBuiltInBase = useOnBuiltInBase();

  useEffect(() => {
    // Runs on mount if the tab is visible and again each time visible turns from false to true; a
    // re-render that leaves visible unchanged asks nothing.
    if (visible) void home.updateCourses();
  }, [visible, home]);

  // The effect returns the reaction's disposer, so the watch ends on unmount. fireImmediately
  // catches an offer that was made before this effect ran.
  useEffect(
    () =>
      reaction(
        () => home.updateOffered,
        (offered) => {
          // Clearing the flag below triggers the reaction once more with false; this return ends
          // that second pass.
          if (!offered) return;
          // Cleared before the dialog opens, so one offer gives one dialog, even if the page is
          // mounted again and the reaction fires at once.
          home.setUpdateOffered(false);
          openUpdateDialog();
        },
        { fireImmediately: true },
      ),
    [home],
  );

  // Called on each render, ahead of the reads of the Utils tile lists below, so its work must bear
  // repetition.
  home.getHomePageIcons();
  // Compared as the text '1' further down; together with the built-in base it decides whether the
  // "Learn Offline" block is shown.
  const schoolId = home.authService.userData.schoolId;
  const tap = (label: string) => home.onTapIcons(label);

  // Utils.shop picks the first grid's labels as well as allowing the course strip. The flash-card
  // banner depends on the text '1', so a boolean true would not show it.
  return (
    <div className="tab-page home-page">
      <header className="home-bar">
        <img src={Utils.innerLogo} alt="Ombrel" height={50} />
        <div className="home-greeting-row">
          <ProfileButton size={55} />
          <div className="tab-greeting">
            <div style={Utils.bodyText1}>
              {Utils.schoolName === '' ? 'Welcome back,' : `Welcome to ${Utils.schoolName}`}
            </div>
            <div className="home-name">{titleCase(home.name)}</div>
          </div>
        </div>
      </header>
      <div className="home-body">
        <div style={{ height: 14 }} />
        <BannerCard
          image="images/virtualLab.png"
          caption="Try Virtual Labs"
          button="Join in"
          onTap={() => void Nav.push(VirtualLabRoute)}
        />
        <hr className="divider" />
        <CourseStripSection home={home} />
        {getCardView(Utils.shop ? Utils.homeTab1 : Utils.homeTabNoshop, tap)}
        <hr className="divider" />
        <h2 className="section-heading" style={Utils.title}>
          Recommended Learning
        </h2>
        <div style={{ height: 14 }} />
        {Utils.enableFlashCard === '1' && (
          <BannerCard
            image="images/flashCard.png"
            caption="Test your Memorization Skills."
            button="Try Now"
            onTap={() => void Nav.push(FlashCardRoute)}
          />
        )}
        <div style={{ height: 14 }} />
        {schoolId === '1' && onBuiltInBase === true && (
          <>
            <hr className="divider" />
            <h2 className="section-heading" style={Utils.title}>
              Learn Offline
            </h2>
            <div style={{ height: 14 }} />
            <BannerCard
              image="images/map.png"
              caption={'Want to learn Coding?\nVisit our nearby centers'}
              button="Nearest Centers"
              onTap={() => void Nav.push(NearbyCenterRoute)}
            />
          </>
        )}
        <hr className="divider" />
        {getCardView(Utils.homeTab2, tap)}
        {getCardView(Utils.homeTab3, tap)}
        <div style={{ height: 14 }} />
      </div>
    </div>
  );
});
