/**
 * The Shop tab: the enquiry button, the nearest-centres banner, the top courses and the classes
 * with their ownership badges. A class opens its sub-categories in shop mode.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Nav, usePut } from '../../../framework/navigator';
import { Get } from '../../../framework/registry';
import { Utils } from '../../../constant/utils';
import { CategoriesController } from '../../../controllers/categoriesController';
import { ownsClass } from '../../../controllers/classOwnership';
import { HomeController } from '../../../controllers/homeController';
import type { CategoryItem } from '../../../models/categoryItem';
import { AuthService } from '../../../services/authService';
import { BannerCard, CourseStrip } from '../../../widgets/homeBlocks';
import { CATEGORY_GAP, CATEGORY_ROW_HEIGHT, CategoryListItem } from '../../../widgets/listItems';
import { LongList } from '../../../widgets/longList';
import { ProfileButton } from '../../../widgets/profileButton';
import { RefreshButton } from '../../../widgets/refreshButton';
import { CourseLoadingPage } from '../../loadingPages/placeholders';
import { NearbyCenterRoute } from '../../../routes/nearbyCenters';
import { CourseDetailsRoute, EnquiryRoute, SubCategoryRoute, subCategoryArgs } from '../../../routes/shop';
import '../Homepage/homeAndShop.css';

/** The badge of a class: owned ones read "Already Purchased", or "Already Assigned" without payments. */
export function ownershipBadge(
  classIdsText: string | undefined,
  classId: string | undefined,
): string | undefined {
  // Undefined means no badge, so this check has to come before the wording is chosen.
  if (!ownsClass(classIdsText, classId)) return undefined;
  return Utils.enablePayment ? 'Already Purchased' : 'Already Assigned';
}

/**
 * Settles the waiting and failed cases before CategoryRows is mounted. The split matters because
 * CategoryRows calls useMemo, and a hook may not come after an early return that is taken on some
 * draws only. An answer with no classes is not a failure: it goes on to CategoryRows as an empty
 * list.
 */
const Categories = observer(function Categories({
  controller,
  auth,
}: {
  controller: CategoriesController;
  auth: AuthService;
}) {
  const future = controller.categories;
  if (future.state === 'waiting') return <CourseLoadingPage />;
  // The check for undefined also narrows the type, so CategoryRows can rely on receiving a list.
  if (future.state === 'failed' || future.value === undefined) {
    return <div className="centre-text">No Courses found</div>;
  }
  return <CategoryRows all={future.value} auth={auth} />;
});

/** The classes that have courses, picked once per answer rather than on every draw. */
const CategoryRows = observer(function CategoryRows({
  all,
  auth,
}: {
  all: readonly CategoryItem[];
  auth: AuthService;
}) {
  // The count is text, so it is compared with '0' and not with the number. The memo depends on the
  // identity of the list, so a refresh that brings a new array filters again while a mere redraw
  // keeps the same items.
  const items = useMemo(() => all.filter((c) => c.numberOfCourses !== '0'), [all]);
  const user = auth.userData;
  // Shop mode makes subCategoryArgs set both isShop and showBuy and leave enrolledPage false. A
  // missing token is passed on as an empty string.
  const open = (c: CategoryItem) =>
    void Nav.push(SubCategoryRoute, subCategoryArgs(c, user.token ?? '', 'shop'));
  return (
    <LongList
      className="category-list"
      items={items}
      itemKey={(c, i) => c.id ?? i}
      estimateSize={CATEGORY_ROW_HEIGHT}
      gap={CATEGORY_GAP}
      renderItem={(c) => (
        <CategoryListItem
          thumbnail={c.thumbnail}
          title={c.name ?? ''}
          subtitle={`${c.numberOfCourses} Courses`}
          badge={ownershipBadge(user.categoryId, c.id)}
          unlocked
          onTap={() => open(c)}
        />
      )}
    />
  );
});

/**
 * Kept as an observer of its own, so a change of the top courses redraws this strip and not the
 * whole tab.
 */
const TopCourses = observer(function TopCourses({ home }: { home: HomeController }) {
  // With no courses the title is left out too, rather than standing over an empty strip.
  if (home.topCourses.length === 0) return null;
  return (
    <CourseStrip
      title="Top Courses"
      courses={home.topCourses}
      onTap={(course) => void Nav.push(CourseDetailsRoute, { course })}
    />
  );
});

/**
 * Finds the signed-in user's service, sets up the two controllers and hands them to the observer
 * children, which do the tracking. This component is not an observer itself, so state that must
 * redraw the screen belongs in a child. AuthService has to be registered before this page is
 * drawn.
 */
export function ShopPage() {
  const auth = Get.find(AuthService);
  const categories = usePut(() => new CategoriesController());
  // Unlike the categories controller, this one is registered as permanent; the page tests also
  // look up a HomeController through Get.
  const home = usePut(() => new HomeController(), { permanent: true });
  // The refresh button asks only the categories controller for new data. The enquiry button reads
  // the user's categoryId when it is clicked, so the form gets the value of that moment, or an
  // empty string when there is none.
  return (
    <div className="tab-page shop-page">
      <header className="tab-bar shop-bar">
        <ProfileButton size={45} />
        <img src={Utils.innerLogo} alt="Ombrel" height={50} />
        <RefreshButton onPressed={() => void categories.refreshCategories()} />
      </header>
      <div className="shop-body">
        <button
          type="button"
          className="enquire-button"
          onClick={() =>
            void Nav.push(EnquiryRoute, {
              categoryId: auth.userData.categoryId ?? '',
              categoryName: 'Enquire Now...',
            })
          }
        >
          Enquire Now
        </button>
        <BannerCard
          image="images/map.png"
          caption={'Want to learn Coding?\nVisit our nearby centers'}
          button="Nearest Centers"
          onTap={() => void Nav.push(NearbyCenterRoute)}
        />
        <TopCourses home={home} />
        <h2 className="section-heading" style={Utils.title}>
          Categories
        </h2>
        <Categories controller={categories} auth={auth} />
      </div>
    </div>
  );
}
