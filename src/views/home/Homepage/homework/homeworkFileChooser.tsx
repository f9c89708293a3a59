/**
 * The answer file chooser: "PDF" takes one PDF from the device, "Images" joins up to ten pictures
 * into one PDF. It closes itself once the details page has its new chosen file; otherwise it stays
 * open.
 */
import { useState } from 'react';
import { Utils } from '../../../../constant/utils';
import { Nav, type Route } from '../../../../framework/navigator';
import { Icon, type IconName } from '../../../../widgets/icons';
import type { ChooserOutcome, HomeworkDetailsController } from './homeworkDetailsController';

function ChooserDialog({ controller, close }: { controller: HomeworkDetailsController; close: () => void }) {
  const [busy, setBusy] = useState(false);
  const run = async (pick: () => Promise<ChooserOutcome>) => {
    if (busy) return;
    setBusy(true);
    try {
      if ((await pick()) === 'chosen') close();
    } finally {
      setBusy(false);
    }
  };
  const tile = (label: string, icon: IconName, pick: () => Promise<ChooserOutcome>) => (
    <button type="button" className="homework-chooser-tile" disabled={busy} onClick={() => void run(pick)}>
      <Icon name={icon} size={50} color={Utils.buttonColor} />
      <span style={Utils.subtitle1}>{label}</span>
    </button>
  );
  return (
    <div className="custom-dialog-surface" onClick={(e) => e.target === e.currentTarget && close()}>
      <div className="homework-chooser" role="dialog" aria-label="Choose answer file">
        <div className="homework-chooser-tiles">
          {tile('PDF', 'pdf', () => controller.pickPdf())}
          {tile('Images', 'photoLibrary', () => controller.pickImages())}
        </div>
        <div className="homework-chooser-note" style={Utils.bodyText1}>
          We allow either 1 PDF or upto 10 images.
        </div>
      </div>
    </div>
  );
}

/** Opens the chooser and returns at once; a chosen file reaches the page through its controller. */
export function pickDocument(controller: HomeworkDetailsController): void {
  // The dialog closes only itself, whatever was opened over it meanwhile.
  void Nav.openDialog(() => <ChooserDialog controller={controller} close={() => Nav.remove(route)} />);
  const route: Route = Nav.top()!;
}
