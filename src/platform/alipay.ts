/*
 * Provides the Alipay service behind one exported binding. The platform mode picks the fake or the
 * browser version once, at load, and installAlipay can replace it later.
 */
import { type PayReporter, reportToFakeServer } from './fakePayNetwork';
import { exposeFake, platformMode } from './platformMode';

/** Alipay's answer: "9000" paid, "6001" cancelled, "6002" network error, "5000" repeated, "8000"/"6004" in process, else failed. */
export interface AlipayResult {
  resultStatus: string;
  memo: string;
}

export interface AlipayService {
  isInstalled(): Promise<boolean>;
  pay(orderInfo: string): Promise<AlipayResult>;
}

class BrowserAlipay implements AlipayService {
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async pay(): Promise<AlipayResult> {
    // Unavailability comes back as an ordinary result and not as a rejection, so callers handle it
    // like any other failed payment.
    return { resultStatus: '4000', memo: 'Alipay is not available' };
  }
}

export class FakeAlipay implements AlipayService {
  installed = true;
  result: AlipayResult = { resultStatus: '9000', memo: '' };
  orders: string[] = [];
  /** Where a successful payment is reported; a refused report turns it into a failure. */
  reportPayment: PayReporter | null = reportToFakeServer;
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async pay(orderInfo: string): Promise<AlipayResult> {
    // Recorded before the outcome is known, so failed and cancelled attempts are listed too.
    this.orders.push(orderInfo);
    // Only a "9000" result is reported, and a null reporter skips the report, leaving the scripted
    // result as it is.
    if (this.result.resultStatus === '9000' && this.reportPayment) {
      if (!(await this.reportPayment('alipay', { orderInfo }))) return { resultStatus: '4000', memo: '' };
    }
    return this.result;
  }
}

export let alipay: AlipayService = platformMode === 'fake' ? new FakeAlipay() : new BrowserAlipay();
exposeFake('alipay', alipay);

export function installAlipay(impl: AlipayService): void {
  alipay = impl;
}
