import { useState } from 'react';
import { REPORT_REASONS, ReportCommentModel } from '../../view_model/goods/ReportCommentModel';
import { AddImageView } from '../../widgets/AddImageView';
import { PageScaffold } from '../../widgets/CustomAppBar';
import { MultilineTextFile } from '../../widgets/input/MultilineTextFile';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { sp, w } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { FormSubmitBar } from './FormSubmitBar';

const card = {
  background: '#ffffff',
  margin: `${w(10)} ${w(12)} 0`,
  borderRadius: 6,
  padding: w(12),
} as const;

function Form({ model }: { model: ReportCommentModel }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={card}>
        <div style={Theme.smallTitle}>
          请选择你的举报原因
          <span style={{ fontSize: sp(11), color: '#999999' }}>（经核实有问题的评论件被删除）</span>
        </div>
        {REPORT_REASONS.map((reason, i) => (
          <div
            key={reason}
            role="radio"
            aria-checked={model.selected === i}
            onClick={() => model.updateRadioState(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              height: w(44),
              borderTop: `0.5px solid ${Theme.divider}`,
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, fontSize: sp(14) }}>{reason}</span>
            <span
              style={{
                width: 16,
                height: 16,
                borderRadius: 8,
                border: `1.5px solid ${model.selected === i ? Theme.primary : '#cccccc'}`,
                boxShadow:
                  model.selected === i ? `inset 0 0 0 3px #ffffff, inset 0 0 0 8px ${Theme.primary}` : 'none',
              }}
            />
          </div>
        ))}
      </div>
      {model.selected === 5 ? (
        <div style={card}>
          <MultilineTextFile
            controller={model.description}
            hintText="请补充详细描述（可选填）"
            maxLines={4}
          />
        </div>
      ) : null}
      <div style={card}>
        <AddImageView
          maxCount={model.maxImages}
          title="上传凭证"
          tip="为帮助你更快核实情况，请上传有效凭证"
          addLabel="凭证"
          images={[]}
          onChanged={(photos) => {
            (document.activeElement as HTMLElement | null)?.blur?.();
            model.images = photos.map((p) => ({ name: p.name, file: p.file }));
          }}
        />
      </div>
    </div>
  );
}

/** "举报评论": the reasons, an optional description and evidence pictures. */
export function ReportCommentPage(props: { commentId: string | null }) {
  const [model] = useState(() => new ReportCommentModel(props.commentId ?? ''));
  return (
    <ProviderWidget
      model={model}
      showLoading={false}
      builder={(m) => (
        <PageScaffold title="举报评论" testId="report.page" body="bare">
          <Form model={m} />
          <FormSubmitBar onSubmit={() => m.submit()} />
        </PageScaffold>
      )}
    />
  );
}
