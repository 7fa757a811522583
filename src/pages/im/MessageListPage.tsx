import { BaseListModel } from '../../base/BaseListModel';
import type { MessageBean } from '../../bean/RecordsBean';
import { du } from '../../global/AppStyle';
import { RefMessageListEvent, ToggleEnvironmentEvent } from '../../global/events';
import { IMRepository } from '../../repository/IMRepository';
import { DateUtil } from '../../utils/dateUtil';
import { EventBusUtil } from '../../utils/EventBusUtil';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { pictureUrl } from '../../utils/toolUtil';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { TabTitleBar } from '../index/TabTitleBar';

/** The conversations with the stores' customer service, newest first as the server sends them. */
class ConversationListModel extends BaseListModel<MessageBean> {
  private readonly offs = [
    EventBusUtil.on(RefMessageListEvent, () => void this.refresh()),
    EventBusUtil.on(ToggleEnvironmentEvent, () => void this.refresh()),
  ];

  async loadData(): Promise<MessageBean[] | null> {
    return this.pageNum === 1 ? IMRepository.getServiceList(null) : [];
  }

  override dispose(): void {
    for (const off of this.offs) off();
    super.dispose();
  }
}

function ConversationRow({ m }: { m: MessageBean }) {
  const unread = m.unreadCount ?? 0;
  return (
    <li
      data-testid={`message.row.${m.storeId}`}
      onClick={() =>
        void NavigatorUtil.goCustomerServicePage(
          m.customerServiceStoreId ?? '',
          m.storeId ?? 0,
          m.storeName ?? '',
          m.storeLogoUrl ?? '',
        )
      }
      style={{ display: 'flex', alignItems: 'center', padding: `${du(12)} ${du(15)}`, background: '#fff' }}
    >
      <span style={{ position: 'relative', flex: 'none' }}>
        <img
          src={pictureUrl(m.storeLogoUrl)}
          alt=""
          style={{
            width: du(44),
            height: du(44),
            borderRadius: du(22),
            background: '#eee',
            display: 'block',
          }}
        />
        {unread > 0 && (
          <span
            style={{
              position: 'absolute',
              top: du(-4),
              right: du(-4),
              minWidth: du(16),
              height: du(16),
              borderRadius: du(8),
              background: 'var(--adm-color-primary, #ff5420)',
              color: '#fff',
              fontSize: du(10),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {unread > 99 ? '99+' : unread}
          </span>
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, marginLeft: du(10) }}>
        <span style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={{ fontSize: du(15), color: '#333' }}>{m.storeName ?? ''}</span>
          <span style={{ fontSize: du(11), color: '#9b9b9b' }}>
            {m.updatedAt ? DateUtil.friendlyDateTime(m.updatedAt) : ''}
          </span>
        </span>
        <span
          style={{
            display: 'block',
            marginTop: du(4),
            fontSize: du(13),
            color: '#9b9b9b',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {m.message}
        </span>
      </span>
    </li>
  );
}

/** The messages tab: the conversation list. */
export function MessageListPage() {
  return (
    <div data-testid="message.list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TabTitleBar title="消息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ProviderWidget
          model={() => new ConversationListModel()}
          onModelReady={(m) => m.initData()}
          showEmpty
          emptyText="暂无消息"
          onErrorRetry={(m) => m.initData()}
          builder={(m) => (
            <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 1 }}>
              {m.list.map((c) => (
                <ConversationRow key={c.storeId ?? c.storeName} m={c} />
              ))}
            </ul>
          )}
        />
      </div>
    </div>
  );
}
