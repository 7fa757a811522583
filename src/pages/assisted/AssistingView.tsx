/*
 * Lists the assists in process for one activity as cards, each with its own countdown. The outer
 * view loads the list, and loads it again when an event names the same activity. Each record goes
 * to a card, which creates a view model in an effect and disposes it on unmount or when the record
 * changes. The card's tag, button and colours follow the state of the model's assist, with success
 * tested first.
 */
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
import { pressable } from '../../widgets/pressable';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { useLoad } from '../../widgets/useLoad';
import { isSucceeded } from './assistedTexts';
import './AssistingView.css';
import { AssistProgressBar, AssistTag, CountdownRow, PillButton } from './assistPieces';

/**
 * One shared array as the initial value, so its reference is the same on every render; a literal
 * in the call would be a new one each time.
 */
const NO_ASSISTS: AssistedBean[] = [];

/**
 * Keyed by how a card should look, not by the server's state names. `as const` keeps the fills as
 * literal types instead of widening them to string.
 */
const LOOK = {
  running: { tag: <AssistTag text="助力中" outline />, button: '继续助力', fill: 'sunset' },
  success: { tag: <AssistTag text="助力成功" />, button: '去下单', fill: 'red' },
  invalid: { tag: <AssistTag text="助力失效" paint="grey" />, button: '助力失效', fill: 'ash' },
} as const;

function ItemNewAssistingView({ assist }: { assist: AssistedBean }) {
  // Null until the first effect has run, so the card draws nothing on its first render.
  const [model, setModel] = useState<AssistingGoodsModel | null>(null);
  // a new record brings a new countdown; the old one is disposed with it
  useEffect(() => {
    // The cleanup closes over this very `m`, so a changed record disposes the model made for the
    // old record. React runs that cleanup before the next effect body creates the new one.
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
        // Success wins over the raw state. Without it, INVALID gives the grey tag and the 助力失效
        // button, NONE gives the grey tag with 继续助力, and any other state, such as RUNNING, gives
        // 助力中 with 继续助力.
        const look = success ? LOOK.success : invalid || a.state === 'NONE' ? LOOK.invalid : LOOK.running;
        // a card without a known state wears the invalid tag yet still offers to go on assisting
        const action = a.state === 'NONE' ? LOOK.running : look;
        // Shared by the card's click and the name's button, so both open the same goods and SKU.
        const open = () =>
          void goodsNavigation.goGoodsDetailsPage(a.goodId ?? null, { goodSkuId: a.goodSkuId });
        return (
          // the whole card opens the goods for a finger; its name is the button for the keyboard
          // biome-ignore lint/a11y/noStaticElementInteractions: a finger's wider target; the name is the control
          // biome-ignore lint/a11y/useKeyWithClickEvents: a finger's wider target; the name is the control
          <div data-testid="assisting.card" data-state={a.state} onClick={open} className="assisting-card">
            <div className="assisting-card-picture">
              <RoundImage
                url={a.skuImageName ?? ''}
                imageType={ImageType.network}
                suffix="goods-list"
                fit="cover"
                width={du(96)}
                height={du(96)}
                radius={du(6)}
              />
              <span className="assisting-card-tag">{look.tag}</span>
            </div>
            <div className="assisting-card-text">
              <div {...pressable(open, 'button', { own: true })} className="assisting-card-name">
                {a.goodName ?? ''}
              </div>
              <AssistProgressBar percent={a.processPercent} grey={invalid} rocketWidth={30} height={12} />
              <div className="assisting-card-time" data-faded={success}>
                截止倒计时
                <CountdownRow
                  stream={model.countdown.stream}
                  faded={success}
                  redSeconds={!success}
                  testId="assisting.countdown"
                  compact
                />
              </div>
              <div className="assisting-card-foot">
                {success ? (
                  <AssetImage path={R.drawable.assisting_success} />
                ) : (
                  <span className="assisting-card-remain">
                    距成功还差
                    <span className="assisting-card-count" data-invalid={invalid}>
                      <span className="assisting-card-number">{a.remainAssistNumber}</span>人
                    </span>
                  </span>
                )}
                <PillButton
                  text={action.button}
                  look={action.fill}
                  small
                  testId="assisting.action"
                  className="assisting-card-action"
                  onTap={() => {
                    // A succeeded assist goes on to buying through the model; otherwise the
                    // assist's own page opens, and without an `assistId` nothing happens. An
                    // invalid assist opens its page too, since only success and the id are tested
                    // here.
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
  // The activity id is the load's dependency. An answer that arrives after that of a newer request
  // must not replace it, which the test of this view checks.
  const { value: list, reload } = useLoad(
    () => GoodsRepository.getAssistInProcess(activityId),
    [activityId],
    NO_ASSISTS,
  );
  // What `on` returns becomes the effect's cleanup, so the listener is bound to the current
  // `activityId` and replaced when that changes.
  useEffect(
    () =>
      EventBusUtil.on(RefAssistingActivityGoodsEvent, (e) => {
        // Events for other activities are ignored: with `activityId` 5, an event for 6 leaves the
        // list alone.
        if (e.activityId === activityId) reload();
      }),
    [activityId, reload],
  );
  if (list.length === 0) return null;
  return (
    <div data-testid="assisting.box" className="assisting-box">
      {list.map((a, i) => (
        <ItemNewAssistingView key={a.assistId ?? i} assist={a} />
      ))}
    </div>
  );
}
