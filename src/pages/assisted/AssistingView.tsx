import { useEffect, useState } from 'react';
import type { AssistedBean } from '../../bean/AssistedBean';
import { RefAssistingActivityGoodsEvent } from '../../global/events';
import { R } from '../../global/R';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { assistedNavigation } from '../../routers/navigation/assistedNavigation';
import { goodsNavigation } from '../../routers/navigation/goodsNavigation';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { AssistingGoodsModel } from '../../view_model/assisted/AssistingGoodsModel';
import { AssetImage } from '../../widgets/dialog/AssetImage';
import { ProviderStatelessWidget } from '../../widgets/ProviderWidget';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { r, sp, w } from '../../widgets/units';
import { isSucceeded } from './assistedTexts';
import { AssistProgressBar, AssistTag, CountdownRow, GRADIENT_RTL, PillButton } from './assistPieces';

const LOOK = {
  running: {
    tag: <AssistTag text="助力中" outline={GRADIENT_RTL} />,
    button: '继续助力',
    fill: GRADIENT_RTL,
  },
  success: { tag: <AssistTag text="助力成功" fill={GRADIENT_RTL} />, button: '去下单', fill: '#f3211f' },
  invalid: { tag: <AssistTag text="助力失效" fill="#d6d6d6" />, button: '助力失效', fill: '#d4d4d4' },
};

function ItemNewAssistingView({ assist }: { assist: AssistedBean }) {
  const [model, setModel] = useState<AssistingGoodsModel | null>(null);
  // a new record brings a new countdown; the old one is disposed with it
  useEffect(() => {
    const m = new AssistingGoodsModel(assist);
    m.initTime();
    setModel(m);
    return () => m.dispose();
  }, [assist]);
  if (!model) return null;
  return (
    <ProviderStatelessWidget
      model={model}
      builder={(m) => {
        const a = m.assist;
        const success = isSucceeded(a);
        const invalid = a.state === 'INVALID';
        const look = success ? LOOK.success : invalid || a.state === 'NONE' ? LOOK.invalid : LOOK.running;
        const running = !success && !invalid;
        const still = success ? { box: '#d6d6d6', unit: '#d6d6d6' } : { box: '#434343', unit: '#999999' };
        return (
          <div
            data-testid="assisting.card"
            data-state={a.state}
            role="button"
            tabIndex={0}
            onClick={() =>
              void goodsNavigation.goGoodsDetailsPage(a.goodId ?? null, { goodSkuId: a.goodSkuId })
            }
            style={{
              display: 'flex',
              gap: w(10),
              background: '#fff',
              borderRadius: r(8),
              padding: w(10),
              marginBottom: r(10),
              cursor: 'pointer',
            }}
          >
            <div style={{ position: 'relative', flex: 'none' }}>
              <RoundImage
                url={a.skuImageName ?? ''}
                imageType={ImageType.network}
                suffix="goods-list"
                fit="cover"
                width={w(96)}
                height={w(96)}
                radius={r(6)}
              />
              <span style={{ position: 'absolute', left: 0, top: 0 }}>
                {a.state === 'NONE' ? LOOK.invalid.tag : look.tag}
              </span>
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(5) }}>
              <div
                style={{
                  fontSize: sp(14),
                  color: '#333',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {a.goodName ?? ''}
              </div>
              <AssistProgressBar percent={a.processPercent} grey={invalid} rocketWidth={30} height={12} />
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(4),
                  fontSize: sp(11),
                  color: still.unit,
                }}
              >
                截止倒计时
                <CountdownRow
                  stream={model.countdown.stream}
                  boxColor={still.box}
                  unitColor={still.unit}
                  secondsColor={running || a.state === 'NONE' ? '#f44336' : undefined}
                  testId="assisting.countdown"
                  compact
                />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                {success ? (
                  <AssetImage path={R.drawable.assisting_success} style={{ height: r(24) }} />
                ) : (
                  <span style={{ fontSize: sp(12), color: '#666' }}>
                    距成功还差
                    <span style={{ color: invalid ? '#999' : '#f21e1e' }}>
                      <span style={{ fontFamily: "'NeuzeitGro-Bol', Arial", fontSize: sp(18) }}>
                        {a.remainAssistNumber}
                      </span>
                      人
                    </span>
                  </span>
                )}
                <PillButton
                  text={a.state === 'NONE' ? LOOK.running.button : look.button}
                  background={a.state === 'NONE' ? LOOK.running.fill : look.fill}
                  height={28}
                  testId="assisting.action"
                  style={{ width: 'auto', padding: `0 ${w(12)}`, fontSize: sp(12) }}
                  onTap={() => {
                    if (success) void m.goBuy();
                    else if (a.assistId !== undefined)
                      void assistedNavigation.goAssistedDetailPage(a.assistId);
                  }}
                />
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}

/** The buyer's running assists in one activity; it takes no room while there are none. */
export function AssistingView({ activityId }: { activityId: number }) {
  const [list, setList] = useState<AssistedBean[]>([]);
  useEffect(() => {
    let shown = true;
    const getData = async () => {
      const answer = await GoodsRepository.getAssistInProcess(activityId);
      if (shown) setList(answer);
    };
    void getData();
    const off = EventBusUtil.on(RefAssistingActivityGoodsEvent, (e) => {
      if (e.activityId === activityId) void getData();
    });
    return () => {
      shown = false;
      off();
    };
  }, [activityId]);
  if (list.length === 0) return null;
  return (
    <div data-testid="assisting.box" style={{ padding: `${r(10)} ${w(10)} 0` }}>
      {list.map((a, i) => (
        <ItemNewAssistingView key={a.assistId ?? i} assist={a} />
      ))}
    </div>
  );
}
