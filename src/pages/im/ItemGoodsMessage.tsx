import type { ChatModel } from '../../view_model/im/ChatModel';
import { chatPictureUrl } from '../../view_model/im/chatRules';
import { LineWidget } from '../../widgets/LineWidget';
import { PriceView } from '../../widgets/PriceView';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

/** The goods item the chat was opened from, offered as a link to send. */
export function ItemGoodsMessage({ model }: { model: ChatModel }) {
  const g = model.goods;
  if (!g) return null;
  return (
    <div
      data-testid="chat.goods-card"
      style={{ margin: `0 ${du(18)}`, background: '#f0f0f0', borderRadius: du(8), padding: du(10) }}
    >
      <div style={{ display: 'flex', gap: du(10) }}>
        <img
          src={chatPictureUrl(g.imageUrl, 'goods-list')}
          alt=""
          style={{
            width: du(70),
            height: du(70),
            borderRadius: du(4),
            objectFit: 'cover',
            flex: 'none',
            background: '#e5e5e5',
          }}
        />
        <div
          style={{ minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
        >
          <div style={{ ...Theme.smallTitle, wordBreak: 'break-word' }}>{g.name}</div>
          <PriceView price={g.price ?? 0} color={Theme.primary} fontSize={sp(16)} />
        </div>
      </div>
      {/* the divider is drawn at its own width; the card clips it to its inside */}
      <div style={{ overflow: 'hidden' }}>
        <LineWidget margin={`${du(10)} 0`} />
      </div>
      <div style={{ textAlign: 'center' }}>
        <button
          type="button"
          onClick={() => model.sendGoods()}
          style={{
            border: 0,
            borderRadius: du(14),
            padding: `${du(6)} ${du(18)}`,
            background: Theme.primary,
            color: '#fff',
            fontSize: sp(13),
          }}
        >
          发送链接
        </button>
      </div>
    </div>
  );
}
