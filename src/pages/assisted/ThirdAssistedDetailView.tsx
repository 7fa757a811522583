/*
 * Draws the screen a friend gets on opening somebody else's assist, with the help button on the
 * card and hot goods beneath it. Everything shown comes from the model passed in: `model.object`
 * fills the card and `model.list` the goods. The view holds no state and subscribes to nothing
 * itself, so new values appear when its parent renders it again. Pulling, loading further and
 * tapping for help all go back to the model's methods, while the rules link goes through the
 * navigation.
 */
import { assistedNavigation } from '../../routers/navigation/assistedNavigation';
import { StringUtil } from '../../utils/format/stringUtil';
import type { NewAssistedDetailModel } from '../../view_model/assisted/NewAssistedDetailModel';
import { AvatarImageView } from '../../widgets/AvatarImageView';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { PriceView } from '../../widgets/PriceView';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { PillButton } from './assistPieces';
import { HotGoodsGrid } from './ItemAssistedDetailGoodsView';
import './ThirdAssistedDetailView.css';

/**
 * A radius rather than a width, handed on through `du` like the other sizes here.
 */
const AVATAR = 31.7;

/** A friend's view of a shared assist: whose it is, the goods and its prices, "帮TA助力". */
export function ThirdAssistedDetailView({ model }: { model: NewAssistedDetailModel }) {
  const assist = model.object;
  // Until the record is there nothing is drawn, the refresh widget included, so this view offers
  // no pull to refresh in that state. A hook added to this component has to stand above this
  // return.
  if (!assist) return null;
  // Built the same way in every state; the state itself goes out only as `data-state`. Missing
  // names leave their place empty, and a missing `assistNumber` reads "0人助力价". The key is needed
  // because the block is passed on inside an array.
  const invite = (
    <div key="invite" className="third-assisted">
      <div className="third-assisted-face">
        <div className="third-assisted-face-ring">
          <AvatarImageView
            radius={du(AVATAR)}
            url={assist.userAvatar}
            borderColor="var(--w-white)"
            borderWidth={3}
          />
        </div>
      </div>
      <div data-testid="assist.friend.card" data-state={assist.state} className="third-assisted-card">
        <button
          type="button"
          data-testid="assist.friend.rules"
          onClick={() => void assistedNavigation.goAssistedRegulationPage()}
          className="third-assisted-rules"
        >
          规则 ›
        </button>
        <div data-testid="assist.friend.invite" className="third-assisted-invite">
          你的好友 <span className="third-assisted-inviter">{assist.userName ?? ''}</span> 邀请您帮Ta助力
        </div>
        <div className="third-assisted-goods">
          <RoundImage
            url={assist.skuImageName}
            imageType={ImageType.network}
            suffix="goods-list"
            fit="fitWidth"
            width={du(86)}
            height={du(86)}
            radius={du(4)}
          />
          <div className="third-assisted-goods-text">
            <div data-testid="assist.friend.name" className="third-assisted-name">
              {assist.goodName ?? ''}
            </div>
            <div className="third-assisted-prices">
              <div className="third-assisted-price">
                <PriceView
                  price={assist.assistPrice}
                  color="#ff4f4f"
                  fontSize={du(20)}
                  fontFamily="NeuzeitGro-Bol"
                />
                <span className="third-assisted-price-label">{`${assist.assistNumber ?? 0}人助力价`}</span>
              </div>
              <div className="third-assisted-divider" />
              <div className="third-assisted-price">
                <span className="third-assisted-origin">
                  ￥
                  <span className="third-assisted-origin-number">
                    {StringUtil.getPriceNum(assist.originPrice)}
                  </span>
                </span>
                <span className="third-assisted-price-label">原价</span>
              </div>
            </div>
          </div>
        </div>
        <PillButton text="帮TA助力" testId="assist.friend.help" onTap={() => void model.assisted()} />
        {/* no destination of its own: only the press shows */}
        <PillButton text="我也要助力购" look="lilac" onTap={() => {}} className="third-assisted-also" />
      </div>
    </div>
  );
  // Null for an empty list, so the heading does not stand alone over an empty grid.
  const hot =
    model.list.length > 0 ? (
      <div key="hot" data-testid="assist.friend.hot" className="third-assisted-hot">
        <div className="third-assisted-hot-title">热销商品</div>
        <HotGoodsGrid goods={model.list} isInitiatorStyle={false} />
      </div>
    ) : null;
  // All content travels as header slivers, hence an item count of 0 and no item builder. Loading
  // more is offered once the list holds at least one full page: with a page size of 10, 7 goods
  // give no handler and 10 give one. It stays after a short later page, since 10 + 4 = 14 still
  // passes.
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
