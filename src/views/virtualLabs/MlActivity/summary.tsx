/** The summary page that closes a guided project; "END" goes back to the machine-learning lab. */
import { ASSET_BASE } from './guidedProject';
import { ProjectHeader } from './introPage';
import { endProject } from './projectNavigation';
import { tr } from './translate';
import './mlActivity.css';

/**
 * openSummary fills these from the project's summary data plus the alt text it was given.
 */
export interface SummaryArgs {
  title: string;
  text: string;
  /**
   * File name with extension, appended directly to ASSET_BASE.
   */
  image: string;
  /** Alt text of the picture. */
  alt?: string;
}

/**
 * The default alt text applies only when `alt` is missing; an empty one is kept. "END" closes this
 * page together with the steps and intro pages beneath it, as endProject goes back while a guided
 * page is on top.
 */
export function Summary({ title, text, image, alt }: SummaryArgs) {
  return (
    <div className="page ml-page">
      <ProjectHeader heading="Summary" subtitle={`Project - ${title}`} big />
      <hr className="ml-divider" />
      <div className="ml-scroll">
        <p className="ml-intro-text ml-summary-text">{text}</p>
        <div style={{ height: 16 }} />
        <img className="ml-intro-image" src={ASSET_BASE + image} alt={alt ?? `Final output of ${title}`} />
      </div>
      <hr className="ml-divider" />
      <footer className="ml-buttons">
        <button type="button" className="ml-fill-button" onClick={() => endProject()}>
          {tr('END')}
        </button>
      </footer>
    </div>
  );
}
