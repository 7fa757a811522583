import { assistedNavigation } from '../../routers/navigation/assistedNavigation';
import { StringUtil } from '../../utils/format/stringUtil';
import type { NewAssistedDetailModel } from '../../view_model/assisted/NewAssistedDetailModel';
import { AvatarImageView } from '../../widgets/AvatarImageView';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { PriceView } from '../../widgets/PriceView';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { r, sp, w } from '../../widgets/units';
import { GRADIENT2, PillButton, TITLE_BAR_SPACE } from './assistPieces';
import { HotGoodsGrid } from './ItemAssistedDetailGoodsView';

const LILAC = '#b9a6e6';
const AVATAR = 31.7;

/** A friend's view of a shared assist: whose it is, the goods and its prices, "帮TA助力". */
export function ThirdAssistedDetailView({ model }: { model: NewAssistedDetailModel }) {
  const assist = model.object;
  if (!assist) return null;
  const invite = (
    <div key="invite" style={{ paddingTop: `calc(${TITLE_BAR_SPACE} + ${r(150)})`, position: 'relative' }}>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: w(-AVATAR) }}>
        <div style={{ position: 'relative', zIndex: 1 }}>
          <AvatarImageView radius={w(AVATAR)} url={assist.userAvatar} borderColor="#fff" borderWidth={3} />
        </div>
      </div>
      <div
        data-testid="assist.friend.card"
        data-state={assist.state}
        style={{
          position: 'relative',
          background: '#5a2fa0',
          borderRadius: r(12),
          padding: `calc(${w(AVATAR)} + ${r(10)}) ${w(14)} ${r(18)}`,
        }}
      >
        <button
          type="button"
          data-testid="assist.friend.rules"
          onClick={() => void assistedNavigation.goAssistedRegulationPage()}
          style={{
            position: 'absolute',
            top: r(10),
            right: w(10),
            border: 0,
            background: 'transparent',
            color: LILAC,
            fontSize: sp(12),
          }}
        >
          规则 ›
        </button>
        <div
          data-testid="assist.friend.invite"
          style={{ textAlign: 'center', color: '#fff', fontSize: sp(15) }}
        >
          你的好友{' '}
          <span style={{ color: '#ff5a5a', fontSize: sp(18), fontWeight: 500 }}>{assist.userName ?? ''}</span>{' '}
          邀请您帮Ta助力
        </div>
        <div
          style={{
            display: 'flex',
            gap: w(10),
            margin: `${r(14)} 0`,
            padding: w(10),
            background: '#3e1d78',
            borderRadius: r(8),
          }}
        >
          <RoundImage
            url={assist.skuImageName}
            imageType={ImageType.network}
            suffix="goods-list"
            fit="fitWidth"
            width={w(86)}
            height={w(86)}
            radius={r(4)}
          />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <div
              data-testid="assist.friend.name"
              style={{
                color: '#fff',
                fontSize: sp(14),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {assist.goodName ?? ''}
            </div>
            <div style={{ display: 'flex', alignItems: 'flex-end', gap: w(12) }}>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <PriceView
                  price={assist.assistPrice}
                  color="#ff4f4f"
                  fontSize={sp(20)}
                  fontFamily="NeuzeitGro-Bol"
                />
                <span
                  style={{ color: LILAC, fontSize: sp(11) }}
                >{`${assist.assistNumber ?? 0}人助力价`}</span>
              </div>
              <div style={{ width: 1, height: r(30), background: LILAC, opacity: 0.5 }} />
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <span style={{ color: LILAC, fontSize: sp(14), textDecoration: 'line-through' }}>
                  ￥
                  <span style={{ fontFamily: "'NeuzeitGro-Bol', Arial" }}>
                    {StringUtil.getPriceNum(assist.originPrice)}
                  </span>
                </span>
                <span style={{ color: LILAC, fontSize: sp(11) }}>原价</span>
              </div>
            </div>
          </div>
        </div>
        <PillButton
          text="帮TA助力"
          background={GRADIENT2}
          testId="assist.friend.help"
          onTap={() => void model.assisted()}
        />
        {/* no destination of its own: only the press shows */}
        <PillButton
          text="我也要助力购"
          background="transparent"
          border={`1px solid ${LILAC}`}
          color={LILAC}
          onTap={() => {}}
          style={{ marginTop: r(12) }}
        />
      </div>
    </div>
  );
  const hot =
    model.list.length > 0 ? (
      <div
        key="hot"
        data-testid="assist.friend.hot"
        style={{ background: '#fff', borderRadius: r(12), padding: w(10), margin: `${r(12)} 0` }}
      >
        <div style={{ fontSize: sp(16), fontWeight: 500, color: '#333', marginBottom: r(10) }}>热销商品</div>
        <HotGoodsGrid goods={model.list} isInitiatorStyle={false} />
      </div>
    ) : null;
  return (
    <CustomRefreshWidget
      refreshController={model.refreshController}
      scrollController={model.scrollController}
      onRefresh={() => model.refreshObject()}
      onLoading={model.list.length >= model.pageSize ? () => model.loadMore() : undefined}
      headerSlivers={hot ? [invite, hot] : [invite]}
      itemCount={0}
      testId="assist.friend.list"
    />
  );
}
