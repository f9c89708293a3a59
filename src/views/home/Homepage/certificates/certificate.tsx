/**
 * The classes with issued certificates, each an expandable card listing its subjects with "View";
 * asked afresh each time the page is built.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import { logError } from '../../../../constant/log';
import { Utils } from '../../../../constant/utils';
import { ObservableFuture } from '../../../../controllers/observableFuture';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import type { CertificateDetails } from '../../../../models/certificateDetails';
import { AuthService } from '../../../../services/authService';
import { Icon } from '../../../../widgets/icons';
import { NoticeLoading } from '../../../loadingPages/placeholders';
import { ClassroomEmpty, ClassroomListPage } from '../classroomListPage';
import { CertificatePdfRoute } from '../routes';

function ClassCard({ details, token }: { details: CertificateDetails; token: string }) {
  const [open, setOpen] = useState(false);
  const name = details.name ?? '';
  const view = async (subjectId: string) => {
    try {
      const url = await ApiEndpoints.fetchCertificate(details.id ?? '', subjectId, token);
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

const CertificateList = observer(function CertificateList({
  request,
  token,
}: {
  request: ObservableFuture<CertificateDetails[]>;
  token: string;
}) {
  if (request.state === 'waiting') return <NoticeLoading />;
  if (!request.value) {
    return <ClassroomEmpty text="No Certificates Issued" />;
  }
  return (
    <div className="certificate-list">
      {request.value.map((details, i) => (
        <ClassCard key={`${details.id ?? ''}-${i}`} details={details} token={token} />
      ))}
    </div>
  );
});

export function Certificate() {
  const [authService] = useState(() => Get.find(AuthService));
  const token = authService.userData.token ?? '';
  const [request] = useState(() => new ObservableFuture(ApiEndpoints.getCertificateDetails(token)));
  return (
    <ClassroomListPage title="Certificates">
      <CertificateList request={request} token={token} />
    </ClassroomListPage>
  );
}
