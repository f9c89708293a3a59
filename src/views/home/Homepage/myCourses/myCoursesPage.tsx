/**
 * My Courses: the classes assigned to the student, each opening its sub-categories; a student
 * with no class (outside the enrolled mode) is pointed to the shop instead.
 */
import { observer } from 'mobx-react-lite';
import { Nav, usePut, useRouteArgs } from '../../../../framework/navigator';
import { Utils } from '../../../../constant/utils';
import { MyCoursesController } from '../../../../controllers/myCoursesController';
import type { CategoryItem } from '../../../../models/categoryItem';
import { FutureView } from '../../../../widgets/futureView';
import { Icon } from '../../../../widgets/icons';
import { CATEGORY_GAP, CATEGORY_ROW_HEIGHT, CategoryListItem } from '../../../../widgets/listItems';
import { LongList } from '../../../../widgets/longList';
import { PageBar } from '../../../../widgets/pageBar';
import { RefreshButton } from '../../../../widgets/refreshButton';
import { CourseLoadingPage } from '../../../loadingPages/placeholders';
import { ShopRoute, SubCategoryRoute, subCategoryArgs } from '../../../../routes/shop';
import '../homeAndShop.css';

/** Shown to a student who has no class yet. */
export function NotAssignedPage() {
  // It takes no props and reads no controller, so it can stand in for the whole of MyCoursesPage,
  // bar included.
  return (
    <div className="page white">
      <PageBar />
      <div className="not-assigned">
        <Icon name="school" size={100} color={Utils.themeColor} />
        <div style={Utils.subtitle1}>No Courses has been Assigned.</div>
        <div style={{ ...Utils.subtitle2, fontWeight: 400, color: Utils.themeColor }}>
          Please buy new course from the shop
        </div>
        <button type="button" className="wide-pill-button" onClick={() => void Nav.push(ShopRoute)}>
          <Icon name="shop" color="#fff" />
          <span>Go to Shop</span>
        </button>
      </div>
    </div>
  );
}

/**
 * An observer in its own right: the parent hands over the controller itself rather than its
 * values, so without the wrapper a change to an observable read here would not redraw the list.
 */
const CategoryList = observer(function CategoryList({ controller }: { controller: MyCoursesController }) {
  // The token and the mode are read at the tap, not at render, so the sub-category page gets the
  // controller's values of that moment. The mode is 'enrolled' when enrolledPage is set and 'own'
  // otherwise.
  const open = (c: CategoryItem) =>
    void Nav.push(
      SubCategoryRoute,
      subCategoryArgs(
        { name: c.name, id: c.id },
        controller.token,
        controller.enrolledPage ? 'enrolled' : 'own',
      ),
    );
  // A failed request and an empty list have separate texts, so the two can be told apart on
  // screen. Rows are keyed by category id, and by position only when the id is null or undefined;
  // an id of 0 still counts as an id.
  return (
    <FutureView
      future={controller.categories}
      waiting={<CourseLoadingPage />}
      failed="No Categories Found"
      isEmpty={(list) => list.length === 0}
      empty="No Categories"
      messageStyle={Utils.subtitle1}
    >
      {(list) => (
        <LongList
          className="category-list"
          items={list}
          itemKey={(c, i) => c.id ?? i}
          estimateSize={CATEGORY_ROW_HEIGHT}
          gap={CATEGORY_GAP}
          renderItem={(c) => (
            <CategoryListItem
              thumbnail={c.thumbnail}
              title={c.name ?? ''}
              subtitle={`${c.numberOfCourses} Courses`}
              unlocked
              onTap={() => open(c)}
            />
          )}
        />
      )}
    </FutureView>
  );
});

export const MyCoursesPage = observer(function MyCoursesPage() {
  const args = useRouteArgs();
  // Opening the page without arguments gives an empty object, which is turned into undefined so
  // the controller can tell "no arguments" from real ones.
  const controller = usePut(() => new MyCoursesController(Object.keys(args).length === 0 ? undefined : args));
  // A true flag selects the page for a student without classes. The test has to stay below both
  // hooks, since React needs the same hooks to run on each render.
  if (controller.isAlreadyAssignedCourses) return <NotAssignedPage />;
  return (
    <div className="page grey">
      <PageBar actions={<RefreshButton onPressed={() => controller.refresh()} />} />
      <div className="page-fill">
        <h2 className="section-heading" style={Utils.title}>
          My Categories
        </h2>
        <CategoryList controller={controller} />
      </div>
    </div>
  );
});
