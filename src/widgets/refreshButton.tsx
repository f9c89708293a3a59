import { Icon } from './icons';
import './pageBar.css';

/** The circular reload button of the app bars; with no callback it is disabled. */
export function RefreshButton({ onPressed }: { onPressed?: () => void }) {
  return (
    <button
      type="button"
      className="refresh-button"
      aria-label="Refresh"
      disabled={!onPressed}
      onClick={onPressed}
    >
      <Icon name="refresh" size={22} color="#fff" />
    </button>
  );
}
