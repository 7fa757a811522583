/*
 * Shows the refund application and sends it through a RefundApplyModel. The page builds the model
 * from its route arguments, ProviderWidget has it load its data, and Form is drawn once that data
 * is there. Form keeps no state of its own: count, reason, description and pictures are read from
 * the model, and taps call back into it until submit sends the whole.
 */
import { useState } from 'react';
import type { PickedPhoto } from '../../utils/device/photoPicker';
import { RefundApplyModel } from '../../view_model/refund/RefundApplyModel';
import { AddImageView } from '../../widgets/AddImageView';
import { Divider } from '../../widgets/Divider';
import { ChevronIcon } from '../../widgets/icons';
import { AmountWidget } from '../../widgets/input/AmountWidget';
import { MultilineTextFile } from '../../widgets/input/MultilineTextFile';
import { PageScaffold } from '../../widgets/PageScaffold';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { RefundGoodsCard } from './RefundGoodsCard';
import './refund.css';
import { RefundSubmitButton } from './RefundSubmitButton';

/**
 * A picked photo with an added originFile method that delivers a path and the bytes on request.
 */
type Picture = PickedPhoto & { originFile(): Promise<{ path: string; bytes: Blob }> };

/**
 * Run on each photo when the picture list changes, so the model receives entries that carry
 * originFile.
 */
const toPicture = (p: PickedPhoto): Picture => ({
  ...p,
  // The photo's name serves as the path. The file is already at hand, so the promise resolves
  // without further reading.
  originFile: async () => ({ path: p.name, bytes: p.file }),
});

/**
 * The click handler on the outer div compares target with currentTarget, so only a tap on the bare
 * background drops the focus; a tap on a card or input bubbles up and is ignored.
 */
function Form({ model }: { model: RefundApplyModel }) {
  // The assertion holds because RefundApplyPage draws Form only when model.data is set.
  const preview = model.data!;
  // A strict comparison, so a missing flag counts as not modifiable and both count buttons then do
  // nothing.
  const modifiable = preview.goodCountModifiable === true;
  const n = model.goodCount;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the empty screen closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the empty screen closes the keyboard
    <div
      className="refund-apply"
      onClick={(e) =>
        e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()
      }
    >
      <section className="refund-card">
        <div className="refund-card-title">退款商品</div>
        <RefundGoodsCard
          imageUrl={preview.goodImageUrl}
          name={preview.goodName}
          specs={preview.goodSkuSpecs}
          count={preview.availableGoodCount}
        />
      </section>
      <section className="refund-card refund-row">
        <span>退款商品数量</span>
        <span className="refund-apply-count-note">最多不超过购买总量</span>
        <AmountWidget
          amount={n}
          testId="refund.apply.count"
          onReduce={() => {
            // One is the lowest count: from 2 a tap asks for 1, and from 1 it does nothing. The
            // new number goes to the model, and the shown amount follows from model.goodCount.
            if (n > 1 && modifiable) void model.updateGoodsNumber(n - 1);
          }}
          onAdd={() => {
            // The upper bound is the model's availableGoodCount. With 3 available, a tap at 2 asks
            // for 3 and a tap at 3 is ignored.
            if (n < model.availableGoodCount && modifiable) void model.updateGoodsNumber(n + 1);
          }}
        />
      </section>
      <section className="refund-card" data-flat="top">
        <div className="refund-row refund-row-heading">退款信息</div>
        <div
          {...pressable(() => void model.getRefundReason())}
          data-testid="refund.apply.reason"
          className="refund-row refund-row-tappable"
        >
          <span className="refund-row-label">退款原因</span>
          <span className="refund-apply-reason" data-chosen={model.reason !== null}>
            {model.reason?.name ?? '请选择'}
          </span>
          <ChevronIcon direction="right" size={du(14)} color="var(--w-grey)" />
        </div>
        <Divider />
        <div className="refund-row">
          <span className="refund-row-label">退款金额</span>
          <span data-testid="refund.apply.amount">
            <PriceView price={preview.expectedAmount} color={Theme.primary} />
          </span>
        </div>
        <div className="refund-apply-amount-note">
          不可修改，最多￥{String(preview.expectedAmount ?? 0)}，含发货邮费￥{String(preview.expressFee ?? 0)}
        </div>
      </section>
      <section className="refund-card">
        <div className="refund-row refund-row-heading">补充描述和凭证</div>
        <MultilineTextFile
          controller={model.description}
          hintText="补充描述，有助于商家更好的处理售后问题"
          maxLines={4}
          testId="refund.apply.description"
        />
        <div className="refund-apply-gap" />
        <AddImageView
          title="添加图片"
          maxCount={3}
          addLabel="图片"
          images={model.images as Picture[]}
          onChanged={(photos) => model.updateImages(photos.map(toPicture))}
        />
        <RefundSubmitButton
          testId="refund.apply.submit"
          onTap={() => void model.submit()}
          style={{ marginTop: du(16), marginBottom: 'env(safe-area-inset-bottom, 0px)' }}
        />
      </section>
    </div>
  );
}

/** The return-and-refund application of one order line. */
export function RefundApplyPage(props: {
  /**
   * The three numbers may be null, as they are read from the query; the page replaces null with 0
   * for the id and with 1 for received and validGoodCount.
   */
  orderGoodsId: number | null;
  received: number | null;
  orderNo: string;
  validGoodCount: number | null;
}) {
  // Keeps the props of the first render. Later prop changes do not reach the model factory, so an
  // application under way stays tied to the order line it was opened for.
  const [args] = useState(props);
  return (
    <PageScaffold title="申请退款" testId="refund.apply">
      <ProviderWidget
        model={() =>
          new RefundApplyModel(
            args.orderGoodsId ?? 0,
            args.received ?? 1,
            args.orderNo,
            args.validGoodCount ?? 1,
          )
        }
        onModelReady={(m) => m.initData()}
        showLoading
        showEmpty={false}
        builder={(m) => (m.data ? <Form model={m} /> : null)}
      />
    </PageScaffold>
  );
}
