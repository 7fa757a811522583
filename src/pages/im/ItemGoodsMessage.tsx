import type { ChatModel } from '../../view_model/im/ChatModel';
import { chatPictureUrl } from '../../view_model/im/chatRules';
import { LineWidget } from '../../widgets/LineWidget';
import { PriceView } from '../../widgets/PriceView';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import './ItemGoodsMessage.css';

/** The goods item the chat was opened from, offered as a link to send. */
export function ItemGoodsMessage({ model }: { model: ChatModel }) {
  const g = model.goods;
  if (!g) return null;
  return (
    <div data-testid="chat.goods-card" className="item-goods-message-goods-card">
      <div className="item-goods-message-card">
        <img src={chatPictureUrl(g.imageUrl, 'goods-list')} alt="" className="item-goods-message-img" />
        <div className="item-goods-message-text">
          <div className="item-goods-message-name">{g.name}</div>
          <PriceView price={g.price ?? 0} color={Theme.primary} fontSize={du(16)} />
        </div>
      </div>
      {/* the divider is drawn at its own width; the card clips it to its inside */}
      <div className="item-goods-message-line-widget">
        <LineWidget margin={`${du(10)} 0`} />
      </div>
      <div className="item-goods-message-actions">
        <button type="button" onClick={() => model.sendGoods()} className="item-goods-message-button">
          发送链接
        </button>
      </div>
    </div>
  );
}
