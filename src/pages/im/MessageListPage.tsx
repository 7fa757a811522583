/*
 * Draws the conversation list under a title that follows the app-wide unread count. The page
 * passes the unread model into a MessageModel, which ProviderWidget creates through the factory
 * and loads with initData once it is ready. ProviderWidget's own state screens are switched off,
 * so the builder alone chooses between loading, error, empty and the refreshable list. Rows get
 * the model and an index, look up their conversation on each draw, and send a delete back to that
 * same model.
 */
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
import { TabTitleBar } from '../../widgets/TabTitleBar';
import { du } from '../../widgets/units';
import './MessageListPage.css';
import { pressable } from '../../widgets/pressable';

/** One conversation: the store, its last message and the unread badge; a swipe offers deleting. */
export function ItemMessage({ model, index }: { model: MessageModel; index: number }) {
  // Indexing past the end yields undefined, hence the explicit type: with two conversations, index
  // 2 finds nothing and the row draws nothing instead of failing on a field.
  const m: MessageBean | undefined = model.list[index];
  if (!m) return null;
  // A missing count is treated as 0 and hides the badge. The figure is printed uncapped here, so
  // 120 shows as 120, while the tab bar's badge shows 99+.
  const unread = m.unreadCount ?? 0;
  return (
    <SwipeDeleteRow
      deleteTestId={`message.row.${m.storeId}.delete`}
      onDelete={() => void model.deleteService(m)}
    >
      <div
        {...pressable(
          () =>
            void NavigatorUtil.goCustomerServicePage(
              m.customerServiceStoreId ?? '',
              m.storeId ?? 0,
              m.storeName ?? '',
              m.storeLogoUrl ?? '',
            ),
        )}
        data-testid={`message.row.${m.storeId}`}
        className="message-list-page-message-row"
      >
        <span className="message-list-page-message-text">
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
              className="message-list-page-message-unread"
            >
              {unread}
            </span>
          )}
        </span>
        <span className="message-list-page-message-body">
          <span className="message-list-page-message-head">
            <span className="message-list-page-message-store-name">{m.storeName ?? ''}</span>
            <span className="message-list-page-message-time">
              {m.updatedAt ? DateUtil.friendlyDateTime(m.updatedAt) : ''}
            </span>
          </span>
          <span
            data-testid={`message.row.${m.storeId}.summary`}
            className="message-list-page-message-conversation-summary"
          >
            {conversationSummary(m)}
          </span>
        </span>
        <span className="message-list-page-message-rule" />
      </div>
    </SwipeDeleteRow>
  );
}

/**
 * Subscribes to the unread model by itself, so a new count redraws the title without the page
 * having to follow it. A count of 0 gives the bare title, 3 gives 消息(3).
 */
function MessageTitle() {
  const count = useAppModel(MessageUnreadCountModel).unreadCount;
  return <TabTitleBar title={count < 1 ? '消息' : `消息(${count})`} />;
}

/** The conversations with the stores' customer service (the "消息" tab and the route "/message"). */
export function MessageListPage() {
  // Passing false takes the model without following its changes; the page only needs the instance
  // to hand on.
  const unread = useAppModel(MessageUnreadCountModel, false);
  return (
    <div data-testid="message.list" className="message-list-page-list">
      <MessageTitle />
      <div className="message-list-page-body">
        <ProviderWidget
          model={() => new MessageModel(unread)}
          onModelReady={(m) => m.initData()}
          showEmpty={false}
          showError={false}
          showLoading={false}
          builder={(m) => {
            // Busy has to be tested first: while the first load runs the list may still have no
            // rows, and the length test below would then announce that there are no messages.
            if (m.busy) return <LoadingPage />;
            if (m.error) return <ErrorPage model={m} onRetry={() => void m.initData()} />;
            // The length is checked beside the flag, so a list without rows shows the empty page
            // even where the flag is not set.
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
