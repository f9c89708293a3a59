/** The success and error marks of the payment dialogs. */
export function PaymentMark({ kind }: { kind: 'success' | 'error' }) {
  const color = kind === 'success' ? '#22C55E' : '#FDBA74';
  // Both paths start with the same disc of radius 10 around (12, 12); the tick or exclamation mark
  // follows as further subpaths, so a single fill colour serves the whole icon.
  const path =
    kind === 'success'
      ? 'M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2zm-2 15l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z'
      : 'M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z';
  return (
    <svg
      width={60}
      height={60}
      viewBox="0 0 24 24"
      fill={color}
      role="img"
      aria-label={kind === 'success' ? 'Success' : 'Error'}
    >
      <path d={path} />
    </svg>
  );
}
