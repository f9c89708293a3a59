/**
 * What the two code-file list pages share: the page frame with its create button, the saved files
 * (filtered per page) with their last change, the delete confirmation and the example rows.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { formatDate } from '../../constant/datePattern';
import { Utils } from '../../constant/utils';
import type { CodeFileController } from '../../controllers/codeFileController';
import type { CodeFile } from '../../models/codeFile';
import { FileListItem } from '../../widgets/listItems';
import { FutureView } from '../../widgets/futureView';
import { LongList } from '../../widgets/longList';
import { PageBar } from '../../widgets/pageBar';
import { NoticeLoading } from '../loadingPages/placeholders';
import { ideIcons } from './ideIcons';
import './codeFiles.css';
import { Icon } from '../../widgets/icons';

/** "Last Modified: Mar 5, 03:07 pm", in the device's time zone. */
export function lastModifiedText(date: Date): string {
  // The pattern holds no year, so dates exactly a year apart give the same text.
  return `Last Modified: ${formatDate(date, 'M j, h:i a')}`;
}

export interface ExampleRow {
  /**
   * Also serves as the row's React key in `CodeFilesPage`, so titles must be unique within one
   * list.
   */
  title: string;
  language: string;
  open: () => void;
}

/** Asks before deleting; "Delete" deletes and the controller reloads the list. */
export function confirmDelete(controller: CodeFileController, file: CodeFile): void {
  // Nothing is deleted until the dialog's callback runs. A file without an id passes an empty
  // string to `deleteFile`, and a rejected delete is swallowed here, so it raises no unhandled
  // rejection and shows no message from this code.
  Utils.showDialogV2(
    'Are you sure you want to delete this file?',
    () => void controller.deleteFile(file.id ?? '').catch(() => undefined),
    'Delete File',
    'Delete',
    { height: 200, noText: 'Cancel' },
  );
}

/**
 * A single element built at module load, not a component. `SavedFiles` passes it as the `failed`
 * view, so a load that fails reads as "No Files Available." rather than as an error.
 */
const NoFiles = (
  <div className="code-files-none" style={Utils.subtitle1}>
    No Files Available.
  </div>
);

/**
 * Being an observer, it draws again when an observable `codefiles` it read is replaced. Emptiness
 * is judged after the page's filter: with three stored files and none accepted by `shows`, the
 * list counts as empty.
 */
export const SavedFiles = observer(function SavedFiles({
  controller,
  shows,
  onOpen,
}: {
  controller: CodeFileController;
  /**
   * Pass the same function on each draw: it is a dependency of the memo in `SavedRows`, so a new
   * inline arrow would filter the files again every time.
   */
  shows: (file: CodeFile) => boolean;
  onOpen: (file: CodeFile) => void;
}) {
  return (
    <FutureView
      future={controller.codefiles}
      waiting={<NoticeLoading />}
      failed={NoFiles}
      isEmpty={(files) => !files.some(shows)}
    >
      {(files) => <SavedRows files={files} controller={controller} shows={shows} onOpen={onOpen} />}
    </FutureView>
  );
});

/** A file row's height with the space below it, before it is measured. */
const FILE_ROW_HEIGHT = 76;

/**
 * A component of its own because `useMemo` needs one to belong to; the render callback in
 * `SavedFiles` is a plain function that runs only once there are files to show.
 */
function SavedRows({
  files,
  controller,
  shows,
  onOpen,
}: {
  files: readonly CodeFile[];
  controller: CodeFileController;
  shows: (file: CodeFile) => boolean;
  onOpen: (file: CodeFile) => void;
}) {
  // Picked once per answer, not on every draw.
  const listed = useMemo(() => files.filter(shows), [files, shows]);
  // Keying by id keeps a row's identity when a file above it is deleted. A file without an id
  // falls back to its index, for example `file-2`, which changes as rows shift.
  return (
    <LongList
      className="code-files-list"
      items={listed}
      itemKey={(file, i) => file.id ?? `file-${i}`}
      estimateSize={FILE_ROW_HEIGHT}
      renderItem={(file) => (
        <FileListItem
          title={file.filename ?? ''}
          subtitle={lastModifiedText(file.lastUpdated)}
          language={file.language ?? ''}
          onTap={() => onOpen(file)}
          onLongPress={() => confirmDelete(controller, file)}
        />
      )}
    />
  );
}

/**
 * The saved list comes in as a ready node, so this frame needs no controller. Example rows get no
 * `onLongPress`, which leaves the delete dialog to saved files.
 */
export function CodeFilesPage({
  createText,
  onCreate,
  gapBeforeSaved,
  saved,
  examples,
}: {
  createText: string;
  onCreate: () => void;
  /**
   * In pixels, since React adds the unit to a bare number in `height`.
   */
  gapBeforeSaved: number;
  saved: ReactNode;
  examples: readonly ExampleRow[];
}) {
  return (
    <div className="page code-files-page">
      <PageBar />
      <div className="code-files-body">
        <div style={{ height: 18 }} />
        <button type="button" className="code-files-create" onClick={onCreate}>
          <Icon set={ideIcons} name="add" color={Utils.buttonColor} />
          <span style={{ ...Utils.buttonText, color: Utils.buttonColor, fontWeight: 700, whiteSpace: 'pre' }}>
            {createText}
          </span>
        </button>
        <div style={{ height: gapBeforeSaved }} />
        <div style={Utils.title}>Saved Projects</div>
        <div style={{ height: 12 }} />
        <div className="code-files-scroll">
          {saved}
          <div className="code-files-examples-heading">
            <span style={Utils.subtitle1}>{' Examples  '}</span>
            <hr />
          </div>
          <div style={{ height: 12 }} />
          <div className="code-files-list">
            {examples.map((example) => (
              <FileListItem
                key={example.title}
                title={example.title}
                subtitle="Tarsel"
                language={example.language}
                onTap={example.open}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
