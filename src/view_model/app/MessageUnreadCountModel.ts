import { ChangeNotifier } from '../../base/ChangeNotifier';
import { IMRepository } from '../../repository/IMRepository';
import { authLogin } from '../../utils/tools/toolUtil';

/** The buyer's unread customer-service messages in all conversations (the "消息" badge). */
export class MessageUnreadCountModel extends ChangeNotifier {
  unreadCount = 0;
  // answers can overtake each other (a read is marked between two asks): only the last ask counts
  private asked = 0;

  /** Asks the server; a failed answer keeps the count, a lapsed login sets it to 0. */
  async getUnreadCount(): Promise<void> {
    const ask = ++this.asked;
    if (await authLogin()) {
      const n = await IMRepository.getMessageUnreadCount();
      if (ask !== this.asked) return;
      if (n !== null) this.unreadCount = n;
    } else {
      if (ask !== this.asked) return;
      this.unreadCount = 0;
    }
    this.notifyListeners();
  }

  clearUnreadCount(): void {
    this.asked += 1;
    this.unreadCount = 0;
    this.notifyListeners();
  }
}
