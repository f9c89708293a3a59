/**
 * The responsive card grid of the lab lists: as many cards in a row as fit at 150 wide or more
 * (at least one), 16 apart, 12 from the sides and 40 above the first and below the last row.
 * A long grid renders only the rows near the screen.
 */
import type { ReactNode } from 'react';
import { LongList } from '../../widgets/longList';

const CARD_MIN_WIDTH = 150;
const CARD_GAP = 16;
/** A card's height at the phone's width, before it is measured. */
const CARD_HEIGHT = 240;

/** The cards in a row of the given width, as the grid's own columns fit them. */
export const labColumns = (width: number) =>
  Math.max(1, Math.floor((width + CARD_GAP) / (CARD_MIN_WIDTH + CARD_GAP)));

export function LabGrid<T>({
  label,
  items,
  renderCard,
}: {
  label: string;
  items: readonly T[];
  renderCard: (item: T, index: number) => ReactNode;
}) {
  return (
    <LongList
      className="lab-grid"
      rowClassName="lab-grid-row"
      role="list"
      label={label}
      items={items}
      itemKey={(_, i) => i}
      columns={labColumns}
      estimateSize={CARD_HEIGHT}
      gap={CARD_GAP}
      renderItem={renderCard}
    />
  );
}

export function LabCard({
  onTap,
  label,
  children,
}: {
  onTap: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <div role="listitem" className="lab-grid-cell">
      <button type="button" className="lab-card" aria-label={label} onClick={onTap}>
        {children}
      </button>
    </div>
  );
}

export function LabEmpty({ text }: { text: string }) {
  return <div className="lab-empty">{text}</div>;
}
