/*
 * Collects a question type, a text and pictures, and sends them through one FeedbackModel.
 * FeedbackPage creates the model, wires what happens after sending and lets ProviderWidget load
 * the question types. Form writes each input straight into the model, so submitting only has to
 * call sendFeedback. After a successful send, a dialog confirms it and its button leaves the page.
 */
import { Radio } from 'antd-mobile';
import { useState } from 'react';
import { useRoute } from '../../routers/useRoute';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import type { PickedPhoto } from '../../utils/device/photoPicker';
import { FeedbackModel, MAX_FEEDBACK_IMAGES } from '../../view_model/setting/FeedbackModel';
import { AddImageView } from '../../widgets/AddImageView';
import { BottomOutlinedButton } from '../../widgets/BottomOutlinedButton';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { Divider } from '../../widgets/Divider';
import { showTipDialog } from '../../widgets/dialog/dialogOpeners';
import { GaussianBlurScaffold } from '../../widgets/GaussianBlurScaffold';
import { MultilineTextFile } from '../../widgets/input/MultilineTextFile';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import './setting.css';

/**
 * A feedbackQuestionId below 0 means nothing is chosen yet; the radio group then gets undefined
 * instead of an id.
 */
function Form(props: { model: FeedbackModel }) {
  const { model } = props;
  // One array for the form's whole life, handed to AddImageView on each render; the model gets its
  // own list through onChanged.
  const [photos] = useState<PickedPhoto[]>([]);
  // Copied first because reverse works in place: reversing model.list itself would turn 1, 2, 3
  // into 3, 2, 1 on one render and back again on the next.
  const questions = [...model.list].reverse();
  return (
    <GaussianBlurScaffold
      testId="feedback"
      appBar={<CustomAppBar title="意见反馈" background="transparent" />}
      bottomBar={
        <BottomOutlinedButton text="提交" onTap={() => void model.sendFeedback()} testId="feedback.submit" />
      }
    >
      <div className="setting-feedback-card">
        <div className="setting-feedback-label">请选择你想反馈的问题点</div>
        <Radio.Group
          value={model.feedbackQuestionId >= 0 ? model.feedbackQuestionId : undefined}
          onChange={(v) => model.updateRadioState(Number(v))}
        >
          {questions.map((q, i) => (
            <div key={q.id ?? i}>
              {i > 0 && <Divider className="setting-feedback-rule" />}
              <div className="setting-feedback-choice">
                <Radio value={q.id ?? -1} className="setting-feedback-radio">
                  {q.title ?? ''}
                </Radio>
              </div>
            </div>
          ))}
        </Radio.Group>
      </div>
      <div className="setting-feedback-card">
        <MultilineTextFile
          controller={model.textController}
          hintText="请补充详细问题和意见（不少于10个字的描述）"
          maxLines={4}
          maxLength={125}
          testId="feedback.text"
        />
      </div>
      <div className="setting-feedback-card">
        <AddImageView
          maxCount={MAX_FEEDBACK_IMAGES}
          images={photos}
          title="添加图片"
          addLabel="图片"
          onChanged={(list) => {
            DeviceUtil.hideKeyboard();
            // The whole list is replaced, so removed pictures disappear from the model too. Each
            // photo is wrapped in an async originFile, with the file's name as path and the file
            // itself as bytes.
            model.images = list.map((p) => ({ originFile: async () => ({ path: p.name, bytes: p.file }) }));
          }}
        />
      </div>
    </GaussianBlurScaffold>
  );
}

/** Feedback of a chosen kind, with text and pictures; closes after the success notice. */
export function FeedbackPage() {
  const route = useRoute();
  // Created once, with onSent set before the model is first used. The callback keeps the route
  // object of the first render.
  const [model] = useState(() => {
    const m = new FeedbackModel();
    m.onSent = () =>
      void showTipDialog('反馈意见已提交\n我们会在第一时间对您的反馈进行处理。', {
        // The dialog is closed before the page is popped, so that it does not remain over the
        // screen beneath.
        onPressed: (close) => {
          close();
          route.pop();
        },
      });
    return m;
  });
  // The provider's empty and error pages are off, so the form is built in those states as well.
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => m.initData()}
      showEmpty={false}
      showError={false}
      builder={(m) => <Form model={m} />}
    />
  );
}
