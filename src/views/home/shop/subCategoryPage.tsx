/**
 * The sub-categories (subjects) of one class. Shop mode lists every subject, those with a demo
 * course of the class first, and offers the class as a whole ("Buy Now" / "Enquire Now") and its
 * curriculum; own-courses mode lists the student's subjects of the class.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Utils } from '../../../constant/utils';
import type { DialogContext } from '../../../constant/dialogs';
import { Nav } from '../../../framework/navigator';
import type { CourseDetail } from '../../../models/courseDetail';
import type { SubCategoryItem } from '../../../models/subCategoryItem';
import { FutureView } from '../../../widgets/futureView';
import { CATEGORY_GAP, CATEGORY_ROW_HEIGHT, CategoryListItem } from '../../../widgets/listItems';
import { LongList } from '../../../widgets/longList';
import { PageBar } from '../../../widgets/pageBar';
import { RefreshButton } from '../../../widgets/refreshButton';
import { SubCategoryLoading } from '../../loadingPages/placeholders';
import { PdfViewerRoute } from '../../../routes/viewers';
import { CourseListRoute, DetailsRoute, EnquiryRoute, type SubCategoryArgs } from '../../../routes/shop';
import { demoCoursesOf, orderShopSubjects } from './shopOrder';
import { SubCategoryController } from './subCategoryController';
import './shop.css';
import '../Homepage/homeAndShop.css';

export type SubCategoryPageProps = SubCategoryArgs;

/** The text offered with the curriculum: a line break and one space before the address. */
export function curriculumShareText(categoryName: string, curriculumPdf: string): string {
  // The shop text test compares this string exactly, including the spaces on both sides of the
  // line break.
  return `Get the latest curiculum for ${categoryName} from below: \n ${curriculumPdf}`;
}

/**
 * Draws the subjects and opens the course list of the one tapped. In shop mode the order comes
 * from orderShopSubjects, which also sets isDemo on the subject objects themselves; the rows read
 * that flag to show as unlocked. Outside the shop the list keeps its service order and each row is
 * unlocked.
 */
const SubjectCards = observer(function SubjectCards({
  subjects,
  demoCourses,
  props,
  onLocked,
}: {
  subjects: SubCategoryItem[];
  demoCourses: CourseDetail[];
  props: SubCategoryPageProps;
  onLocked: () => void;
}) {
  // Taken out of props so that the memo below depends on these two values and not on the props
  // object, which is a new one whenever the page redraws.
  const { isShop, categoryId } = props;
  // Ordered once per answer, not on every draw.
  const shown = useMemo(
    () => (isShop ? orderShopSubjects(subjects, demoCourses, categoryId) : subjects),
    [isShop, subjects, demoCourses, categoryId],
  );
  // Shop mode hands over the subject's demo courses and the locked-course callback; otherwise both
  // are null and enrolledPage decides the kind of list. demoCoursesOf matches on the subject
  // alone, while the ordering also asks for this class, so a subject from the second group can
  // still be handed demo courses.
  const open = (s: SubCategoryItem) =>
    void Nav.push(CourseListRoute, {
      courses: props.isShop ? demoCoursesOf(s, demoCourses) : null,
      categoryId: props.categoryId,
      subCategoryId: s.id ?? '',
      name: s.name ?? '',
      isDemo: props.isShop,
      enrolled: props.isShop ? false : props.enrolledPage,
      onLocked: props.isShop ? onLocked : null,
    });
  // The index stands in as the key only for a subject without an id.
  return (
    <LongList
      className="category-list"
      items={shown}
      itemKey={(s, i) => s.id ?? i}
      estimateSize={CATEGORY_ROW_HEIGHT}
      gap={CATEGORY_GAP}
      renderItem={(s) => (
        <CategoryListItem
          thumbnail={s.thumbnail}
          title={s.name ?? ''}
          subtitle=""
          unlocked={props.isShop ? s.isDemo : true}
          onTap={() => open(s)}
        />
      )}
    />
  );
});

/** The shop waits for the demo courses first, then the subjects; own courses for the subjects. */
const SubjectList = observer(function SubjectList({
  controller,
  props,
  onLocked,
}: {
  controller: SubCategoryController;
  props: SubCategoryPageProps;
  onLocked: () => void;
}) {
  // Written as a function of the demo courses so that it serves two callers: it is the child of
  // the outer FutureView in shop mode and is called directly otherwise. Each stage has its own
  // failure message, so a failed demo request reads differently from a failed subject request.
  const subjects = (demoCourses: CourseDetail[]) => (
    <FutureView
      future={controller.subCategories}
      waiting={<SubCategoryLoading />}
      failed="No SubCategories found"
      messageStyle={Utils.subtitle1}
    >
      {(list) => <SubjectCards subjects={list} demoCourses={demoCourses} props={props} onLocked={onLocked} />}
    </FutureView>
  );
  const demo = controller.demoCourses;
  // The controller fills demoCourses only in shop mode. Elsewhere an empty array is passed; it is
  // a new one on each draw, but SubjectCards then returns the subjects as they are, so nothing is
  // reordered.
  if (!props.isShop || !demo) return subjects([]);
  return (
    <FutureView
      future={demo}
      waiting={<SubCategoryLoading />}
      failed="No Courses found"
      messageStyle={Utils.subtitle1}
    >
      {subjects}
    </FutureView>
  );
});

/**
 * Creates the page's controller, lays out the header and passes the list the callback for locked
 * courses. That callback travels on through the course list's arguments, so its dialog appears
 * over a later page while still using this class's name and id.
 */
export function SubCategoryPage(props: SubCategoryPageProps) {
  const { categoryName, categoryId, imageUrl, curriculumPdf, enrolledPage, showBuy } = props;
  // Creating the controller starts the first requests, so it must happen once per page and not on
  // every draw. It keeps the props of the first draw; other arguments need a new page.
  const [controller] = useState(() => new SubCategoryController(props));

  const openDetails = () => void Nav.push(DetailsRoute, { categoryName, categoryId, imageUrl });
  const openEnquiry = () => void Nav.push(EnquiryRoute, { categoryId, categoryName });
  // The payment switch is read at the tap: on leads to the class details, off to the enquiry form.
  const buyOrEnquire = () => (Utils.enablePayment ? openDetails() : openEnquiry());

  /** Shown by the course list when a locked course is tapped; reads the payment switch then. */
  const lockedCourseDialog = () => {
    // Read once per dialog, so the message, the button's label and the page it opens agree even if
    // the switch changes while the dialog is up.
    const paying = Utils.enablePayment;
    Utils.showCustomDialog(
      null,
      140,
      paying
        ? 'You have to buy this course to view its contents.'
        : "You don't have access to this course to view its contents.",
      'Cancel',
      (ctx: DialogContext) => ctx.close(),
      (ctx: DialogContext) => {
        // The dialog closes before the next page is pushed, so the close applies while the dialog
        // is still on top.
        ctx.close();
        if (paying) openDetails();
        else openEnquiry();
      },
      'Course is locked',
      paying ? 'Buy Now' : 'Enquire Now',
    );
  };

  // The curriculum link appears only for a non-empty address, as subCategoryArgs turns a missing
  // one into an empty string. Refresh replaces the controller's futures, in shop mode the demo
  // courses as well as the subjects, and so leads SubjectList back through its waiting views.
  return (
    <div className="page grey shop-road-page">
      <PageBar
        title={<img src={Utils.logo} alt="Ombrel" height={50} />}
        actions={<RefreshButton onPressed={() => controller.refresh()} />}
      />
      <div className="sub-category-header">
        <div className="sub-category-heading">
          <h2 className="two-line-title" style={Utils.title} data-hero={categoryName}>
            {categoryName}
          </h2>
          {curriculumPdf !== '' && (
            <button
              type="button"
              className="curriculum-link"
              onClick={() =>
                void Nav.push(PdfViewerRoute, {
                  url: curriculumPdf,
                  shareText: curriculumShareText(categoryName, curriculumPdf),
                })
              }
            >
              View curriculum
            </button>
          )}
        </div>
        {!enrolledPage && showBuy && (
          <button type="button" className="class-buy-button" onClick={buyOrEnquire}>
            {Utils.enablePayment ? 'Buy Now' : 'Enquire Now'}
          </button>
        )}
      </div>
      <div className="page-fill">
        <SubjectList controller={controller} props={props} onLocked={lockedCourseDialog} />
      </div>
    </div>
  );
}
