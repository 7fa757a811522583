/*
 * Shows a form for reporting one comment: a reason picked as a radio option, a description for one
 * of the reasons, and evidence pictures. The page creates one ReportCommentModel and hands it
 * through ProviderWidget to both the form and the submit bar. Choices and pictures are written
 * into that model as they are made, which is why submitting passes no arguments.
 */
import { useState } from 'react';
import { REPORT_REASONS, ReportCommentModel } from '../../view_model/goods/ReportCommentModel';
import { AddImageView } from '../../widgets/AddImageView';
import { MultilineTextFile } from '../../widgets/input/MultilineTextFile';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { FormSubmitBar } from './FormSubmitBar';
import './ReportCommentPage.css';
import { pressable } from '../../widgets/pressable';

function Form({ model }: { model: ReportCommentModel }) {
  // Reasons are identified by their position in REPORT_REASONS, so reordering that list also moves
  // the description card: it shows for index 5, the sixth entry.
  return (
    <div className="report-comment-page-form">
      <div className="report-comment-page-form-card">
        <div className="report-comment-page-form-title">
          请选择你的举报原因
          <span className="report-comment-page-form-text">（经核实有问题的评论件被删除）</span>
        </div>
        {REPORT_REASONS.map((reason, i) => (
          <div
            key={reason}
            {...pressable(() => model.updateRadioState(i), 'radio')}
            aria-checked={model.selected === i}
            className="report-comment-page-form-option"
          >
            <span className="report-comment-page-form-reason">{reason}</span>
            <span className="report-comment-page-form-radio" />
          </div>
        ))}
      </div>
      {model.selected === 5 ? (
        <div className="report-comment-page-form-card">
          <MultilineTextFile
            controller={model.description}
            hintText="请补充详细描述（可选填）"
            maxLines={4}
          />
        </div>
      ) : null}
      <div className="report-comment-page-form-card">
        <AddImageView
          maxCount={model.maxImages}
          title="上传凭证"
          tip="为帮助你更快核实情况，请上传有效凭证"
          addLabel="凭证"
          images={[]}
          onChanged={(photos) => {
            // Takes the focus away from a field such as the description once the pictures change;
            // the optional calls cover having no active element.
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
  // State keeps the model of the first render, so a later change of commentId does not reach it.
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
