/** The introduction of an AI activity: four sections and "Start", in the activity's orientation. */
import { Nav } from '../../framework/navigator';
import { PageBar } from '../../widgets/pageBar';
import { usePageOrientation } from '../../widgets/webContent';
import { aiActivity, aiActivityUrl, introHeadings, introTexts } from './aiActivities';
import { AiKidsCard, AiKidsLayout, BlueButton, ImageButton } from './aiKidsLayout';
import { ACTIVITY_UNAVAILABLE } from './artificialIntelligence';
import { WebViewNewPageRoute } from '../../routes/virtualLabs';
import { LabEmpty } from './labGrid';
import './labs.css';

export function AIIntroKids({ index, title }: { index: number; title: string }) {
  const activity = aiActivity(index);
  const portrait = activity ? activity.intro === 'portrait' : true;
  // Leaving the page (close button or system back) always turns the screen back to portrait.
  usePageOrientation(portrait, { restorePortrait: true });
  if (!activity) {
    return (
      <div className="page lab-page">
        <PageBar />
        <LabEmpty text={ACTIVITY_UNAVAILABLE} />
      </div>
    );
  }
  // Going back to the list; leaving the page turns the screen to portrait.
  const close = () => Nav.back();
  const start = () => void Nav.push(WebViewNewPageRoute, { url: aiActivityUrl(index), portrait, index });
  return (
    <AiKidsLayout
      titleRow={
        <>
          <h1 className="ai-kids-title">{title}</h1>
          <ImageButton kind="close" label="Close" onTap={close} />
        </>
      }
    >
      <AiKidsCard
        headings={introHeadings}
        texts={introTexts[index]}
        maxHeight={800}
        button={<BlueButton label="Start" onTap={start} />}
      />
    </AiKidsLayout>
  );
}
