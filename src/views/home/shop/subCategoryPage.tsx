/**
 * The sub-categories (subjects) of one class: in shop mode all of them, otherwise the student's
 * own (or, in enrolled mode, those with enrolled courses).
 */
import { useEffect, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- the subjects page is being rebuilt on its controller
import { ApiEndpoints } from '../../../api/apiEndpoints';
import { logError } from '../../../constant/log';
import { Utils } from '../../../constant/utils';
import type { SubCategoryItem } from '../../../models/subCategoryItem';
import { CategoryListItem } from '../../../widgets/listItems';
import { PageBar } from '../../../widgets/pageBar';
import { RefreshButton } from '../../../widgets/refreshButton';
import { SubCategoryLoading } from '../../loadingPages/placeholders';

export interface SubCategoryPageProps {
  categoryName: string;
  categoryId: string;
  authToken: string;
  imageUrl?: string | null;
  curriculumPdf: string;
  isShop: boolean;
  enrolledPage: boolean;
  showBuy: boolean;
}

type Loaded = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'done'; list: SubCategoryItem[] };

export function SubCategoryPage({
  categoryName,
  categoryId,
  authToken,
  isShop,
  enrolledPage,
}: SubCategoryPageProps) {
  const [force, setForce] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'waiting' });
  useEffect(() => {
    let live = true;
    setLoaded({ kind: 'waiting' });
    const options = { force: force > 0 };
    const request = isShop
      ? ApiEndpoints.getAllSubcategories(categoryId, options)
      : ApiEndpoints.getSubCategoriesList(categoryId, enrolledPage, authToken, isShop, options);
    request.then(
      (list) => live && setLoaded({ kind: 'done', list }),
      (e) => {
        logError('sub-categories failed:', e);
        if (live) setLoaded({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [categoryId, authToken, isShop, enrolledPage, force]);

  return (
    <div className="page grey">
      <PageBar actions={<RefreshButton onPressed={() => setForce((n) => n + 1)} />} />
      <div className="page-fill">
        <h2 className="section-heading" style={Utils.title}>
          {categoryName}
        </h2>
        {loaded.kind === 'waiting' && <SubCategoryLoading />}
        {loaded.kind === 'failed' && (
          <div className="centre-text" style={Utils.subtitle1}>
            No Subjects Found
          </div>
        )}
        {loaded.kind === 'done' && (
          <div className="category-list">
            {loaded.list.map((s, i) => (
              <CategoryListItem key={s.id ?? i} thumbnail={s.thumbnail} title={s.name ?? ''} unlocked />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
