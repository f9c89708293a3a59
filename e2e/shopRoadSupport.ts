/** Helpers of the shop-road spec: the pages of the road by their route, and the way there. */
import { expect, type Page } from '@playwright/test';
import { homeTab, shopTab } from './homeSupport';
import { signIn, standIn } from './support';

/** The page of a route while it is the one shown. */
export const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`);
export const dialog = (page: Page) => page.getByRole('dialog');
export const subjectTitles = (page: Page) => onRoute(page, 'SubCategoryPage').locator('.category-card-title');
export const courseTitles = (page: Page) => onRoute(page, 'CourseListPage').locator('.course-card-title');
export const courseCard = (page: Page, title: string) =>
  onRoute(page, 'CourseListPage').locator('.course-card', { hasText: title });

export const PAYMENTS_OFF = { enable_payment_android: '0', enable_payment_ios: '0' };

/** Signs in and opens a class of the Shop tab. */
export async function openShopClass(page: Page, className: string): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Shop' }).click();
  await shopTab(page).locator('.category-card', { hasText: className }).click();
  await expect(onRoute(page, 'SubCategoryPage').getByRole('heading', { name: className })).toBeVisible();
}

/** Signs in and opens a class of My Courses. */
export async function openMyClass(page: Page, className: string): Promise<void> {
  await signIn(page);
  await homeTab(page).getByRole('button', { name: 'My Courses' }).click();
  await onRoute(page, 'MyCoursesPage').getByRole('button', { name: className }).click();
  await expect(onRoute(page, 'SubCategoryPage').getByRole('heading', { name: className })).toBeVisible();
}

/** Opens a subject of the sub-categories page on top. */
export async function openSubject(page: Page, subject: string): Promise<void> {
  await onRoute(page, 'SubCategoryPage').getByRole('button', { name: subject, exact: true }).click();
  await expect(onRoute(page, 'CourseListPage').getByRole('heading', { name: subject })).toBeVisible();
}

/** Picks a language of the course list's drop-down. */
export async function pickLanguage(page: Page, language: string): Promise<void> {
  await onRoute(page, 'CourseListPage').getByRole('combobox', { name: 'Language' }).selectOption(language);
}

/** The forms of every enquiry the stand-in received ("auth_token" reads "***"). */
export async function sentEnquiries(): Promise<Array<Record<string, string>>> {
  return (await standIn.requests()).log.filter((e) => e.path === 'student_message').map((e) => e.form);
}

/** Scrolls the box holding the shown tab list of a details page by `offset`, with room to scroll that far. */
export async function scrollTabList(page: Page, route: string, offset: number): Promise<void> {
  await onRoute(page, route)
    .getByRole('tabpanel')
    .evaluate((el, by) => {
      el.style.paddingBottom = '1200px';
      let box: HTMLElement | null = el as HTMLElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      box!.scrollTop = by;
    }, offset);
}
