/**
 * The shared look of the AI activity's introduction and closing pages: the background picture, a
 * title row, a white card whose four sections scroll, and the blue button over the card's edge.
 */
import type { ReactNode } from 'react';

export function kidshead(text: string) {
  return <h2 className="ai-kids-head">{text}</h2>;
}

export function kidtext(text: string) {
  return <p className="ai-kids-text">{text}</p>;
}

export function BlueButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="ai-blue-button" onClick={onTap}>
      <span>{label}</span>
    </button>
  );
}

export function ImageButton({
  kind,
  label,
  onTap,
}: {
  kind: 'close' | 'previous';
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`ai-image-button ${kind}`} aria-label={label} onClick={onTap}>
      <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
        {kind === 'close' ? (
          <path d="M19 6.4L17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
        ) : (
          <path d="M12 5V1L7 6l5 5V7c3.3 0 6 2.7 6 6s-2.7 6-6 6-6-2.7-6-6H4c0 4.4 3.6 8 8 8s8-3.6 8-8-3.6-8-8-8z" />
        )}
      </svg>
    </button>
  );
}

/** `_itemGamesCategory`: the card with its four sections and its button. */
export function AiKidsCard({
  headings,
  texts,
  button,
  maxHeight,
}: {
  headings: readonly string[];
  texts: readonly string[];
  button: ReactNode;
  maxHeight: number;
}) {
  return (
    <div className="ai-kids-card-area">
      <div className="ai-kids-card" style={{ maxHeight }}>
        <div className="ai-kids-card-scroll">
          {headings.map((h, i) => (
            <section key={h}>
              {kidshead(h)}
              {kidtext(texts[i] ?? '')}
            </section>
          ))}
        </div>
      </div>
      <div className="ai-kids-button-row">{button}</div>
    </div>
  );
}

export function AiKidsLayout({ titleRow, children }: { titleRow: ReactNode; children: ReactNode }) {
  return (
    <div className="page ai-kids-page">
      <div className="ai-kids-safe">
        <div className="ai-kids-title-row">{titleRow}</div>
        {children}
      </div>
    </div>
  );
}
