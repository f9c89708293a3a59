/** The whole-page busy indicator. */
export function LoadingPage() {
  // The fixed test id lets tests find the page; the label names the bare spinner for screen
  // readers.
  return (
    <div className="loading-page" data-testid="loading-page">
      <span className="spinner" role="progressbar" aria-label="Loading" />
    </div>
  );
}
