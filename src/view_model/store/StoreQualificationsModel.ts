import { StoreRepository } from '../../repository/StoreRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { hiddenLoading, showLoading } from '../../utils/dialogs/dialogUtil';
import { SendCodeModel } from '../login/SendCodeModel';

/** The phone check before a company store's licence: a texted code, then the licence itself. */
export class StoreQualificationsModel extends SendCodeModel {
  private submitting = false;

  constructor(readonly merchantId: number) {
    super();
  }

  /** The server checks phone and code; the licence opens only for a code it accepted. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    showLoading();
    try {
      const bean = await StoreRepository.lookStoreLicense(
        this.phoneController.text.replaceAll(' ', ''),
        this.codeController.text,
        this.merchantId,
      );
      hiddenLoading();
      if (bean && !this.disposed) void NavigatorUtil.goQualificationsDetailPage(bean);
    } finally {
      hiddenLoading();
      this.submitting = false;
    }
  }
}
