import { ChangeNotifier } from '../../base/ChangeNotifier';
import { IMRepository } from '../../repository/IMRepository';
import { authLogin } from '../../utils/toolUtil';

/** The unread customer-service message count of the main page's badge. */
export class MessageUnreadCountModel extends ChangeNotifier {
  count = 0;

  async getUnreadCount(): Promise<void> {
    if (await authLogin()) {
      const n = await IMRepository.getMessageUnreadCount();
      if (n !== null) this.count = n;
    } else {
      this.count = 0;
    }
    this.notifyListeners();
  }
}
