/**
 * The responsive card grid of the lab lists: as many cards in a row as fit at 150 wide or more
 * (at least one), 16 apart, 12 from the sides and 40 above the first and below the last row.
 */
import type { ReactNode } from 'react';

export function LabGrid({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div className="lab-grid" role="list" aria-label={label}>
      {children}
    </div>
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
