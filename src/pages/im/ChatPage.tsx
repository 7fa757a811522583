import { useCallback } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { RecordsBean } from '../../bean/RecordsBean';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { ChatModel } from '../../view_model/im/ChatModel';
import { showStoreSettingDialog } from '../../widgets/dialog/StoreSettingDialog';
import { StoreIcon } from '../../widgets/icons';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { RefreshTexts } from '../../widgets/refreshTypes';
import { DotsSpinner, LoadingPage } from '../../widgets/state/LoadingPage';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { BottomView } from './BottomView';
import {
  type BubbleProps,
  ReceiveGoodsView,
  ReceiveImageView,
  ReceiveOrderView,
  ReceiveTextView,
  SendGoodsView,
  SendImageView,
  SendOrderView,
  SendTextView,
} from './ChatBubbles';
import { ItemGoodsMessage } from './ItemGoodsMessage';
import { ReceiveCouponView } from './ReceiveCouponView';
import './ChatPage.css';

interface ChatPageProps {
  customerServiceStoreId: string;
  /** None when the route's value did not read as a number. */
  storeId: number | null;
  goods: GoodsInfoBean | null;
  storeName: string;
  storeLogo: string;
}

// records made on the phone have no id yet: each keeps one key for as long as it is shown
const localKeys = new WeakMap<RecordsBean, string>();
let localSeq = 0;
function keyOf(r: RecordsBean): string {
  let k = localKeys.get(r);
  if (k) return k;
  if (r.messageId) return r.messageId;
  localSeq += 1;
  k = `local-${localSeq}`;
  localKeys.set(r, k);
  return k;
}

/** The view a record gets: by its sender and its kind, a received text for every kind not known. */
function ChatItem({ model, record, index }: { model: ChatModel; record: RecordsBean; index: number }) {
  if (record.types === 2) return <ItemGoodsMessage model={model} />;
  if (record.types === 3) return <div className="chat-page-item">客服转接</div>;
  const props: BubbleProps = {
    record,
    showTime: model.showTime(index),
    sendState: model.sendStateOf(record),
    onResend: () => model.resend(record),
  };
  const sent = record.types === 1;
  const picture = () => {
    DeviceUtil.hideKeyboard();
    model.goPhotoBrowserPage(record.data.imageUrl ?? '');
  };
  switch (record.data?.messageType) {
    case 'text':
      return sent ? <SendTextView {...props} /> : <ReceiveTextView {...props} />;
    case 'good':
      return sent ? <SendGoodsView {...props} /> : <ReceiveGoodsView {...props} />;
    case 'order':
      return sent ? <SendOrderView {...props} /> : <ReceiveOrderView {...props} />;
    case 'image':
      return sent ? (
        <SendImageView {...props} onTap={picture} />
      ) : (
        <ReceiveImageView {...props} onTap={picture} />
      );
    case 'coupon':
      return <ReceiveCouponView record={record} showTime={props.showTime} />;
    default:
      return <ReceiveTextView {...props} />;
  }
}

function MessageList({ model }: { model: ChatModel }) {
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      model.scrollController.attach(el);
    },
    [model],
  );
  return (
    <div className="chat-page-message-list">
      <div
        ref={attach}
        // the conversation scrolls by keys as well; new records are read out as they come
        role="log"
        aria-label="聊天记录"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list of text scrolls by keys only when it takes focus
        tabIndex={0}
        data-testid="chat.list"
        onScroll={(e) => {
          const el = e.currentTarget;
          // the list runs bottom up: its far end is the oldest record
          if (el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop) <= 2) model.loadOlder();
        }}
        className="chat-page-message-list-list"
      >
        {/* first in a reversed column, so records that do not fill the view gather at its top */}
        <div className="chat-page-message-list-top" />
        {model.list.map((r, i) => (
          <div key={keyOf(r)} data-testid={`chat.item.${i}`}>
            <ChatItem model={model} record={r} index={i} />
          </div>
        ))}
        {/* where the history would start: the oldest end of the list */}
        {model.historyFailed && (
          <button
            type="button"
            data-testid="chat.history-retry"
            disabled={model.retryingHistory}
            onClick={() => void model.retryHistory()}
            className="chat-page-history-retry"
          >
            {model.retryingHistory ? RefreshTexts.footerLoading : RefreshTexts.footerFailed}
          </button>
        )}
      </div>
      {model.isLoadingMore && (
        <div data-testid="chat.loading-more" className="chat-page-message-list-loading-more">
          <DotsSpinner size={20} />
        </div>
      )}
    </div>
  );
}

/** The chat with one store's customer service. */
export function ChatPage(props: ChatPageProps) {
  return (
    <PageScaffold
      title={props.storeName || '客服'}
      testId="chat"
      background={Theme.card}
      body="bare"
      actions={
        <button
          type="button"
          aria-label="店铺"
          data-testid="chat.store"
          onClick={() => {
            DeviceUtil.hideKeyboard();
            void showStoreSettingDialog(props.storeName, props.storeId ?? 0);
          }}
          className="chat-page-store"
        >
          <StoreIcon size={du(22)} />
        </button>
      }
    >
      <ProviderWidget
        model={() =>
          new ChatModel(
            props.customerServiceStoreId,
            props.storeId ?? 0,
            props.storeName,
            props.storeLogo,
            props.goods,
          )
        }
        onModelReady={(m) => m.initData()}
        showEmpty={false}
        showError={false}
        showLoading={false}
        builder={(m) =>
          m.busy ? (
            <LoadingPage />
          ) : (
            <>
              <MessageList model={m} />
              <BottomView model={m} />
            </>
          )
        }
      />
    </PageScaffold>
  );
}
