/** What a screen shows in place of a load that failed: the sentence, and "Try again". */
import { Utils } from '../constant/utils';
import './loadFailed.css';

export function LoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="load-failed" role="alert">
      <p>{text}</p>
      <button
        type="button"
        className="load-failed-retry"
        style={{ background: Utils.buttonColor }}
        onClick={onRetry}
      >
        Try again
      </button>
    </div>
  );
}
