/** The machine-learning lab: one card per guided project, each opening the project's intro page. */
import { useState } from 'react';
import { Utils } from '../../constant/utils';
import { mlLabItemsFromJson } from '../../models/labItems';
import { PageBar } from '../../widgets/pageBar';
import { LabCard, LabEmpty, LabGrid } from './labGrid';
import { mlThumbnail, openMlProject } from './mlProjects';
import { LabCardImage } from './shimmerLoading';
import './labs.css';

/**
 * Compared exactly, case included. `mlProjectPages` has no entry for this heading, so a card for
 * it would do nothing when tapped.
 */
const HIDDEN_PROJECT = 'Stock Price Prediction';

// The hub passes `data`; the page decodes the same text from `Utils.machineLearn`.
export function MachineLearn(_: { data?: string }) {
  // Read once at mount: a later change to `Utils.machineLearn` shows only after the page is
  // mounted again.
  const [text] = useState(() => Utils.machineLearn);
  // The initializer function keeps the decoding from running again on every render.
  const [list] = useState(() => mlLabItemsFromJson(text));
  // Filtering keeps each item's own `id`, and thumbnails go by that id rather than by position: an
  // item with id 8 and no icon still gets `blackwhite`.
  const [shown] = useState(() => list.items.filter((item) => item.heading !== HIDDEN_PROJECT));
  return (
    <div className="page lab-page">
      <PageBar />
      <div className="lab-body">
        {text === '[]' || list.malformed ? (
          <LabEmpty text="No Activities Found" />
        ) : (
          <LabGrid
            label="Projects"
            items={shown}
            renderCard={(item) => (
              <LabCard label={item.heading} onTap={() => openMlProject(item.heading)}>
                <LabCardImage src={item.icon !== '' ? item.icon : mlThumbnail(item.id)} />
                <span className="lab-card-heading">{item.heading}</span>
                <span className="lab-card-subheading">{item.subHeading}</span>
              </LabCard>
            )}
          />
        )}
      </div>
    </div>
  );
}
