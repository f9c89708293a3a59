/** The classes with issued certificates, and the address of one certificate document. */
import { ApiEndpoints } from '../api/apiEndpoints';
import type { CertificateDetails } from '../models/certificateDetails';
import { ObservableFuture } from './observableFuture';

export class CertificatesController {
  readonly certificates: ObservableFuture<CertificateDetails[]>;

  constructor(readonly token: string) {
    this.certificates = new ObservableFuture(ApiEndpoints.getCertificateDetails(token));
  }

  certificateAddress(classId: string, subjectId: string): Promise<string> {
    return ApiEndpoints.fetchCertificate(classId, subjectId, this.token);
  }
}
