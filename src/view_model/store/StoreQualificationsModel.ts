import { StoreRepository } from '../../repository/StoreRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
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
    const bean = await withLoading(() =>
      StoreRepository.lookStoreLicense(
        this.phoneController.text.replaceAll(' ', ''),
        this.codeController.text,
        this.merchantId,
      ),
    );
    this.submitting = false;
    if (bean && !this.disposed) void NavigatorUtil.goQualificationsDetailPage(bean);
  }
}
