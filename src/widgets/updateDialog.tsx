/**
 * The app-update offer: after a short wait the app store is asked for a newer version and, only
 * when one is published, an animated card offers it. The back key and a tap beside the card close it.
 */
import { useEffect, useRef } from 'react';
import { buildSettings } from '../constant/buildSettings';
import { log } from '../constant/log';
import { Utils } from '../constant/utils';
import { overlay } from '../framework/overlay';

export type StoreAnswer = 'available' | 'none' | 'unknown';
export type StoreCheck = () => Promise<StoreAnswer>;

/** A build with no store check of its own cannot tell. */
export const unknownStoreCheck: StoreCheck = async () => 'unknown';

export const UPDATE_DELAY_MS = 2000;

function UpdateCard({ close }: { close: () => void }) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const barrier = root.current?.closest('.overlay-dialog-barrier');
    const onBarrier = (e: Event) => e.target === barrier && close();
    barrier?.addEventListener('click', onBarrier);
    // The overlay swallows the back key while a dialog shows; this one closes on it.
    window.addEventListener('popstate', close);
    return () => {
      barrier?.removeEventListener('click', onBarrier);
      window.removeEventListener('popstate', close);
    };
  }, [close]);

  const update = () => {
    close();
    const url = Utils.platform() === 'android' ? buildSettings.androidStoreUrl : buildSettings.iosStoreUrl;
    void Utils.openExternal(url);
  };

  return (
    <div className="dialog-v2 update-dialog" style={{ height: 300 }} ref={root}>
      <div style={{ ...Utils.title, textAlign: 'center' }}>Update Available</div>
      <div className="dialog-v2-message">
        {
          'You are using an old version of the app.\nPlease update the app to continue using the latest features.'
        }
      </div>
      <button type="button" className="pill-button" onClick={update}>
        Update
      </button>
      <button type="button" className="pill-button secondary" onClick={close}>
        Not Now
      </button>
    </div>
  );
}

export async function showUpdateDialog(check: StoreCheck, delayMs = UPDATE_DELAY_MS): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  let answer: StoreAnswer;
  try {
    answer = await check();
  } catch {
    answer = 'unknown';
  }
  if (answer === 'available') log(' Update Available');
  else if (answer === 'none') log('No Update Available');
  else log('Unknown error ');
  if (answer !== 'available') return;
  overlay.showDialog((close) => <UpdateCard close={close} />);
}
