/*
 * Renders the initiator's side of an assist as the header of a refreshable list: a card with the
 * goods, the time left, the progress, the prices, the helpers and one action, then the hot goods.
 * The view model owns the record and the controllers; the components here read them and call back
 * into it to share, refresh and load more. The tag and the action both ask first whether the
 * assist has succeeded and only then look at `state`, so they agree with each other.
 */
import type { AssistedBean } from '../../bean/AssistedBean';
import { R } from '../../global/R';
import { assistedNavigation } from '../../routers/navigation/assistedNavigation';
import { goodsNavigation } from '../../routers/navigation/goodsNavigation';
import { StringUtil } from '../../utils/format/stringUtil';
import { pictureUrl } from '../../utils/tools/toolUtil';
import { AssistedTimeModel } from '../../view_model/assisted/AssistedTimeModel';
import { type NewAssistedDetailModel, serverNow } from '../../view_model/assisted/NewAssistedDetailModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { AssetImage } from '../../widgets/dialog/AssetImage';
import { LineThroughPriceView } from '../../widgets/LineThroughPriceView';
import { PriceView } from '../../widgets/PriceView';
import { useViewModel } from '../../widgets/ProviderWidget';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { assistorsLine, avatarPlaces, isSucceeded } from './assistedTexts';
import { AssistProgressBar, AssistTag, CountdownRow, PillButton } from './assistPieces';
import './MyAssistedDetailView.css';
import { HotGoodsGrid } from './ItemAssistedDetailGoodsView';

/**
 * The colour of the assist price. The lower of the card's two price lines switches it to `GREY`
 * once the assist is invalid.
 */
const RED = '#ff4f4f';
const GREY = 'var(--w-grey)';
const BOLD = 'NeuzeitGro-Bol';

/**
 * Success is tested before the raw state. A state that is neither IN_PROCESS nor INVALID gets no
 * tag, and the name then stands alone.
 */
function StateTag({ assist }: { assist: AssistedBean }) {
  if (isSucceeded(assist)) return <AssistTag text="助力成功" />;
  if (assist.state === 'IN_PROCESS') return <AssistTag text="助力中" outline />;
  if (assist.state === 'INVALID') return <AssistTag text="助力失效" paint="grey" />;
  return null;
}

/** The countdown block; its model lives while the block is shown for this assist. */
function TimeBlock({ assist }: { assist: AssistedBean }) {
  // The current time comes from `serverNow` rather than from a direct read of the device's clock.
  // The caller keys this block by the assist's id, so another assist remounts it and gets a
  // countdown of its own.
  const model = useViewModel(
    () => new AssistedTimeModel(assist.id ?? 0, assist.timeEndAtMs, serverNow(assist)),
  );
  return (
    <div className="my-assisted-time">
      <div className="my-assisted-time-title">截止倒计时</div>
      <CountdownRow stream={model.countdown.stream} testId="assist.detail.countdown" />
    </div>
  );
}

function Avatars({ assist }: { assist: AssistedBean }) {
  // `avatarPlaces` gets the number of helpers and the figure 10, and decides how many faces are
  // drawn and what number the trailing badge carries. At zero the badge is left out.
  const { shown, more } = avatarPlaces(assist.assistors.length, 10);
  return (
    <div data-testid="assist.detail.avatars" className="my-assisted-avatars">
      {assist.assistors.slice(0, shown).map((a, i) => (
        <img
          key={a.id ?? i}
          src={pictureUrl(a.avatar, 'image')}
          alt=""
          onError={(e) => {
            // A picture that fails to load is replaced by the bundled default one. Its path starts
            // from the app's base URL, so it is also found when the app is served from a
            // subfolder.
            e.currentTarget.src = `${import.meta.env.BASE_URL}${R.drawable.default_header}`;
          }}
          className="my-assisted-avatar"
        />
      ))}
      {more > 0 ? <span className="my-assisted-more">{more}+</span> : null}
    </div>
  );
}

/**
 * The branches share one test id, so a test finds the action in any state and tells the cases
 * apart by the text. A succeeded assist leads to its goods with the SKU already named, and a
 * running one opens sharing through the model.
 */
function Action({ model, assist }: { model: NewAssistedDetailModel; assist: AssistedBean }) {
  if (isSucceeded(assist)) {
    return (
      <PillButton
        text="马上下单"
        testId="assist.detail.action"
        onTap={() =>
          void goodsNavigation.goGoodsDetailsPage(assist.goodId ?? null, { goodSkuId: assist.goodSkuId })
        }
      />
    );
  }
  if (assist.state === 'IN_PROCESS') {
    return (
      <PillButton text="继续邀请好友助力" testId="assist.detail.action" onTap={() => void model.share()} />
    );
  }
  // Reached for INVALID and for any state not handled above. The grey pill is given no `onTap`, so
  // it only tells how the assist stands.
  return <PillButton text="助力失效" look="grey" testId="assist.detail.action" />;
}

/**
 * Lays out one assist from top to bottom. The specification line joins the values that are not
 * empty with a slash: "红", "" and "XL" give "红/XL". If nothing is left, the joined string is empty
 * and the whole line is left out.
 */
function AssistCard({ model, assist }: { model: NewAssistedDetailModel; assist: AssistedBean }) {
  const invalid = assist.state === 'INVALID';
  const succeeded = isSucceeded(assist);
  // goods of one kind only have no specification to name: no empty "规格：" then
  const specs = assist.goodSpecs
    .map((s) => s.specValue ?? '')
    .filter((v) => v !== '')
    .join('/');
  // The success picture takes the countdown's place, so the time block and its model exist only
  // while the assist has not succeeded. The avatars are left out while nobody has helped yet, but
  // the line about the helpers stays.
  return (
    <div data-testid="assist.detail.card" data-state={assist.state} className="my-assisted-card">
      <div className="my-assisted-goods">
        <RoundImage
          url={assist.skuImageName}
          imageType={ImageType.network}
          suffix="goods-list"
          fit="cover"
          width={du(90)}
          height={du(90)}
          radius={du(6)}
        />
        <div className="my-assisted-goods-text">
          <div data-testid="assist.detail.name" className="my-assisted-name">
            <StateTag assist={assist} /> {assist.goodName ?? ''}
          </div>
          {specs ? (
            <div data-testid="assist.detail.specs" className="my-assisted-specs">
              规格：{specs}
            </div>
          ) : null}
          <div className="my-assisted-price-line">
            <PriceView price={assist.assistPrice} color={RED} fontSize={du(17)} fontFamily={BOLD} />
            <AssistTag text="助力价" outline />
            <span className="my-assisted-origin">
              原价:
              <LineThroughPriceView text={StringUtil.getPriceNum(assist.originPrice)} fontSize={du(11)} />
            </span>
          </div>
        </div>
      </div>
      {succeeded ? (
        <AssetImage path={R.drawable.assisting_success} />
      ) : (
        <TimeBlock key={assist.id} assist={assist} />
      )}
      <AssistProgressBar percent={assist.processPercent} grey={invalid} testId="assist.detail.progress" />
      <div className="my-assisted-prices">
        <div className="my-assisted-price">
          <PriceView price={assist.originPrice} color={GREY} fontSize={du(17)} />
          <AssistTag text="原价" paint="silver" outline />
        </div>
        <div className="my-assisted-price">
          <PriceView
            price={assist.assistPrice}
            color={invalid ? GREY : RED}
            fontSize={du(17)}
            fontFamily={BOLD}
          />
          <AssistTag text="助力价" paint={invalid ? 'silverRight' : 'sunset'} outline />
        </div>
      </div>
      <div data-testid="assist.detail.assistors" className="my-assisted-assistors" data-invalid={invalid}>
        {assistorsLine(assist).map((p, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed line
            key={i}
            className={p.strong ? 'my-assisted-assistors-strong' : undefined}
            data-red={p.red === true}
          >
            {p.text}
          </span>
        ))}
      </div>
      {assist.assistors.length > 0 ? <Avatars assist={assist} /> : null}
      <div className="my-assisted-action">
        <Action model={model} assist={assist} />
      </div>
      <button
        type="button"
        data-testid="assist.detail.guide"
        onClick={() => void assistedNavigation.goAssistedStepPage()}
        className="my-assisted-guide"
      >
        助力攻略 ›
      </button>
    </div>
  );
}

/** The initiator's view of an assist: how it stands, one action by state, the hot goods. */
export function MyAssistedDetailView({ model }: { model: NewAssistedDetailModel }) {
  // The model can be without a record. Nothing is drawn then, and the code below can rely on the
  // assist being there.
  const assist = model.object;
  if (!assist) return null;
  // The whole view goes in as header pieces, with an item count of 0 for the list itself.
  // `filter(Boolean)` removes the null left when there are no hot goods, and each piece needs a
  // key because React gets them as an array.
  const header = [
    <div key="bar" className="my-assisted-bar-space" />,
    <AssistCard key="card" model={model} assist={assist} />,
    model.list.length > 0 ? <HotGoodsGrid key="hot" goods={model.list} isInitiatorStyle /> : null,
  ].filter(Boolean);
  // Loading more is offered only when the list holds at least one full page. If `pageSize` were
  // 10, 7 goods would pass `undefined` and 10 would pass the callback, because a short first page
  // has nothing after it. Pulling down calls `refreshObject`, the same call the page makes on
  // return to the foreground.
  return (
    <CustomRefreshWidget
      refreshController={model.refreshController}
      scrollController={model.scrollController}
      onRefresh={() => model.refreshObject()}
      onLoading={model.list.length >= model.pageSize ? () => model.loadMore() : undefined}
      headerSlivers={header}
      itemCount={0}
      testId="assist.detail.list"
    />
  );
}
