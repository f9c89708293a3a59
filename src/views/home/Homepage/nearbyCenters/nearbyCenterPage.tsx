/**
 * The centres nearest to the student: one expandable card per centre with its photos, its phone
 * number ("Call") and its address ("Get directions"). The first card is built open.
 */
import { observer } from 'mobx-react-lite';
import { Utils } from '../../../../constant/utils';
import { usePut } from '../../../../framework/navigator';
import type { NearbySchoolDetail } from '../../../../models/schoolDetail';
import { Icon } from '../../../../widgets/icons';
import { LongList, useOpenRows } from '../../../../widgets/longList';
import { PageBar } from '../../../../widgets/pageBar';
import { NoticeLoading } from '../../../loadingPages/placeholders';
import {
  hasAddress,
  hasPhoneNumber,
  imagesOf,
  NearbyCenterController,
  type LocatingState,
} from './nearbyCenterController';
import { PhotoCarousel } from './photoCarousel';
import './nearbyCenters.css';

/**
 * It has no click handler of its own: a click on it bubbles up to the row around it. Without a
 * width the inline style sets none, and the weight of 700 wins because it comes after the spread
 * subtitle style.
 */
function Pill({ text, width }: { text: string; width?: number }) {
  return (
    <span
      className="centre-pill"
      style={{ ...Utils.subtitle2, fontWeight: 700, background: Utils.themeColor, width }}
    >
      {text}
    </span>
  );
}

/**
 * The body is mounted only while the card is expanded. Collapsing therefore unmounts the carousel,
 * which stops its timer, and opening the card again starts from the first photo.
 */
function CentreCard({
  centre,
  index,
  controller,
  expanded,
  onToggle,
}: {
  centre: NearbySchoolDetail;
  /**
   * The position in controller.centres, which is also the number used for openCard and for the
   * list's open rows, so the three must keep the same order.
   */
  index: number;
  controller: NearbyCenterController;
  /** Kept by the list, so a card scrolled away and back stays as it was. */
  expanded: boolean;
  onToggle: () => void;
}) {
  // `expanded` still holds the state before the click, so the controller hears only of openings.
  // Opening card 2 sets openCard to 2; collapsing it later leaves openCard at 2.
  const toggle = () => {
    if (!expanded) controller.setOpenCard(index);
    onToggle();
  };
  // Null means the centre has no image list and gives the plain placeholder. A list whose entries
  // were all filtered out is an empty array, which is truthy, so it goes to the carousel and its
  // own empty box.
  const images = imagesOf(centre);
  // "0000" holds no digit from 1 to 9, so the row reads "Not Available" and loses its button role
  // and tab stop. The click handler stays attached, but controller.call makes the same check and
  // returns early.
  const phone = hasPhoneNumber(centre.contactNo);
  // The address is only shown and used as the condition for the row; the directions themselves are
  // built from lat and lon.
  const address = hasAddress(centre.address);
  return (
    <div className="centre-card">
      <button type="button" className="centre-card-head" aria-expanded={expanded} onClick={toggle}>
        <span className="centre-card-titles">
          <span className="centre-card-name">{centre.name ?? ''}</span>
          <span className="centre-card-state">{centre.state ?? ''}</span>
        </span>
        <Icon name="expand" style={{ transform: expanded ? 'rotate(180deg)' : undefined }} />
      </button>
      {expanded && (
        <div className="centre-card-body">
          {images ? <PhotoCarousel images={images} /> : <div className="centre-carousel-none" />}
          <hr className="divider" />
          <div
            className="nearby-row"
            data-testid="phone-row"
            role={phone ? 'button' : undefined}
            tabIndex={phone ? 0 : undefined}
            onClick={() => controller.call(centre)}
            onKeyDown={(e) => e.key === 'Enter' && controller.call(centre)}
          >
            <Icon name="phone" size={30} gradient />
            <span className="nearby-row-text">{phone ? `+91 ${centre.contactNo}` : 'Not Available'}</span>
            {phone && <Pill text="Call" />}
          </div>
          <hr className="divider" />
          <div
            className="nearby-row"
            data-testid="address-row"
            role={address ? 'button' : undefined}
            tabIndex={address ? 0 : undefined}
            onClick={() => controller.directions(centre)}
            onKeyDown={(e) => e.key === 'Enter' && controller.directions(centre)}
          >
            <Icon name="map" size={30} gradient />
            <span className="nearby-row-column">
              <span className="nearby-row-text">{address ? centre.address : 'Not Available'}</span>
              {address && <Pill text="Get directions" width={130} />}
            </span>
          </div>
        </div>
      )}
    </div>
  );
}

/** A closed card's height before it is measured, and the space between cards. */
const CENTRE_ROW_HEIGHT = 72;
const CENTRE_GAP = 14;

/**
 * 'locating' and 'found' have no text because the page draws a placeholder or the list for them.
 * As the record is Partial, a state added to LocatingState without a text or a branch below
 * compiles and leaves the page blank under its title.
 */
const MESSAGES: Partial<Record<LocatingState, string>> = {
  serviceOff: 'Please enable location service',
  permissionDenied: 'Please enable location permission',
  failed: 'Could not find nearby centres',
  none: 'No centres found near you',
};

export const NearbyCenterPage = observer(function NearbyCenterPage() {
  const controller = usePut(() => new NearbyCenterController());
  // openCard is 0 on a new controller, so row 0 is the one that starts open.
  const opened = useOpenRows([controller.openCard]);
  // Undefined for 'locating' and 'found', so just one of the three blocks below is drawn. `finish`
  // sets state and centres in one action, so the list is not drawn with 'found' and outdated
  // centres.
  const message = MESSAGES[controller.state];
  return (
    <div className="page white nearby-centers">
      <PageBar />
      <h1 className="nearby-title" style={Utils.title}>
        Nearby Centers
      </h1>
      {controller.state === 'locating' && <NoticeLoading />}
      {message && (
        <div className="nearby-message" role="status" style={Utils.subtitle1}>
          {message}
        </div>
      )}
      {controller.state === 'found' && (
        <LongList
          className="nearby-list"
          items={controller.centres}
          itemKey={(_, i) => i}
          estimateSize={CENTRE_ROW_HEIGHT}
          gap={CENTRE_GAP}
          renderItem={(c, i) => (
            <CentreCard
              centre={c}
              index={i}
              controller={controller}
              expanded={opened.isOpen(i)}
              onToggle={() => opened.set(i)}
            />
          )}
        />
      )}
    </div>
  );
});
