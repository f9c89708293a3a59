/** Blocks the Home and Shop tabs share: the banner card and the horizontal course strip. */
import { Utils } from '../constant/utils';
import type { CourseDetail } from '../models/courseDetail';
import { ResumeLearningListItem } from './listItems';
import { LongList } from './longList';
import './homeBlocks.css';

/** A full-width banner: illustration on the left, a caption over a pill button; all of it taps. */
export function BannerCard({
  image,
  caption,
  button,
  onTap,
}: {
  image: string;
  caption: string;
  button: string;
  onTap?: () => void;
}) {
  return (
    <button type="button" className="banner-card" onClick={onTap}>
      <img src={image} alt="" className="banner-card-image" />
      <span className="banner-card-texts">
        <span className="banner-card-caption">{caption}</span>
        <span className="banner-card-button">{button}</span>
      </span>
    </button>
  );
}

/** A strip card's width and the space between cards. */
const STRIP_CARD_WIDTH = 144;
const STRIP_GAP = 10;

/** A titled horizontal strip of course cards; a card's tap gets its course. */
export function CourseStrip({
  title,
  courses,
  onTap,
}: {
  title: string;
  courses: readonly CourseDetail[];
  onTap?: (course: CourseDetail) => void;
}) {
  return (
    <section className="course-strip" aria-label={title}>
      <h2 className="section-heading" style={Utils.title}>
        {title}
      </h2>
      <LongList
        className="course-strip-row"
        horizontal
        items={courses}
        itemKey={(c, i) => c.id ?? i}
        estimateSize={STRIP_CARD_WIDTH}
        gap={STRIP_GAP}
        renderItem={(c) => (
          <ResumeLearningListItem
            title={c.title ?? ''}
            thumbnail={c.thumbnail}
            rating={Math.trunc(c.rating)}
            price={c.price}
            onTap={() => onTap?.(c)}
          />
        )}
      />
    </section>
  );
}
