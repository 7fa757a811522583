import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { ActivityTimeType } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { StringUtil } from '../../utils/format/stringUtil';
import {
  progressShare,
  SECKILL_ACTION_TEXT,
  saleText,
  secKillGoodsAction,
} from '../../view_model/shopping/secKillRules';
import { LineThroughPriceView } from '../../widgets/LineThroughPriceView';
import { PriceView } from '../../widgets/PriceView';
import { RadiusInkWellWidget } from '../../widgets/RadiusInkWellWidget';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

function Progress({ goods }: { goods: GoodsInfoBean }) {
  const share = progressShare(goods.processPercent);
  return (
    <div style={{ margin: `${du(6)} ${du(10)} 0 0` }}>
      <div
        data-testid="seckill.goods.progress"
        style={{
          position: 'relative',
          height: du(10),
          borderRadius: du(5),
          background: '#ffe3e0',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${share * 100}%`,
            height: '100%',
            background: 'linear-gradient(to right, #f21e1e, #ffa15d)',
          }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            textAlign: 'center',
            color: '#ffffff',
            fontSize: sp(8),
            lineHeight: du(10),
          }}
        >
          {`${StringUtil.toStringAsFixed((goods.processPercent ?? 0) * 100)}%`}
        </span>
      </div>
      <div style={{ textAlign: 'right', fontSize: sp(10), color: '#bdbdbd', marginTop: du(2) }}>
        {saleText(goods.saleVolume, goods.inventory)}
      </div>
    </div>
  );
}

/** One goods of a flash-sale slot: picture, name, progress while running, prices and action. */
export function ItemSecKillGoods(props: {
  goods: GoodsInfoBean;
  timeType: ActivityTimeType;
  onRemind: () => void;
}) {
  const g = props.goods;
  const open = () => void NavigatorUtil.goGoodsDetailsPage(g.id ?? null, { goodSkuId: g.goodSkuId ?? null });
  const action = secKillGoodsAction(props.timeType, g);
  const side = props.timeType === 'doing' ? 118 : 106;
  const through = g.lineThroughPrice ?? 0;
  const remind = action === 'remind' || action === 'cancelRemind';
  return (
    <div
      role="button"
      data-testid="seckill.item"
      data-sku={g.goodSkuId ?? ''}
      onClick={open}
      style={{
        display: 'flex',
        background: Theme.card,
        borderRadius: du(4),
        marginBottom: du(6),
        cursor: 'pointer',
      }}
    >
      <div style={{ margin: `${du(9)} ${du(6)}`, flex: 'none' }}>
        <RoundImage
          url={g.skuImageName ?? g.imageUrl}
          imageType={ImageType.network}
          suffix="goods-list"
          fit="cover"
          width={du(side)}
          height={du(side)}
          radius={du(4)}
        />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `${du(9)} 0`,
          marginRight: du(15),
        }}
      >
        <div
          style={{
            ...Theme.smallTitle,
            color: '#7a7a7a',
            fontWeight: 300,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {g.name}
        </div>
        {props.timeType === 'doing' ? <Progress goods={g} /> : <div style={{ height: du(26) }} />}
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <PriceView price={g.price} color="#f2221e" fontSize={sp(18)} signFontSize={sp(14)} />
          {through > 0 ? (
            <span style={{ marginLeft: du(6) }}>
              <LineThroughPriceView text={StringUtil.getPriceNum(through)} fontSize={sp(10)} />
            </span>
          ) : null}
          <div style={{ flex: 1 }} />
          {action === 'soldOut' ? (
            <span
              data-testid="seckill.item.action"
              style={{
                width: du(64),
                height: du(24),
                borderRadius: du(20),
                background: '#ffdbd2',
                color: '#ffffff',
                fontSize: sp(13),
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              {SECKILL_ACTION_TEXT.soldOut}
            </span>
          ) : (
            // the card around it opens the goods too: the button's tap is its own
            <span onClick={(e) => e.stopPropagation()} style={{ flex: 'none' }}>
              <RadiusInkWellWidget
                radius={du(12)}
                color={Theme.primary}
                onTap={remind ? props.onRemind : open}
                testId="seckill.item.action"
                style={{
                  width: du(80),
                  height: du(24),
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                <span style={{ color: '#ffffff', fontSize: sp(13) }}>{SECKILL_ACTION_TEXT[action]}</span>
              </RadiusInkWellWidget>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
