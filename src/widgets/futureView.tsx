/**
 * One way for a screen to show a load: the placeholder while waiting, a sentence when it failed or
 * came back empty, else the data. The request itself lives in the screen's controller (an
 * `ObservableFuture`).
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ObservableFuture } from '../controllers/observableFuture';

export interface FutureViewProps<T> {
  future: ObservableFuture<T>;
  /** Shown while waiting (a skeleton placeholder, or nothing). */
  waiting?: ReactNode;
  /** Shown when the request failed: a sentence, or a view. */
  failed: ReactNode;
  /** Whether a value counts as empty; then `empty` shows (defaults to `failed`). */
  isEmpty?: (value: T) => boolean;
  empty?: ReactNode;
  /** Class of the sentence's box. */
  messageClass?: string;
  messageStyle?: React.CSSProperties;
  children: (value: T) => ReactNode;
}

function Message({
  content,
  className,
  style,
}: {
  content: ReactNode;
  className?: string;
  style?: React.CSSProperties;
}) {
  if (typeof content !== 'string') return <>{content}</>;
  return (
    <div className={className ?? 'centre-text'} style={style}>
      {content}
    </div>
  );
}

function FutureViewImpl<T>({
  future,
  waiting = null,
  failed,
  isEmpty,
  empty,
  messageClass,
  messageStyle,
  children,
}: FutureViewProps<T>) {
  if (future.state === 'waiting') return <>{waiting}</>;
  if (future.state === 'failed' || future.value === undefined) {
    return <Message content={failed} className={messageClass} style={messageStyle} />;
  }
  if (isEmpty?.(future.value)) {
    return <Message content={empty ?? failed} className={messageClass} style={messageStyle} />;
  }
  return <>{children(future.value)}</>;
}

export const FutureView = observer(FutureViewImpl) as <T>(props: FutureViewProps<T>) => ReactNode;
