/*
 * Shows the form for reviewing one bought goods line: its summary, a text, pictures and three
 * scores. The page owns a single SubmitGoodsCommentModel, and ProviderWidget passes it to the form
 * and the submit bar. Inputs write to the model and the stars are drawn from it, so the submit bar
 * only has to call submitComment.
 */
import './comment.css';
import { Rate } from 'antd-mobile';
import { useState } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { SubmitGoodsCommentModel } from '../../view_model/goods/SubmitGoodsCommentModel';
import { AddImageView } from '../../widgets/AddImageView';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { MultilineTextFile } from '../../widgets/input/MultilineTextFile';
import { PageScaffold } from '../../widgets/PageScaffold';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { Theme } from '../../widgets/widgetTheme';
import { FormSubmitBar } from './FormSubmitBar';
import './SubmitGoodsCommentPage.css';

/** What was bought of a goods line: its values and "数量*" the count. */
export function boughtText(goods: GoodsInfoBean): string {
  // Each spec value brings its own trailing space, so no separator is needed before the count:
  // values "红色" and "XL" with count 2 give "红色 XL 数量*2". Without specs the text is just "数量*2",
  // and a missing count leaves nothing after the asterisk.
  return `${(goods.goodSkuSpecs ?? []).map((s) => `${s.specValue ?? ''} `).join('')}数量*${goods.goodCount ?? ''}`;
}

/**
 * The stars are controlled: a tap only reports the new value, and the row shows it once the parent
 * passes it back. Rate allows clearing by default, so tapping the current score again reports 0.
 * The label is also part of the test id, so rewording it changes that id.
 */
function ScoreRow(props: { label: string; value: number; onChange: (v: number) => void }) {
  return (
    <div className="submit-goods-comment-page-score-row">
      <span className="submit-goods-comment-page-score-row-label">{props.label}</span>
      <span data-testid={`review.form.score.${props.label}`}>
        <Rate
          value={props.value}
          onChange={props.onChange}
          className="submit-goods-comment-page-score-row-stars"
        />
      </span>
    </div>
  );
}

function Form({ model }: { model: SubmitGoodsCommentModel }) {
  // The goods may be null, in which case the summary line is left out and the rest of the form
  // still works.
  const goods = model.goods;
  return (
    <div className="submit-goods-comment-page-form">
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
      <div className="submit-goods-comment-page-form-card">
        <MultilineTextFile
          controller={model.content}
          hintText="从多个角度评价宝贝，可以帮助更多想买的人"
          maxLines={3}
          maxLength={200}
          testId="review.form.text"
        />
        <div className="submit-goods-comment-page-form-add-image">
          <AddImageView
            maxCount={model.maxImages}
            title="添加图片"
            addLabel="图片"
            images={[]}
            onChanged={(photos) => {
              // Replaces the model's pictures instead of adding to them, so a removed picture
              // disappears from the model too.
              model.images = photos.map((p) => ({ name: p.name, file: p.file }));
            }}
          />
        </div>
      </div>
      <div className="submit-goods-comment-page-form-card">
        <div className="submit-goods-comment-page-form-title">商品评分</div>
        <ScoreRow label="描述" value={model.goodScore} onChange={(v) => model.updateDescRate(v)} />
        <ScoreRow label="服务" value={model.serviceScore} onChange={(v) => model.updateServiceRate(v)} />
        <ScoreRow label="物流" value={model.expressScore} onChange={(v) => model.updateLogisticsRate(v)} />
      </div>
    </div>
  );
}

/** "发布评价": the review of one goods line of a received order. */
export function SubmitGoodsCommentPage(props: { orderNo: string | null; goods: GoodsInfoBean | null }) {
  // Order number and goods are read once, when the model is created; new props on a mounted page
  // do not replace it.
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
