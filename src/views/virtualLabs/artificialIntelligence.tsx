/** The AI lab: one tile per activity the institute enables, each opening its introduction. */
import { useState } from 'react';
import { Utils } from '../../constant/utils';
import { Nav } from '../../framework/navigator';
import { aiLabItemsFromJson, type AiLabItem } from '../../models/labItems';
import { PageBar } from '../../widgets/pageBar';
import { usePageOrientation } from '../../widgets/webContent';
import { aiActivities, aiActivity, aiPicture } from './aiActivities';
import { LabCard, LabEmpty, LabGrid } from './labGrid';
import { AIIntroKidsRoute } from '../../routes/virtualLabs';
import { LabCardImage } from './shimmerLoading';
import './labs.css';

export const ACTIVITY_UNAVAILABLE = 'This activity is not available.';

/** Opens the introduction of a tile's activity: the index comes from "id", the match from "heading". */
export function openAiActivity(item: AiLabItem): void {
  if (!aiActivities.some((a) => a.heading === item.heading)) return;
  const index = item.id - 1;
  if (!aiActivity(index)) {
    Utils.toast(ACTIVITY_UNAVAILABLE);
    return;
  }
  void Nav.push(AIIntroKidsRoute, { index, title: item.heading });
}

// The hub passes `data`; the page reads the same text from `Utils.ai`.
export function ArtificialIntelligence(_: { data?: string }) {
  const [text] = useState(() => Utils.ai);
  const [list] = useState(() => aiLabItemsFromJson(text));
  usePageOrientation(true);
  return (
    <div className="page lab-page">
      <PageBar />
      <div className="lab-body">
        {text === '[]' || list.malformed ? (
          <LabEmpty text="No Categories Found" />
        ) : (
          <LabGrid
            label="Activities"
            items={list.items}
            renderCard={(item) => (
              <LabCard label={item.heading} onTap={() => openAiActivity(item)}>
                <LabCardImage src={item.icon !== '' ? item.icon : aiPicture(item.id - 1)} />
                <span className="lab-card-heading ai">{item.heading}</span>
              </LabCard>
            )}
          />
        )}
      </div>
    </div>
  );
}
