/** A page whose code could not be loaded (offline): the page bar's back, the message and a retry. */
import { PAGE_LOAD_FAILED, type PageLoadFailureProps } from '../framework/navigator';
import { PageBar } from './pageBar';

export function PageLoadFailure({ canGoBack, retry }: PageLoadFailureProps) {
  return (
    <div className="page">
      <PageBar back={canGoBack} />
      <div className="page-load-failure">
        <p role="alert">{PAGE_LOAD_FAILED}</p>
        <button type="button" className="page-load-retry" onClick={retry}>
          Try again
        </button>
      </div>
    </div>
  );
}
