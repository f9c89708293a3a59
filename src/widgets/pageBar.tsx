import type { ReactNode } from 'react';
import { Nav } from '../framework/navigator';
import { Utils } from '../constant/utils';
import { firstScreenGlyphs } from './firstScreenGlyphs';
import { Icon } from './icon';
import './pageBar.css';

/** The page bar of secondary pages: the small logo centred, a back arrow, optional actions. */
export function PageBar({
  actions,
  back = true,
  onBack,
  title,
}: {
  actions?: ReactNode;
  /** false on a page with nothing below it: no arrow, its place kept. */
  back?: boolean;
  onBack?: () => void;
  title?: ReactNode;
}) {
  return (
    <header className="page-bar">
      {back ? (
        <button
          type="button"
          className="icon-button"
          aria-label="Back"
          onClick={onBack ?? (() => Nav.back())}
        >
          <Icon set={firstScreenGlyphs} name="back" color={Utils.buttonColor} />
        </button>
      ) : (
        <span className="page-bar-spacer" aria-hidden="true" />
      )}
      <div className="page-bar-title">{title ?? <img src={Utils.innerLogo} alt="Ombrel" height={50} />}</div>
      <div className="page-bar-actions">{actions}</div>
    </header>
  );
}
