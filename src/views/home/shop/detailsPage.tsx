/**
 * What one class offers for purchase: its name and price, the buy bar, and the "Content",
 * "About" and "Outcomes" tabs. The header shrinks as a tab scrolls.
 */
import { observer } from 'mobx-react-lite';
import { useState, type UIEvent } from 'react';
import { Utils } from '../../../constant/utils';
import { Nav } from '../../../framework/navigator';
import type { Data } from '../../../models/batchDetails';
import { FutureView } from '../../../widgets/futureView';
import { NetworkImage } from '../../../widgets/networkImage';
import { PageBar } from '../../../widgets/pageBar';
import { LoadingPage } from '../../loadingPages/loadingPage';
import { InfoCard } from './infoCard';
import { DetailsController } from './detailsController';
import { EnquiryRoute, type DetailsArgs } from '../../../routes/shop';
import { openPayment } from './shopLinks';
import { shopIcons } from './shopIcons';
import './shop.css';
import { Icon } from '../../../widgets/icons';

export type DetailsPageProps = DetailsArgs;

/** The header's height for a tab list scrolled by `offset`: 290 shrinking to 180. */
export function detailsHeaderHeight(offset: number): number {
  return Math.max(290 - offset, 180);
}

const TABS = ['Content', 'About', 'Outcomes'] as const;
type Tab = (typeof TABS)[number];

const orNotProvided = (text: string) => (text === '' ? 'Not Provided' : text);

function BuyBar({
  controller,
  data,
  props,
}: {
  controller: DetailsController;
  data: Data;
  props: DetailsPageProps;
}) {
  const kind = controller.buyBarCase(data);
  const left = kind === 'buy' ? 'Buy Now' : 'Already Purchased';
  const tapLeft = () => {
    if (kind === 'buy') {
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

function Content({ controller, data }: { controller: DetailsController; data: Data }) {
  return (
    <>
      {data.subjects.map((s, i) => (
        <div key={s.id ?? i} className="subject-tile">
          <Icon set={shopIcons} name="stream" color={Utils.themeColor} />
          <div className="subject-tile-texts">
            <div style={Utils.subtitle1}>{s.name ?? ''}</div>
            <div style={Utils.bodyText1}>{`${s.numberOfCourses ?? 0} courses`}</div>
          </div>
          {!controller.purchasesOn && <div className="subject-tile-price">{`₹ ${s.price ?? 0}`}</div>}
        </div>
      ))}
    </>
  );
}

function Loaded({
  controller,
  data,
  props,
}: {
  controller: DetailsController;
  data: Data;
  props: DetailsPageProps;
}) {
  const [tab, setTab] = useState<Tab>('Content');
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
      <div className="shop-tab-bar" role="tablist">
        {TABS.map((t) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === t}
            className={tab === t ? 'selected' : undefined}
            onClick={() => {
              setTab(t);
              controller.setOffset(0);
            }}
          >
            {t}
          </button>
        ))}
      </div>
      <div
        className="shop-tab-list"
        role="tabpanel"
        aria-label={tab}
        key={tab}
        onScroll={(e: UIEvent<HTMLDivElement>) => controller.setOffset(e.currentTarget.scrollTop)}
      >
        {tab === 'Content' && <Content controller={controller} data={data} />}
        {tab === 'About' && (
          <>
            <InfoCard heading="Description">{orNotProvided(data.description)}</InfoCard>
            <InfoCard heading="Requirements">{orNotProvided(data.requirements)}</InfoCard>
          </>
        )}
        {tab === 'Outcomes' && <InfoCard heading="Outcomes">{orNotProvided(data.learnings)}</InfoCard>}
      </div>
    </>
  );
}

const Header = observer(function Header({
  controller,
  imageUrl,
}: {
  controller: DetailsController;
  imageUrl: string | null | undefined;
}) {
  return (
    <div className="details-header" style={{ height: detailsHeaderHeight(controller.offset) }}>
      <div className="course-header-image" style={{ bottom: 10 }}>
        <NetworkImage src={imageUrl} />
        <div className="header-shade" />
      </div>
    </div>
  );
});

export function DetailsPage(props: DetailsPageProps) {
  const [controller] = useState(() => new DetailsController(props.categoryId));
  return (
    <div className="page white shop-road-page details-page">
      <PageBar />
      <Header controller={controller} imageUrl={props.imageUrl} />
      <FutureView
        future={controller.batch}
        waiting={<LoadingPage />}
        failed="Error fetching details"
        messageStyle={Utils.subtitle1}
      >
        {(batch) => <Loaded controller={controller} data={batch.data} props={props} />}
      </FutureView>
    </div>
  );
}
