import { useState } from 'react';
import type { PickedPhoto } from '../../utils/device/photoPicker';
import { RefundApplyModel } from '../../view_model/refund/RefundApplyModel';
import { AddImageView } from '../../widgets/AddImageView';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { AmountWidget } from '../../widgets/input/AmountWidget';
import { MultilineTextFile } from '../../widgets/input/MultilineTextFile';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { ArrowRightIcon } from '../../widgets/purchaseIcons';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { cardStyle, RefundGoodsCard } from './RefundGoodsCard';
import { RefundSubmitButton } from './RefundSubmitButton';

type Picture = PickedPhoto & { originFile(): Promise<{ path: string; bytes: Blob }> };

const toPicture = (p: PickedPhoto): Picture => ({
  ...p,
  originFile: async () => ({ path: p.name, bytes: p.file }),
});
const row = {
  display: 'flex',
  alignItems: 'center',
  minHeight: du(44),
  fontSize: sp(14),
  color: '#333',
} as const;

function Form({ model }: { model: RefundApplyModel }) {
  const preview = model.data!;
  const modifiable = preview.goodCountModifiable === true;
  const n = model.goodCount;
  return (
    <div
      style={{ paddingBottom: du(20) }}
      onClick={(e) =>
        e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()
      }
    >
      <section style={cardStyle}>
        <div style={{ ...Theme.mediumTitle, fontSize: sp(15), marginBottom: du(10) }}>退款商品</div>
        <RefundGoodsCard
          imageUrl={preview.goodImageUrl}
          name={preview.goodName}
          specs={preview.goodSkuSpecs}
          count={preview.availableGoodCount}
        />
      </section>
      <section style={{ ...cardStyle, ...row }}>
        <span>退款商品数量</span>
        <span style={{ flex: 1, marginLeft: du(8), fontSize: sp(12), color: Theme.primary }}>
          最多不超过购买总量
        </span>
        <AmountWidget
          amount={n}
          testId="refund.apply.count"
          onReduce={() => {
            if (n > 1 && modifiable) void model.updateGoodsNumber(n - 1);
          }}
          onAdd={() => {
            if (n < model.availableGoodCount && modifiable) void model.updateGoodsNumber(n + 1);
          }}
        />
      </section>
      <section style={{ ...cardStyle, paddingTop: 0 }}>
        <div style={{ ...row, fontWeight: 600 }}>退款信息</div>
        <div
          role="button"
          data-testid="refund.apply.reason"
          style={{ ...row, cursor: 'pointer' }}
          onClick={() => void model.getRefundReason()}
        >
          <span style={{ flex: 1 }}>退款原因</span>
          <span style={{ color: model.reason ? '#333' : '#999' }}>{model.reason?.name ?? '请选择'}</span>
          <ArrowRightIcon size={du(14)} color="#999" />
        </div>
        <div style={{ height: 0.5, background: Theme.divider }} />
        <div style={row}>
          <span style={{ flex: 1 }}>退款金额</span>
          <span data-testid="refund.apply.amount">
            <PriceView price={preview.expectedAmount} color={Theme.primary} />
          </span>
        </div>
        <div style={{ fontSize: sp(12), color: '#999' }}>
          不可修改，最多￥{String(preview.expectedAmount ?? 0)}，含发货邮费￥{String(preview.expressFee ?? 0)}
        </div>
      </section>
      <section style={cardStyle}>
        <div style={{ ...row, fontWeight: 600 }}>补充描述和凭证</div>
        <MultilineTextFile
          controller={model.description}
          hintText="补充描述，有助于商家更好的处理售后问题"
          maxLines={4}
          testId="refund.apply.description"
        />
        <div style={{ height: du(10) }} />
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
  orderGoodsId: number | null;
  received: number | null;
  orderNo: string;
  validGoodCount: number | null;
}) {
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
