/**
 * The app-update offer: an animated card, shown only when the store has a newer version
 * (`isUpdateOffered`). The back key and a tap beside the card close it.
 */
import { useLayoutEffect, useRef } from 'react';
import { buildSettings } from '../constant/buildSettings';
import { Utils } from '../constant/utils';
import { isUpdateOffered, UPDATE_DELAY_MS, type StoreCheck } from '../controllers/appUpdateOffer';
import { overlay } from '../framework/overlay';
import { Icon } from './icons';
import './updateDialog.css';

export { deviceStoreCheck, type StoreAnswer, type StoreCheck } from '../controllers/appUpdateOffer';

function UpdateCard({ close }: { close: () => void }) {
  const root = useRef<HTMLDivElement>(null);
  // From the draw that shows the card, so a tap beside it at once closes it.
  useLayoutEffect(() => {
    const barrier = root.current?.closest('.overlay-dialog-barrier');
    const onBarrier = (e: Event) => e.target === barrier && close();
    barrier?.addEventListener('click', onBarrier);
    return () => barrier?.removeEventListener('click', onBarrier);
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
      <button type="button" className="pill-button update-pill" onClick={update}>
        <Icon name="systemUpdate" size={20} color="#fff" />
        Update
      </button>
      <button type="button" className="pill-button secondary" onClick={close}>
        Not Now
      </button>
    </div>
  );
}

/** Shows the update card. */
export function openUpdateDialog(): void {
  // Unlike the other animated dialogs, the back key closes this one.
  overlay.showDialog((close) => <UpdateCard close={close} />, { closeOnBack: true });
}

/** Asks the store after the wait and shows the card when a newer version is published. */
export async function showUpdateDialog(check: StoreCheck, delayMs = UPDATE_DELAY_MS): Promise<void> {
  if (await isUpdateOffered(check, delayMs)) openUpdateDialog();
}
