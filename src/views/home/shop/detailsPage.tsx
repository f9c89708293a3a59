/**
 * What one class offers for purchase: its name and price, the buy bar, and the "Content",
 * "About" and "Outcomes" tabs. The header shrinks as a tab scrolls.
 */
import { useState } from 'react';
import { Utils } from '../../../constant/utils';
import { Nav } from '../../../framework/navigator';
import type { Data } from '../../../models/batchDetails';
import { FutureView } from '../../../widgets/futureView';
import { LongList } from '../../../widgets/longList';
import { PageBar } from '../../../widgets/pageBar';
import { LoadingPage } from '../../loadingPages/loadingPage';
import { CollapsingHeaderScroll, HeaderPicture, shrinkingHeight } from './collapsingHeader';
import { InfoCard } from './infoCard';
import { ShopTabBar } from './shopTabBar';
import { DetailsController } from './detailsController';
import { EnquiryRoute, type DetailsArgs } from '../../../routes/shop';
import { openPayment } from './shopLinks';
import { shopIcons } from './shopIcons';
import './shop.css';
import { Icon } from '../../../widgets/icons';

export type DetailsPageProps = DetailsArgs;

/**
 * Both limits go to `detailsHeaderHeight` and to the collapsing header itself; changing them here
 * keeps the two in step.
 */
const HEADER_MAX = 290;
const HEADER_MIN = 180;
/** The header's height for a tab list scrolled by `offset`: 290 shrinking to 180. */
export function detailsHeaderHeight(offset: number): number {
  return shrinkingHeight(HEADER_MAX, HEADER_MIN, offset);
}

/**
 * The `Tab` type is derived from this list. A new entry appears in the tab bar by itself, but its
 * panel stays blank until `TabList` gets a branch for it.
 */
const TABS = ['Content', 'About', 'Outcomes'] as const;
type Tab = (typeof TABS)[number];

/**
 * Only a completely empty text is replaced; one made of spaces is shown as it is.
 */
const orNotProvided = (text: string) => (text === '' ? 'Not Provided' : text);

/**
 * Draws one of the controller's three cases. Only `buy` has the "Enquire" button and leads to the
 * payment; the other two differ in what a tap does.
 */
function BuyBar({
  controller,
  data,
  props,
}: {
  controller: DetailsController;
  data: Data;
  props: DetailsPageProps;
}) {
  // Asked again at each draw, so the student's owned classes are read afresh, while whether the
  // page sells at all stays as it was when the page opened.
  const kind = controller.buyBarCase(data);
  const left = kind === 'buy' ? 'Buy Now' : 'Already Purchased';
  // `owned` matches neither branch, so a tap on an already purchased class does nothing.
  const tapLeft = () => {
    if (kind === 'buy') {
      // The price in `data` is known to be a number here, because `loadBatchDetails` rejects the
      // whole answer otherwise and the bar is then not drawn.
      openPayment({ categoryId: props.categoryId, data, imageUrl: props.imageUrl });
    } else if (kind === 'off') {
      DetailsController.notAvailable();
    }
  };
  return (
    <div className="buy-bar">
      <button type="button" className="buy-bar-main" style={{ background: Utils.gradient }} onClick={tapLeft}>
        {left}
      </button>
      {kind === 'buy' && (
        <button
          type="button"
          className="buy-bar-enquire"
          onClick={() =>
            void Nav.push(EnquiryRoute, { categoryId: props.categoryId, categoryName: props.categoryName })
          }
        >
          Enquire
        </button>
      )}
    </div>
  );
}

/** A subject tile's height before it is measured; tiles are as far apart as the tab's cards. */
const SUBJECT_ROW_HEIGHT = 70;
/**
 * The list places its rows itself, so the distance is passed to it as a number.
 */
const TAB_GAP = 12;

/**
 * A subject without an id is keyed by its position in the list. Missing values fall back to an
 * empty name, 0 courses and a price of 0. The tile's price is drawn only while purchases are off,
 * by the same fixed flag that decides the buy bar's case.
 */
function Content({ controller, data }: { controller: DetailsController; data: Data }) {
  return (
    <LongList
      className="shop-tab-rows"
      items={data.subjects}
      itemKey={(s, i) => s.id ?? i}
      estimateSize={SUBJECT_ROW_HEIGHT}
      gap={TAB_GAP}
      renderItem={(s) => (
        <div className="subject-tile">
          <Icon set={shopIcons} name="stream" color={Utils.themeColor} />
          <div className="subject-tile-texts">
            <div style={Utils.subtitle1}>{s.name ?? ''}</div>
            <div style={Utils.bodyText1}>{`${s.numberOfCourses ?? 0} courses`}</div>
          </div>
          {!controller.purchasesOn && <div className="subject-tile-price">{`₹ ${s.price ?? 0}`}</div>}
        </div>
      )}
    />
  );
}

/** The info row, the buy bar and the tab bar, pinned under the header. */
function Pinned({
  controller,
  data,
  props,
  tab,
  choose,
}: {
  controller: DetailsController;
  data: Data;
  props: DetailsPageProps;
  /**
   * The chosen tab belongs to `DetailsPage` and is only passed in, because the tab list and the
   * header's reset depend on it as well as the tab bar.
   */
  tab: Tab;
  choose: (tab: Tab) => void;
}) {
  return (
    <>
      <div className="details-info-row">
        <div className="details-info-name">{props.categoryName}</div>
        <div className="details-info-price">
          <div style={Utils.bodyText1}>Price</div>
          <div style={Utils.title}>{controller.priceText(data)}</div>
        </div>
      </div>
      <BuyBar controller={controller} data={data} props={props} />
      <ShopTabBar tabs={TABS} chosen={tab} choose={choose} />
    </>
  );
}

/**
 * Only the chosen tab's content is mounted. The `key` makes React build a new panel at each change
 * of tab, so nothing held inside the old panel, such as the state of the long list, carries over
 * to the next one.
 */
function TabList({ controller, data, tab }: { controller: DetailsController; data: Data; tab: Tab }) {
  return (
    <div className="shop-tab-list" role="tabpanel" aria-label={tab} key={tab}>
      {tab === 'Content' && <Content controller={controller} data={data} />}
      {tab === 'About' && (
        <>
          <InfoCard heading="Description">{orNotProvided(data.description)}</InfoCard>
          <InfoCard heading="Requirements">{orNotProvided(data.requirements)}</InfoCard>
        </>
      )}
      {tab === 'Outcomes' && <InfoCard heading="Outcomes">{orNotProvided(data.learnings)}</InfoCard>}
    </div>
  );
}

/**
 * The name and the picture come from the props and the rest from the loaded details. The picture
 * can therefore be drawn at once, while the name waits with the pinned part.
 */
export function DetailsPage(props: DetailsPageProps) {
  // Made on the first draw only, which also starts the one request. Building it on every draw
  // would ask for the details again at each change of tab. The category id is therefore read once
  // per mounted page.
  const [controller] = useState(() => new DetailsController(props.categoryId));
  const [tab, setTab] = useState<Tab>('Content');
  // Both future views watch the same `batch`, so the pinned part and the tab body come from one
  // answer. The pinned one is given no failure text, which leaves a single error message, in the
  // body. The chosen tab is also the header's `resetKey`, tying its reset to a change of tab.
  return (
    <div className="page white shop-road-page details-page">
      <PageBar />
      <CollapsingHeaderScroll
        max={HEADER_MAX}
        min={HEADER_MIN}
        name="details-header"
        resetKey={tab}
        header={<HeaderPicture src={props.imageUrl} bottom={10} />}
        pinned={
          <FutureView future={controller.batch} failed={null}>
            {(batch) => (
              <Pinned controller={controller} data={batch.data} props={props} tab={tab} choose={setTab} />
            )}
          </FutureView>
        }
      >
        <FutureView
          future={controller.batch}
          waiting={<LoadingPage />}
          failed="Error fetching details"
          messageStyle={Utils.subtitle1}
        >
          {(batch) => <TabList controller={controller} data={batch.data} tab={tab} />}
        </FutureView>
      </CollapsingHeaderScroll>
    </div>
  );
}
