/**
 * The enquiry form's sending: one enquiry at a time (none more once one is confirmed), "Submitted Enquiry" only for a confirmed
 * one, and the form closes half a second later unless another page has come over it meanwhile.
 */
import { action, makeObservable, observable } from 'mobx';
import { ApiEndpoints } from '../../../api/apiEndpoints';
import { logError } from '../../../base/log';
import { Utils } from '../../../constant/utils';
import { Get } from '../../../framework/registry';
import { AuthService } from '../../../services/authService';

export const CLOSE_DELAY_MS = 500;
export const ENQUIRY_FAILED = 'Enquiry not sent, please try again';

export interface EnquiryFields {
  name: string;
  mobile: string;
  message: string;
}

export type EnquiryOutcome = 'sent' | 'refused' | 'failed' | 'busy';

export class EnquiryController {
  busy = false;

  constructor(
    private readonly categoryId: string,
    /** Closes the form when it is still the page on top. */
    private readonly closeIfOnTop: () => void,
  ) {
    makeObservable<EnquiryController, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  /** Sends the fields exactly as typed; a second tap while one is on its way sends nothing. */
  async submit(fields: EnquiryFields): Promise<EnquiryOutcome> {
    if (this.busy) return 'busy';
    this.setBusy(true);
    try {
      const token = Get.find(AuthService).userData.token ?? '';
      const ok = await ApiEndpoints.postSendMessage(
        token,
        this.categoryId,
        fields.name,
        fields.mobile,
        fields.message,
      );
      if (!ok) {
        this.setBusy(false);
        return 'refused';
      }
    } catch (e) {
      logError('enquiry failed:', e);
      Utils.toast(ENQUIRY_FAILED);
      this.setBusy(false);
      return 'failed';
    }
    // Confirmed: the form stays busy until it closes.
    Utils.toast('Submitted Enquiry');
    setTimeout(this.closeIfOnTop, CLOSE_DELAY_MS);
    return 'sent';
  }
}
