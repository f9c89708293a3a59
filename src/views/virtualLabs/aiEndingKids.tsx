/** The closing page of an AI activity: how it works, and three ways back. */
import { Nav } from '../../framework/navigator';
import { useEffect } from 'react';
import { ScreenOrientation, StatusBarStyle } from '../../controllers/screenOrientation';
import { PageBar } from '../../widgets/pageBar';
import { usePageOrientation } from '../../widgets/webContent';
import { aiActivity, endingHeadings, endingTexts } from './aiActivities';
import { AiKidsCard, AiKidsLayout, BlueButton, ImageButton } from './aiKidsLayout';
import { ACTIVITY_UNAVAILABLE } from './artificialIntelligence';
import { LabEmpty } from './labGrid';
import './labs.css';

/**
 * The three ways back count pages, so they rely on the page stack list, introduction, web view,
 * closing page.
 */
export function AIEndingKids({ index }: { index: number }) {
  const activity = aiActivity(index);
  // Both hooks stand above the early return because React needs the same hooks in every render. An
  // index without an activity falls back to portrait.
  usePageOrientation(activity ? activity.ending === 'portrait' : true);
  useEffect(() => StatusBarStyle.transparent(), []);
  if (!activity) {
    return (
      <div className="page lab-page">
        <PageBar />
        <LabEmpty text={ACTIVITY_UNAVAILABLE} />
      </div>
    );
  }
  // Three steps back leave the closing page, the web view and the introduction, which lands on the
  // list.
  const toList = () => {
    ScreenOrientation.portrait();
    Nav.backTimes(3);
  };
  // Two steps back drop the closing page and the web view, so the introduction that started the
  // activity is on top again.
  const toIntroduction = () => {
    ScreenOrientation.portrait();
    Nav.backTimes(2);
  };
  return (
    <AiKidsLayout
      titleRow={
        <>
          <ImageButton kind="close" label="Close" onTap={toIntroduction} />
          <h1 className="ai-kids-title centred">The End</h1>
          <ImageButton kind="previous" label="Back to the activity" onTap={() => Nav.back()} />
        </>
      }
    >
      <AiKidsCard
        headings={endingHeadings}
        texts={endingTexts[index]}
        maxHeight={600}
        button={<BlueButton label="END" onTap={toList} />}
      />
    </AiKidsLayout>
  );
}
