import { useEffect, useState } from 'react';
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
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { r, sp, w } from '../../widgets/units';
import { assistorsLine, avatarPlaces, isSucceeded } from './assistedTexts';
import {
  AssistProgressBar,
  AssistTag,
  CountdownRow,
  GRADIENT_RTL,
  GRADIENT2,
  PillButton,
  TITLE_BAR_SPACE,
} from './assistPieces';
import { HotGoodsGrid } from './ItemAssistedDetailGoodsView';

const RED = '#ff4f4f';
const GREY = '#999999';
const BOLD = 'NeuzeitGro-Bol';

function StateTag({ assist }: { assist: AssistedBean }) {
  if (isSucceeded(assist)) return <AssistTag text="助力成功" fill={GRADIENT_RTL} />;
  if (assist.state === 'IN_PROCESS') return <AssistTag text="助力中" outline={GRADIENT_RTL} />;
  if (assist.state === 'INVALID') return <AssistTag text="助力失效" fill="#d6d6d6" />;
  return null;
}

/** The countdown block; its model lives while the block is shown for this assist. */
function TimeBlock({ assist }: { assist: AssistedBean }) {
  const [model] = useState(
    () => new AssistedTimeModel(assist.id ?? 0, assist.timeEndAtMs, serverNow(assist)),
  );
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);
  return (
    <div style={{ textAlign: 'center', margin: `${r(14)} 0 ${r(10)}` }}>
      <div style={{ color: '#666', fontSize: sp(13), marginBottom: r(6) }}>截止倒计时</div>
      <CountdownRow stream={model.countdown.stream} testId="assist.detail.countdown" />
    </div>
  );
}

function Avatars({ assist }: { assist: AssistedBean }) {
  const { shown, more } = avatarPlaces(assist.assistors.length, 10);
  const side = w(30);
  return (
    <div
      data-testid="assist.detail.avatars"
      style={{ display: 'flex', justifyContent: 'center', margin: `${r(10)} 0` }}
    >
      {assist.assistors.slice(0, shown).map((a, i) => (
        <img
          key={a.id ?? i}
          src={pictureUrl(a.avatar, 'image')}
          alt=""
          onError={(e) => {
            e.currentTarget.src = `${import.meta.env.BASE_URL}${R.drawable.default_header}`;
          }}
          style={{
            width: side,
            height: side,
            borderRadius: '50%',
            border: '2px solid #fff',
            marginLeft: i ? w(-8) : 0,
            objectFit: 'cover',
            background: '#eee',
          }}
        />
      ))}
      {more > 0 ? (
        <span
          style={{
            width: side,
            height: side,
            borderRadius: '50%',
            background: '#fff',
            border: '2px solid #f0f0f0',
            marginLeft: w(-8),
            color: GREY,
            fontSize: sp(11),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {more}+
        </span>
      ) : null}
    </div>
  );
}

function Action({ model, assist }: { model: NewAssistedDetailModel; assist: AssistedBean }) {
  if (isSucceeded(assist)) {
    return (
      <PillButton
        text="马上下单"
        background={GRADIENT2}
        testId="assist.detail.action"
        onTap={() =>
          void goodsNavigation.goGoodsDetailsPage(assist.goodId ?? null, { goodSkuId: assist.goodSkuId })
        }
      />
    );
  }
  if (assist.state === 'IN_PROCESS') {
    return (
      <PillButton
        text="继续邀请好友助力"
        background={GRADIENT2}
        testId="assist.detail.action"
        onTap={() => void model.share()}
      />
    );
  }
  return <PillButton text="助力失效" background="#d6d6d6" testId="assist.detail.action" />;
}

function AssistCard({ model, assist }: { model: NewAssistedDetailModel; assist: AssistedBean }) {
  const invalid = assist.state === 'INVALID';
  const succeeded = isSucceeded(assist);
  // goods of one kind only have no specification to name: no empty "规格：" then
  const specs = assist.goodSpecs
    .map((s) => s.specValue ?? '')
    .filter((v) => v !== '')
    .join('/');
  return (
    <div
      data-testid="assist.detail.card"
      data-state={assist.state}
      style={{ background: '#fff', borderRadius: r(10), padding: `${r(14)} ${w(12)}`, marginBottom: r(10) }}
    >
      <div style={{ display: 'flex', gap: w(10) }}>
        <RoundImage
          url={assist.skuImageName}
          imageType={ImageType.network}
          suffix="goods-list"
          fit="cover"
          width={w(90)}
          height={w(90)}
          radius={r(6)}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(6) }}>
          <div
            data-testid="assist.detail.name"
            style={{
              fontSize: sp(14),
              color: '#333',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <StateTag assist={assist} /> {assist.goodName ?? ''}
          </div>
          {specs ? (
            <div
              data-testid="assist.detail.specs"
              style={{
                fontSize: sp(12),
                color: GREY,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              规格：{specs}
            </div>
          ) : null}
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            <PriceView price={assist.assistPrice} color={RED} fontSize={sp(17)} fontFamily={BOLD} />
            <AssistTag text="助力价" outline={GRADIENT_RTL} />
            <span style={{ marginLeft: 'auto', fontSize: sp(11), color: GREY }}>
              原价:
              <LineThroughPriceView text={StringUtil.getPriceNum(assist.originPrice)} fontSize={sp(11)} />
            </span>
          </div>
        </div>
      </div>
      {succeeded ? (
        <AssetImage path={R.drawable.assisting_success} style={{ margin: `${r(14)} auto`, width: w(120) }} />
      ) : (
        <TimeBlock key={assist.id} assist={assist} />
      )}
      <AssistProgressBar percent={assist.processPercent} grey={invalid} testId="assist.detail.progress" />
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${r(12)} ${w(20)}` }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(4) }}>
          <PriceView price={assist.originPrice} color={GREY} fontSize={sp(17)} />
          <AssistTag text="原价" outline="linear-gradient(#bdbdbd, #999999)" />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(4) }}>
          <PriceView
            price={assist.assistPrice}
            color={invalid ? GREY : RED}
            fontSize={sp(17)}
            fontFamily={BOLD}
          />
          <AssistTag
            text="助力价"
            outline={invalid ? 'linear-gradient(to right, #bdbdbd, #999999)' : GRADIENT_RTL}
          />
        </div>
      </div>
      <div
        data-testid="assist.detail.assistors"
        style={{ textAlign: 'center', fontSize: sp(13), color: invalid ? GREY : '#333' }}
      >
        {assistorsLine(assist).map((p, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one fixed line
            key={i}
            style={p.strong ? { fontSize: sp(18), color: p.red ? RED : undefined } : undefined}
          >
            {p.text}
          </span>
        ))}
      </div>
      {assist.assistors.length > 0 ? <Avatars assist={assist} /> : null}
      <div style={{ marginTop: r(14) }}>
        <Action model={model} assist={assist} />
      </div>
      <button
        type="button"
        data-testid="assist.detail.guide"
        onClick={() => void assistedNavigation.goAssistedStepPage()}
        style={{
          display: 'block',
          margin: `${r(12)} auto 0`,
          border: 0,
          background: 'transparent',
          color: GREY,
          fontSize: sp(12),
        }}
      >
        助力攻略 ›
      </button>
    </div>
  );
}

/** The initiator's view of an assist: how it stands, one action by state, the hot goods. */
export function MyAssistedDetailView({ model }: { model: NewAssistedDetailModel }) {
  const assist = model.object;
  if (!assist) return null;
  const header = [
    <div key="bar" style={{ height: TITLE_BAR_SPACE }} />,
    <AssistCard key="card" model={model} assist={assist} />,
    model.list.length > 0 ? <HotGoodsGrid key="hot" goods={model.list} isInitiatorStyle /> : null,
  ].filter(Boolean);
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
