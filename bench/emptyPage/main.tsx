// The cheapest page the bench compares the app with: React and Vite of the app's versions,
// rendering one button.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function EmptyPage() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      Tap {taps}
    </button>
  );
}

createRoot(document.getElementById('root')!).render(<EmptyPage />);
