import { useAppModel } from '../../AppScope';
import type { MessageBean } from '../../bean/RecordsBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { DateUtil } from '../../utils/format/dateUtil';
import { MessageUnreadCountModel } from '../../view_model/app/MessageUnreadCountModel';
import { conversationSummary, safePictureRef } from '../../view_model/im/chatRules';
import { MessageModel } from '../../view_model/im/MessageModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { SwipeDeleteRow } from '../../widgets/SwipeDeleteRow';
import { EmptyPage } from '../../widgets/state/EmptyPage';
import { ErrorPage } from '../../widgets/state/ErrorPage';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { TabTitleBar } from '../index/TabTitleBar';

/** One conversation: the store, its last message and the unread badge; a swipe offers deleting. */
export function ItemMessage({ model, index }: { model: MessageModel; index: number }) {
  const m: MessageBean | undefined = model.list[index];
  if (!m) return null;
  const unread = m.unreadCount ?? 0;
  return (
    <SwipeDeleteRow
      deleteTestId={`message.row.${m.storeId}.delete`}
      onDelete={() => void model.deleteService(m)}
    >
      <div
        data-testid={`message.row.${m.storeId}`}
        onClick={() =>
          void NavigatorUtil.goCustomerServicePage(
            m.customerServiceStoreId ?? '',
            m.storeId ?? 0,
            m.storeName ?? '',
            m.storeLogoUrl ?? '',
          )
        }
        style={{
          height: du(70),
          padding: `0 ${du(18)}`,
          background: Theme.card,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ position: 'relative', flex: 'none' }}>
          <RoundImage
            url={safePictureRef(m.storeLogoUrl)}
            width={du(40)}
            height={du(40)}
            radius={du(20)}
            fit="cover"
            imageType={ImageType.network}
            suffix="image"
          />
          {unread > 0 && (
            <span
              data-testid={`message.row.${m.storeId}.unread`}
              style={{
                position: 'absolute',
                top: du(-4),
                right: du(-6),
                minWidth: du(14),
                height: du(14),
                padding: `0 ${du(2)}`,
                boxSizing: 'border-box',
                borderRadius: du(10),
                background: Theme.primary,
                color: '#fff',
                fontSize: sp(10),
                lineHeight: du(14),
                textAlign: 'center',
              }}
            >
              {unread}
            </span>
          )}
        </span>
        <span style={{ flex: 1, minWidth: 0, marginLeft: du(10) }}>
          <span style={{ display: 'flex', justifyContent: 'space-between', gap: du(8) }}>
            <span
              style={{
                ...Theme.smallTitle,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {m.storeName ?? ''}
            </span>
            <span style={{ fontSize: sp(12), color: '#b2b2b2', flex: 'none' }}>
              {m.updatedAt ? DateUtil.friendlyDateTime(m.updatedAt) : ''}
            </span>
          </span>
          <span
            data-testid={`message.row.${m.storeId}.summary`}
            style={{
              display: 'block',
              marginTop: du(5),
              fontSize: sp(14),
              color: '#b2b2b2',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {conversationSummary(m)}
          </span>
        </span>
        <span
          style={{
            position: 'absolute',
            left: du(68),
            right: du(18),
            bottom: 0,
            height: 0.5,
            background: Theme.divider,
          }}
        />
      </div>
    </SwipeDeleteRow>
  );
}

function MessageTitle() {
  const count = useAppModel(MessageUnreadCountModel).unreadCount;
  return <TabTitleBar title={count < 1 ? '消息' : `消息(${count})`} />;
}

/** The conversations with the stores' customer service (the "消息" tab and the route "/message"). */
export function MessageListPage() {
  const unread = useAppModel(MessageUnreadCountModel, false);
  return (
    <div
      data-testid="message.list"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Theme.card }}
    >
      <MessageTitle />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ProviderWidget
          model={() => new MessageModel(unread)}
          onModelReady={(m) => m.initData()}
          showEmpty={false}
          showError={false}
          showLoading={false}
          builder={(m) => {
            if (m.busy) return <LoadingPage />;
            if (m.error) return <ErrorPage onRetry={() => void m.initData()} />;
            if (m.empty || m.list.length === 0)
              return <EmptyPage image="assets/images/no_message.png" text="暂无消息" />;
            return (
              <CustomRefreshWidget
                refreshController={m.refreshController}
                onRefresh={() => m.pullDown()}
                onLoading={() => m.pullUp()}
                itemCount={m.list.length}
                itemBuilder={(i) => <ItemMessage model={m} index={i} />}
                style={{ position: 'absolute', inset: 0 }}
              />
            );
          }}
        />
      </div>
    </div>
  );
}
