/** The shop's pages. */
import { defineRoute } from '../../../framework/routes';
import type { SubCategoryPageProps } from './subCategoryPage';

export const ShopRoute = defineRoute('ShopPage', () => import('./shopPage').then((m) => m.ShopPage));
export const SubCategoryRoute = defineRoute<SubCategoryPageProps>('SubCategoryPage', () =>
  import('./subCategoryPage').then((m) => m.SubCategoryPage),
);

/** Where a class's subjects page is opened from: the shop, My Courses, or the enrolled courses. */
export type SubCategoryMode = 'shop' | 'own' | 'enrolled';

/** The subjects page's arguments for one class. */
export function subCategoryArgs(
  category: {
    name?: string | null;
    id?: string | null;
    thumbnail?: string | null;
    curriculum?: string | null;
  },
  authToken: string,
  mode: SubCategoryMode,
): SubCategoryPageProps {
  return {
    categoryName: category.name ?? '',
    categoryId: category.id ?? '',
    authToken,
    imageUrl: category.thumbnail,
    curriculumPdf: category.curriculum ?? '',
    isShop: mode === 'shop',
    enrolledPage: mode === 'enrolled',
    showBuy: mode === 'shop',
  };
}
