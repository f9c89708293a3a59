/**
 * The institute picker of the login and sign-up pages: a bottom sheet that chooses an institute by
 * state and name, or the nearest centre found from the device's position. The sheet closes with
 * the chosen record; the page then takes its base address and name.
 *
 * Lists answer the index of the tapped row, never its text, so institutes that share a name and
 * centres whose name holds a comma can each be chosen.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { log, logError } from '../../base/log';
import { states, Utils } from '../../constant/utils';
import { SchoolController } from '../../controllers/schoolController';
import { loadSchoolList, lookUpNearestCentre } from '../../controllers/instituteLookup';
import { Nav, type Route } from '../../framework/navigator';
import { Get } from '../../framework/registry';
import type { NearbySchoolDetail, SchoolDetail } from '../../models/schoolDetail';
import { Icon, type IconName } from '../../widgets/icons';
import { LongList } from '../../widgets/longList';
import './institutePicker.css';

/** Which page opens the sheet: the sign-up page's sheet spells "center". */
export type PickerKind = 'login' | 'signUp';

/** The record the sheet closed with; its base address is always set. */
export type ChosenInstitute = (SchoolDetail | NearbySchoolDetail) & { baseUrl: string };

/** Opens a route over the current page; `close` ends that route (wherever it is) with a result. */
function openRoute<T>(render: (close: (result?: T) => void) => ReactNode): {
  result: Promise<T | undefined>;
  isOpen: () => boolean;
} {
  const close = (value?: T) => {
    if (!Nav.stack.includes(route)) return;
    if (Nav.top() === route) Nav.back(value);
    else {
      route.settle(value);
      Nav.remove(route);
    }
  };
  const result = Nav.openDialog(() => render(close)) as Promise<T | undefined>;
  const route: Route = Nav.top()!;
  return { result, isOpen: () => Nav.stack.includes(route) };
}

/**
 * Opens the institute sheet and answers the record it closed with, or undefined when it was
 * dismissed. The sheet's choices live in the `SchoolController` of the page that opened it.
 */
export async function openInstituteSheet(kind: PickerKind): Promise<ChosenInstitute | undefined> {
  const controller = Get.put(new SchoolController());
  if (Utils.preSelecteddState !== '') await controller.changeState(Utils.preSelecteddState);
  const sheet = openRoute<ChosenInstitute>((close) => (
    <InstituteSheet controller={controller} kind={kind} close={close} isOpen={() => sheet.isOpen()} />
  ));
  return sheet.result;
}

/** Row heights before they are measured, and the space between the centre rows. */
const LIST_ROW_HEIGHT = 41;
const CENTRE_ROW_HEIGHT = 40;
const CENTRE_ROW_GAP = 6;

/** A centred list of rows; answers the index of the tapped row, or undefined when closed. */
export function showListDialog(items: readonly string[], title: string): Promise<number | undefined> {
  return openRoute<number>((close) => (
    <PickerSurface className="list-dialog" label={title} centred onDismiss={() => close()}>
      <DialogHeader title={title} onClose={() => close()} />
      <LongList
        className="list-dialog-rows"
        items={items}
        itemKey={(_, i) => i}
        estimateSize={LIST_ROW_HEIGHT}
        renderItem={(item, i) => (
          <div className={i > 0 ? 'list-dialog-row divided' : 'list-dialog-row'}>
            <button type="button" onClick={() => close(i)}>
              {item}
            </button>
          </div>
        )}
      />
    </PickerSurface>
  )).result;
}

/** The nearest-centre popup; answers the index of the saved row, or undefined when closed. */
export function showCentrePopup(rows: readonly string[], initialRow: number): Promise<number | undefined> {
  return openRoute<number>((close) => <PopUpLoc rows={rows} initialRow={initialRow} close={close} />).result;
}

/** A surface over a dimmed barrier; a tap on the barrier dismisses it. */
function PickerSurface({
  className,
  label,
  centred = false,
  onDismiss,
  children,
}: {
  className: string;
  label: string;
  centred?: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <div className={`picker-barrier${centred ? ' centred' : ''}`} onClick={onDismiss}>
      <div className={className} role="group" aria-label={label} onClick={(e) => e.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}

function DialogHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="picker-dialog-header" style={{ background: Utils.themeColor }}>
      <span>{title}</span>
      <button type="button" className="icon-button" aria-label="Close" onClick={onClose}>
        <Icon name="close" color="#fff" />
      </button>
    </div>
  );
}

export function PopUpLoc({
  rows,
  initialRow,
  close,
}: {
  rows: readonly string[];
  initialRow: number;
  close: (row?: number) => void;
}) {
  const [selected, setSelected] = useState(initialRow);
  return (
    <PickerSurface className="centre-popup" label="Select Your Center" centred onDismiss={() => close()}>
      <DialogHeader title="Select Your Center" onClose={() => close()} />
      <LongList
        className="centre-rows"
        items={rows}
        itemKey={(_, i) => i}
        estimateSize={CENTRE_ROW_HEIGHT}
        gap={CENTRE_ROW_GAP}
        renderItem={(row, i) => (
          <button
            type="button"
            className={`centre-row${i === selected ? ' selected' : ''}`}
            aria-pressed={i === selected}
            onClick={() => setSelected(i)}
          >
            <Icon name="navigation" size={20} color={i === selected ? '#1b8a3a' : '#777'} />
            <span className="centre-row-text">{row}</span>
            {i === selected && <Icon name="checkCircle" size={20} color="#1b8a3a" />}
          </button>
        )}
      />
      <button
        type="button"
        className="picker-save"
        onClick={() => close(selected >= 0 && selected < rows.length ? selected : undefined)}
      >
        Save
      </button>
    </PickerSurface>
  );
}

/** The institutes of the chosen state, asked again at every change of the controller. */
function useSchoolList(controller: SchoolController, revision: number): SchoolDetail[] | null {
  const [list, setList] = useState<SchoolDetail[] | null>(null);
  useEffect(() => {
    let latest = true;
    setList(null);
    loadSchoolList(controller.selectedState).then(
      (schools) => latest && setList(schools),
      (e: unknown) => {
        logError('institute list failed:', e);
        if (latest) setList([]);
      },
    );
    return () => {
      latest = false;
    };
  }, [controller, revision]);
  return list;
}

function PickerRow({
  icon,
  text,
  onClick,
  testId,
}: {
  icon: IconName;
  text: string;
  onClick: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="picker-row" data-testid={testId} onClick={onClick}>
      <Icon name={icon} size={20} color="#555" />
      <span className="picker-row-text">{text}</span>
      <Icon name="dropDown" color="#555" />
    </button>
  );
}

function logChosenBase(baseUrl: string): void {
  log(baseUrl);
  log(`new root created for : ${baseUrl}`);
}

function InstituteSheet({
  controller,
  kind,
  close,
  isOpen,
}: {
  controller: SchoolController;
  kind: PickerKind;
  close: (chosen?: ChosenInstitute) => void;
  isOpen: () => boolean;
}) {
  const revision = useSyncExternalStore(controller.addListener, () => controller.revision);
  const schools = useSchoolList(controller, revision);

  const chooseState = async () => {
    const i = await showListDialog(states, 'Select State');
    if (i !== undefined && states[i] !== '') await controller.changeState(states[i]);
  };

  const chooseSchool = async (list: SchoolDetail[]) => {
    const i = await showListDialog(
      list.map((s) => s.name ?? ''),
      'Select Institute',
    );
    if (i !== undefined) await controller.changeSchool(list[i]);
  };

  const take = (record: SchoolDetail | NearbySchoolDetail) => {
    const baseUrl = record.baseUrl;
    if (baseUrl === undefined || baseUrl === '') {
      Utils.toast('Select another institute');
      return;
    }
    logChosenBase(baseUrl);
    close(record as ChosenInstitute);
  };

  const detect = async () => {
    const centre = await findNearestCentre(isOpen);
    if (centre && isOpen()) take(centre);
  };

  return (
    <PickerSurface className="institute-sheet" label="Institute picker" onDismiss={() => close()}>
      <button type="button" className="nearest-button" onClick={() => void detect()}>
        <Icon name="locationPin" size={20} color="#fff" />
        <span className="keep-blanks">
          {kind === 'signUp' ? '  Detect your nearest center' : '  Detect your nearest centre'}
        </span>
      </button>
      <div className="or-rule">
        <span className="keep-blanks">{'  OR  '}</span>
      </div>
      {Utils.preSelecteddState === '' && (
        <>
          <div className="picker-heading">Select State</div>
          <PickerRow
            icon="explore"
            testId="state-row"
            text={controller.selectedState === '' ? 'Setect State' : controller.selectedState}
            onClick={() => void chooseState()}
          />
        </>
      )}
      <div className="picker-heading">Select Institute</div>
      {schools === null ? (
        <div className="picker-placeholder" aria-label="Loading institutes" />
      ) : schools.length > 0 ? (
        <PickerRow
          icon="business"
          testId="institute-row"
          text={controller.selectedSchoolName === '' ? 'Select Institute' : controller.selectedSchoolName}
          onClick={() => void chooseSchool(schools)}
        />
      ) : (
        <div className="picker-empty">No institutes found</div>
      )}
      <button type="button" className="picker-save" onClick={() => take(controller.selectedSchool)}>
        Save
      </button>
    </PickerSurface>
  );
}

/** The nearest-centre lookup with this sheet's popup; answers the centre the student saves. */
export function findNearestCentre(
  stillWanted: () => boolean = () => true,
): Promise<NearbySchoolDetail | undefined> {
  return lookUpNearestCentre((rows) => showCentrePopup(rows, 0), stillWanted);
}
