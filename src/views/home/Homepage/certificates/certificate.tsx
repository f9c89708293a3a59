/**
 * The classes with issued certificates, each an expandable card listing its subjects with "View";
 * asked afresh each time the page is built.
 */
import { useState } from 'react';
import { logError } from '../../../../base/log';
import { Utils } from '../../../../constant/utils';
import { CertificatesController } from '../../../../controllers/certificatesController';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import type { CertificateDetails } from '../../../../models/certificateDetails';
import { AuthService } from '../../../../services/authService';
import { FutureView } from '../../../../widgets/futureView';
import { Icon } from '../../../../widgets/icons';
import { LongList, useOpenRows } from '../../../../widgets/longList';
import { NoticeLoading } from '../../../loadingPages/placeholders';
import { ClassroomEmpty, ClassroomListPage } from '../classroomListPage';
import { CertificatePdfRoute } from '../../../../routes/homepage';
import '../classroom.css';

/** A closed card's height with the space below it, and a subject row's, before they are measured. */
const CARD_ROW_HEIGHT = 66;
const SUBJECT_ROW_HEIGHT = 48;

/**
 * Holds no open state of its own: the head button calls onToggle and the answer comes back as
 * `open`. The subject list is mounted only while the card is open, so closed cards cost no subject
 * rows.
 */
function ClassCard({
  details,
  controller,
  open,
  onToggle,
}: {
  details: CertificateDetails;
  controller: CertificatesController;
  /** Kept by the list, so a card scrolled away and back stays as it was. */
  open: boolean;
  onToggle: () => void;
}) {
  // A class without a name gets an empty title here, and the same text goes on to the list's label
  // and the PDF page.
  const name = details.name ?? '';
  // Asks for the certificate's address first and opens the PDF page only once it has arrived. When
  // the request fails the error is logged and the student stays on the list.
  const view = async (subjectId: string) => {
    try {
      const url = await controller.certificateAddress(details.id ?? '', subjectId);
      // Passes the name of the class, not of the subject; the PDF page uses it when sharing the
      // file. The push is not awaited, so the catch below does not cover its later outcome.
      void Nav.push(CertificatePdfRoute, { url, name });
    } catch (e) {
      logError('certificate address failed:', e);
    }
  };
  // Subject keys join the id and the row number, which keeps them distinct when ids repeat or are
  // missing: two subjects without an id become "-0" and "-1".
  return (
    <section className="certificate-card">
      <button type="button" className="certificate-card-head" aria-expanded={open} onClick={onToggle}>
        <Icon name="school" size={30} color={Utils.themeColor} />
        <span className="certificate-card-title">{name}</span>
        <Icon name="expand" style={{ transform: open ? 'rotate(180deg)' : undefined }} />
      </button>
      {open && (
        <LongList
          className="certificate-subjects"
          role="list"
          label={`Subjects of ${name}`}
          items={details.subcategories}
          itemKey={(subject, i) => `${subject.id ?? ''}-${i}`}
          estimateSize={SUBJECT_ROW_HEIGHT}
          renderItem={(subject) => (
            <div role="listitem" className="certificate-subject">
              <span className="certificate-subject-icon" style={{ background: Utils.gradient }}>
                <Icon name="verified" size={17} color="#fff" />
              </span>
              <span className="certificate-subject-name" style={{ ...Utils.bodyText1, fontSize: 15 }}>
                {subject.name ?? ''}
              </span>
              <button
                type="button"
                className="certificate-view"
                aria-label={`View ${subject.name ?? ''}`}
                onClick={() => void view(subject.id ?? '')}
              >
                View
              </button>
            </div>
          )}
        />
      )}
    </section>
  );
}

export function Certificate() {
  // The initializer form keeps one controller for the life of the mounted page. Building it in the
  // render body would make a new controller, with its own certificates, at each re-render. A
  // missing token is passed as an empty string.
  const [controller] = useState(() => new CertificatesController(Get.find(AuthService).userData.token ?? ''));
  // Open cards are remembered by row number, not by class id, and up here rather than in the card,
  // because a row scrolled out of the list may be unmounted.
  const opened = useOpenRows();
  return (
    <ClassroomListPage title="Certificates">
      <FutureView
        future={controller.certificates}
        waiting={<NoticeLoading />}
        failed={<ClassroomEmpty text="No Certificates Issued" />}
      >
        {(list) => (
          <LongList
            className="certificate-list"
            items={list}
            itemKey={(details, i) => `${details.id ?? ''}-${i}`}
            estimateSize={CARD_ROW_HEIGHT}
            renderItem={(details, i) => (
              <ClassCard
                details={details}
                controller={controller}
                open={opened.isOpen(i)}
                onToggle={() => opened.set(i)}
              />
            )}
          />
        )}
      </FutureView>
    </ClassroomListPage>
  );
}
