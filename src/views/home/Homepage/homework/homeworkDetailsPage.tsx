/**
 * One homework: its dates, status, marks, the teacher's remarks and the description; the
 * teacher's document; the answer file the student chose (or the earlier submission), and
 * "Submit Homework".
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Utils } from '../../../../constant/utils';
import { Nav, usePut, type Route } from '../../../../framework/navigator';
import type { HomeWorkList } from '../../../../models/homeWorkList';
import { Icon } from '../../../../widgets/icons';
import { PageBar } from '../../../../widgets/pageBar';
import { HomeworkDetailsController } from './homeworkDetailsController';
import { pickDocument } from './homeworkFileChooser';
import { openChosenFile, openDocument } from './homeworkNavigation';
import { getStatus, getStatusColor, homeworkDate, submissionText } from './homeworkTexts';
import './homework.css';

/** One detail row: the label at the left, the value in a rounded box at the right. */
function DetailRow({ label, value, color }: { label: string; value: string; color?: string }) {
  // Without a colour no inline style is set, which leaves the box's background to the stylesheet.
  return (
    <div className="homework-detail-row">
      <span className="homework-detail-label">{label}</span>
      <span className="homework-detail-value" style={color ? { background: color } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * Vertical gap; React turns the plain number into pixels.
 */
function Space({ height }: { height: number }) {
  return <div style={{ height }} />;
}

/** The "Submit" dialog: its actions depend on whether the homework was answered before. */
function showHomeworkAlertDialog(controller: HomeworkDetailsController): void {
  // Read once, when the dialog opens, and from the homework's own data. A file chosen on this page
  // but not yet sent therefore does not change which actions are offered.
  const submitted = controller.data.submittedFile;
  // Each dialog closes only itself, even when the permission dialog opened over it meanwhile.
  const close = () => Nav.remove(route);
  // The closures below use route, which is assigned only after this call. That works because close
  // runs on a click, when the assignment is long done; calling it while the dialog is being opened
  // would throw.
  void Nav.openDialog(() => {
    // Builds one button that closes this dialog first and then runs its action, so the chooser or
    // the PDF page does not open on top of a dialog that is still there.
    const action = (text: string, run: () => void) => (
      <button
        type="button"
        className="text-button homework-dialog-action"
        onClick={() => {
          close();
          run();
        }}
      >
        {text}
      </button>
    );
    const actions: ReactNode[] = [];
    if (submitted !== '') {
      actions.push(
        <span key="view">
          {action('View Uploaded Homework', () =>
            submitted === '' ? Utils.toast('No file found') : openDocument(submitted),
          )}
        </span>,
      );
      // Editing and uploading lead to the same chooser; only the label tells the student that an
      // answer exists already.
      actions.push(<span key="edit">{action('Edit Homework', () => pickDocument(controller))}</span>);
    } else {
      actions.push(<span key="upload">{action('Upload Homework', () => pickDocument(controller))}</span>);
    }
    // The action is empty because every button built by action() closes the dialog anyway.
    actions.push(<span key="close">{action('Close', () => undefined)}</span>);
    // Clicks inside the box bubble up to the surface as well. Comparing target with currentTarget
    // lets only a click on the surface itself, beside the box, close the dialog.
    return (
      <div className="custom-dialog-surface" onClick={(e) => e.target === e.currentTarget && close()}>
        <div className="homework-dialog" role="dialog" aria-label="Submit">
          <div style={Utils.title}>Submit</div>
          <div className="homework-dialog-content">Homework Submission</div>
          <div className="homework-dialog-actions">{actions}</div>
        </div>
      </div>
    );
  });
  // Must follow openDialog directly: the top of the stack is this dialog's own route only until
  // something else is opened.
  const route: Route = Nav.top()!;
}

/**
 * Tells the student about the refusal and blocks nothing. It has no button; a click beside the box
 * closes it.
 */
function permissionsDenied(): void {
  const close = () => Nav.remove(route);
  void Nav.openDialog(() => (
    <div className="custom-dialog-surface" onClick={(e) => e.target === e.currentTarget && close()}>
      <div className="homework-dialog" role="dialog" aria-label="Permission denied">
        <div style={Utils.title}>Permission denied</div>
        <div className="homework-dialog-content">You must grant all permission to use this application</div>
      </div>
    </div>
  ));
  const route: Route = Nav.top()!;
}

/**
 * Starts the permission request and returns at once, so callers carry on without the answer. The
 * message comes later, and only on refusal; a request that throws twice counts as refused.
 */
function checkPermissions(controller: HomeworkDetailsController): void {
  void controller.checkPermissions().then((granted) => {
    if (!granted) permissionsDenied();
  });
}

/**
 * Shows the chosen file, or nothing without one. As an observer it redraws when the controller
 * replaces chosenFile, whether through a finished download, a new choice or a removal.
 */
const ChosenFileBar = observer(function ChosenFileBar({
  controller,
}: {
  controller: HomeworkDetailsController;
}) {
  const file = controller.chosenFile;
  if (!file) return null;
  // Only the confirming button removes the file. The controller also notes the removal as the
  // student's choice, so a download that finishes afterwards does not bring the earlier submission
  // back.
  const remove = () =>
    Utils.showDialogV2(
      'Are you sure you want to delete this file?',
      () => controller.removeChosenFile(),
      'Delete Submitted File',
      'Delete',
      { height: 200, noText: 'Cancel' },
    );
  // Keeps what follows the last slash: 'documents/answer.pdf' has it at index 9, so the slice
  // starts at 10 and gives 'answer.pdf'. A picked PDF has its bare name as path; lastIndexOf then
  // gives -1, the slice starts at 0 and the whole name stays.
  const name = file.path.slice(file.path.lastIndexOf('/') + 1);
  // The name stays clickable after the upload window has closed; only the removal button goes,
  // since no replacement could be chosen then.
  return (
    <div className="homework-chosen" data-testid="chosen-file">
      <button type="button" className="homework-chosen-name" onClick={() => openChosenFile(file)}>
        <Icon name="article" color={Utils.buttonColor} />
        <span>{name}</span>
      </button>
      {controller.isUploadWindowOpen() && (
        <button type="button" className="icon-button" aria-label="Delete Submitted File" onClick={remove}>
          <Icon name="close" color="#c62828" />
        </button>
      )}
    </div>
  );
});

/**
 * Creates the controller for this homework and hands the same instance to the file bar, the
 * dialogs and the submission, so a file chosen in any of them is the one that gets sent. The texts
 * and dates come straight from data.
 */
export const HomeworkDetailsPage = observer(function HomeworkDetailsPage({
  data,
  subjectName,
}: {
  data: HomeWorkList;
  subjectName: string;
}) {
  const controller = usePut(() => new HomeworkDetailsController(data));
  // Opens the teacher's document, not the student's answer. The permission request runs alongside,
  // and its outcome does not hold the document back.
  const eye = () => {
    checkPermissions(controller);
    if (data.file !== '') openDocument(data.file);
    else Utils.toast('No file Found');
  };
  // The window is checked at the click, not when the page was drawn, so a page left open past the
  // deadline still refuses. That check comes first, so a late student is not asked for permission.
  const upload = () => {
    if (!controller.isUploadWindowOpen()) {
      Utils.toast('Last day to submit expired');
      return;
    }
    checkPermissions(controller);
    // Runs before the permission answer can arrive, since that comes through a promise. A refusal
    // therefore opens over this dialog, which is why each dialog removes its own route instead of
    // the top one.
    showHomeworkAlertDialog(controller);
  };
  // Leaves the page only when the service took the answer. After a failure the page stays with its
  // chosen file, so the student can try again; the controller has already shown the toast.
  const submit = async () => {
    if (await controller.submitHomework()) Nav.back();
  };
  // The two digits added to the box colour are its alpha in hex: 22 is 34 of 255, about 13
  // percent, which needs a six-digit hex colour before them. The mark rows are left out only for
  // an empty string, so a mark of '0' still shows.
  return (
    <div className="page white homework-details">
      <PageBar title={<span style={Utils.title}>Details</span>} />
      <div className="homework-details-body">
        <div className="homework-details-box" style={{ background: `${Utils.assignmentColor}22` }}>
          <div className="homework-card-header" style={{ background: Utils.assignmentColor }}>
            <span className="homework-card-subject">{subjectName}</span>
          </div>
          <DetailRow label="Created" value={homeworkDate(data.createdAt)} />
          <DetailRow label="Submission" value={submissionText(data.submissionDate)} />
          <DetailRow
            label="Status"
            value={getStatus(data.completedStatus)}
            color={getStatusColor(data.completedStatus)}
          />
          {data.marks !== '' && <DetailRow label="Total Marks" value={data.marks} />}
          {data.marksObtained !== '' && <DetailRow label="Marks Obtained" value={data.marksObtained} />}
        </div>
        <Space height={16} />
        <div className="homework-round-buttons">
          <button
            type="button"
            className="homework-round-button"
            style={{ background: Utils.gradient }}
            aria-label="View homework document"
            onClick={eye}
          >
            <Icon name="eye" color="#fff" size={30} />
          </button>
          <button
            type="button"
            className="homework-round-button"
            style={{ background: Utils.gradient }}
            aria-label="Upload answer"
            onClick={upload}
          >
            <Icon name="upload" color="#fff" size={30} />
          </button>
        </div>
        <Space height={12} />
        <ChosenFileBar controller={controller} />
        <div className="homework-texts">
          <h2 style={Utils.subtitle1}>Teacher Remarks</h2>
          <p style={Utils.bodyText1}>{data.comment}</p>
          <h2 style={Utils.subtitle1}>Description</h2>
          <p style={Utils.bodyText1}>{data.description}</p>
        </div>
        <button
          type="button"
          className="homework-submit"
          style={{ background: Utils.buttonColor }}
          onClick={() => void submit()}
        >
          Submit Homework
        </button>
      </div>
    </div>
  );
});
