import './comment.css';
import { Rate } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { SubmitGoodsCommentModel } from '../../view_model/goods/SubmitGoodsCommentModel';
import { AddImageView } from '../../widgets/AddImageView';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { MultilineTextFile } from '../../widgets/input/MultilineTextFile';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { sp, w } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { FormSubmitBar } from './FormSubmitBar';

const card: CSSProperties = {
  background: '#ffffff',
  borderRadius: 6,
  margin: `${w(10)} ${w(12)} 0`,
  padding: w(12),
};

/** What was bought of a goods line: its values and "数量*" the count. */
export function boughtText(goods: GoodsInfoBean): string {
  return `${(goods.goodSkuSpecs ?? []).map((s) => `${s.specValue ?? ''} `).join('')}数量*${goods.goodCount ?? ''}`;
}

function ScoreRow(props: { label: string; value: number; onChange: (v: number) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(14), marginTop: w(12) }}>
      <span style={{ color: '#999999', fontSize: sp(14) }}>{props.label}</span>
      <span data-testid={`review.form.score.${props.label}`}>
        <Rate
          value={props.value}
          onChange={props.onChange}
          style={{ '--star-size': '22px', '--active-color': Theme.primary } as CSSProperties}
        />
      </span>
    </div>
  );
}

function Form({ model }: { model: SubmitGoodsCommentModel }) {
  const goods = model.goods;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {goods ? (
        <GoodsLineView
          className="review-form-goods"
          imageUrl={goods.imageUrl}
          name={goods.name}
          size={70}
          largeName
          stacked
          bottom={
            <div className="review-form-goods-bottom">
              <PriceView price={goods.price} color={Theme.primary} />
              <span className="review-form-goods-bought">{boughtText(goods)}</span>
            </div>
          }
        />
      ) : null}
      <div style={card}>
        <MultilineTextFile
          controller={model.content}
          hintText="从多个角度评价宝贝，可以帮助更多想买的人"
          maxLines={3}
          maxLength={200}
          testId="review.form.text"
        />
        <div style={{ marginTop: w(12) }}>
          <AddImageView
            maxCount={model.maxImages}
            title="添加图片"
            addLabel="图片"
            images={[]}
            onChanged={(photos) => {
              model.images = photos.map((p) => ({ name: p.name, file: p.file }));
            }}
          />
        </div>
      </div>
      <div style={card}>
        <div style={Theme.smallTitle}>商品评分</div>
        <ScoreRow label="描述" value={model.goodScore} onChange={(v) => model.updateDescRate(v)} />
        <ScoreRow label="服务" value={model.serviceScore} onChange={(v) => model.updateServiceRate(v)} />
        <ScoreRow label="物流" value={model.expressScore} onChange={(v) => model.updateLogisticsRate(v)} />
      </div>
    </div>
  );
}

/** "发布评价": the review of one goods line of a received order. */
export function SubmitGoodsCommentPage(props: { orderNo: string | null; goods: GoodsInfoBean | null }) {
  const [model] = useState(() => new SubmitGoodsCommentModel(props.orderNo ?? '', props.goods));
  return (
    <ProviderWidget
      model={model}
      showLoading={false}
      builder={(m) => (
        <PageScaffold title="发布评价" testId="review.form" body="bare">
          <Form model={m} />
          <FormSubmitBar onSubmit={() => void m.submitComment()} testId="review.form.submit" />
        </PageScaffold>
      )}
    />
  );
}
