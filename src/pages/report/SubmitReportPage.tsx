/*
 * Collects a reason, a text, pictures and a demand for one report and sends them through
 * SubmitReportModel. The page turns the route's values into the model, and Form writes each input
 * straight into that model, so submit takes no arguments. Text arrives through a TextController
 * listener, pictures through the onChanged callback, and the reason and the demand through model
 * methods. Form keeps no copy of the chosen reason or demand: it reads them back from the model
 * when it renders.
 */
import { useEffect, useState } from 'react';
import type { PickedPhoto } from '../../utils/device/photoPicker';
import { DEMANDS, type ReportPicture, SubmitReportModel } from '../../view_model/report/SubmitReportModel';
import { AddImageView } from '../../widgets/AddImageView';
import { BottomNavigationBarView } from '../../widgets/BottomNavigationBarView';
import { MultilineTextFile } from '../../widgets/input/MultilineTextFile';
import { TextController } from '../../widgets/input/TextController';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { StarTextView } from '../../widgets/StarTextView';
import { du } from '../../widgets/units';
import './SubmitReportPage.css';

/**
 * These are the values as the route read them: the index and the store may be absent, and the
 * store id is still text here.
 */
interface SubmitReportPageProps {
  index: number | null;
  title: string;
  /** The reported store, as the centre was opened for it. */
  storeId: string | null;
}

/**
 * Adapts a picked photo to the shape the model takes.
 */
const asPicture = (p: PickedPhoto): ReportPicture => ({
  id: p.id,
  // The file sits behind a function, so it is handed over only when the model asks for it. The
  // path is just the photo's name, not a location on the device.
  originFile: async () => ({ path: p.name, bytes: p.file }),
});

function Block(props: { children: React.ReactNode; testId?: string }) {
  return (
    <div data-testid={props.testId} className="submit-report-page-block">
      {props.children}
    </div>
  );
}

/**
 * Nothing is fetched when the form mounts: the reason row calls getCategoriesList on each press.
 */
function Form({ model }: { model: SubmitReportModel }) {
  // The lazy initialiser keeps one controller for the life of the form; a new one per render would
  // lose the typed text.
  const [controller] = useState(() => new TextController());
  // This array is never replaced, so AddImageView gets the same reference in each render. The
  // picked photos reach the model through onChanged.
  const [photos] = useState<PickedPhoto[]>([]);
  // Copies the text to the model whenever the controller notifies. It does not run once at the
  // start, so the model keeps its own initial content until the first change. The clean-up needs
  // the same sync function that was added, which is why both calls share one closure.
  useEffect(() => {
    const sync = () => model.setContent(controller.text);
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller, model]);
  // Without a chosen reason the row shows the placeholder instead of a name.
  const reason = model.selectedReason;
  return (
    <>
      <div className="submit-report-page-form-blocks">
        <Block>
          <div
            data-testid="report.reason"
            {...pressable(() => void model.getCategoriesList())}
            className="submit-report-page-form-reason"
          >
            <StarTextView text="举报原因" />
            <span className="submit-report-page-form-spring" />
            {reason ? (
              <span className="submit-report-page-form-name">{reason.name}</span>
            ) : (
              <span className="submit-report-page-form-placeholder">请选择举报原因</span>
            )}
            <span className="submit-report-page-form-caret">▾</span>
          </div>
        </Block>
        <Block>
          <StarTextView text="举报内容" />
          <div className="submit-report-page-form-content">
            <MultilineTextFile
              controller={controller}
              hintText="请输入举报内容..."
              maxLines={4}
              maxLength={500}
              testId="report.content"
            />
          </div>
        </Block>
        <Block testId="report.pictures">
          <AddImageView
            maxCount={9}
            images={photos}
            title="上传凭证"
            addLabel="图片"
            tip="为帮助更快核实情况，请上传有效凭证"
            onChanged={(list) => {
              // The callback's list replaces the earlier pictures whole, so a photo missing from
              // it is dropped from the report too.
              model.images = list.map(asPicture);
            }}
          />
        </Block>
        <Block>
          <StarTextView text="请选择你的诉求" />
          <div className="submit-report-page-form-demands">
            {DEMANDS.map((label, i) => {
              // The demand is known by its position in DEMANDS, so reordering the labels changes
              // which index is sent to the model. The labels also serve as keys and must differ
              // from one another.
              const on = model.demandIndex === i;
              return (
                <button
                  key={label}
                  type="button"
                  aria-pressed={on}
                  onClick={() => model.updateSelectIndex(i)}
                  className="submit-report-page-form-demand"
                >
                  {label}
                </button>
              );
            })}
          </div>
        </Block>
      </div>
      <BottomNavigationBarView
        insets={`${du(10)} ${du(20)} max(${du(10)}, env(safe-area-inset-bottom, 0px))`}
      >
        <button type="button" onClick={() => void model.submit()} className="submit-report-page-form-button">
          提交
        </button>
      </BottomNavigationBarView>
    </>
  );
}

/** The report form of one category. */
export function SubmitReportPage(props: SubmitReportPageProps) {
  // Only a string made of digits becomes a number: "12" gives 12, while "12a", "-3", an empty
  // string and null all give null. The pattern is needed because Number alone would read "1e3" as
  // 1000 and a blank string as 0.
  const storeId = props.storeId && /^\d+$/.test(props.storeId) ? Number(props.storeId) : null;
  return (
    <PageScaffold title={props.title} testId="report.form" body="bare">
      <ProviderWidget
        model={() => new SubmitReportModel(props.index, props.title, storeId)}
        showLoading={false}
        showEmpty
        showError
        builder={(m) => <Form model={m} />}
      />
    </PageScaffold>
  );
}
