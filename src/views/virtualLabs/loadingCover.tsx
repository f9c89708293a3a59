/** The cover over a loading web view: a spinner and the progress followed by "% Loaded". */
export function LoadingCover({ progress, tone }: { progress: number; tone: 'light' | 'dark' }) {
  return (
    <div className={`lab-loading-cover ${tone}`} role="status" aria-label="Loading">
      <div className="lab-spinner" />
      <div className="lab-loading-text">{`${progress}% Loaded`}</div>
    </div>
  );
}
