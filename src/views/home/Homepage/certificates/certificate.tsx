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
import { NoticeLoading } from '../../../loadingPages/placeholders';
import { ClassroomEmpty, ClassroomListPage } from '../classroomListPage';
import { CertificatePdfRoute } from '../../../../routes/homepage';
import '../classroom.css';

function ClassCard({
  details,
  controller,
}: {
  details: CertificateDetails;
  controller: CertificatesController;
}) {
  const [open, setOpen] = useState(false);
  const name = details.name ?? '';
  const view = async (subjectId: string) => {
    try {
      const url = await controller.certificateAddress(details.id ?? '', subjectId);
      void Nav.push(CertificatePdfRoute, { url, name });
    } catch (e) {
      logError('certificate address failed:', e);
    }
  };
  return (
    <section className="certificate-card">
      <button
        type="button"
        className="certificate-card-head"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <Icon name="school" size={30} color={Utils.themeColor} />
        <span className="certificate-card-title">{name}</span>
        <Icon name="expand" style={{ transform: open ? 'rotate(180deg)' : undefined }} />
      </button>
      {open && (
        <ul className="certificate-subjects" aria-label={`Subjects of ${name}`}>
          {details.subcategories.map((subject, i) => (
            <li key={`${subject.id ?? ''}-${i}`} className="certificate-subject">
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
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

export function Certificate() {
  const [controller] = useState(() => new CertificatesController(Get.find(AuthService).userData.token ?? ''));
  return (
    <ClassroomListPage title="Certificates">
      <FutureView
        future={controller.certificates}
        waiting={<NoticeLoading />}
        failed={<ClassroomEmpty text="No Certificates Issued" />}
      >
        {(list) => (
          <div className="certificate-list">
            {list.map((details, i) => (
              <ClassCard key={`${details.id ?? ''}-${i}`} details={details} controller={controller} />
            ))}
          </div>
        )}
      </FutureView>
    </ClassroomListPage>
  );
}
