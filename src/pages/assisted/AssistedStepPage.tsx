/*
 * Draws a static guide of numbered steps inside the shared info frame. One constant table holds
 * the texts, picture and height of each step, and a single map turns it into rows. Each row draws
 * its own badge and its own piece of line, and the stacked pieces make up the track.
 */
import { R } from '../../global/R';
import { AssetImage } from '../../widgets/dialog/AssetImage';
import { du } from '../../widgets/units';
import { AssistedInfoFrame } from './AssistedInfoFrame';
import './AssistedStepPage.css';

/**
 * The height belongs to the picture, so a replaced picture needs a new height here. The heading is
 * the row's React key and must stay unique; the badge shows the index plus one, so the order of
 * the entries has to agree with the headings.
 */
const STEPS = [
  { heading: '第一步', subtitle: '选择规格，发起助力', image: R.drawable.step1, height: 428.4 },
  { heading: '第二步', subtitle: '分享链接给微信好友', image: R.drawable.step2, height: 235.5 },
  { heading: '第三步', subtitle: '好友进入详情页，帮Ta助力', image: R.drawable.step3, height: 525.4 },
  { heading: '第四步', subtitle: '点击帮Ta助力，助力成功', image: R.drawable.step4, height: 487.3 },
  { heading: '第五步', subtitle: '助力完成，开始下单', image: R.drawable.step5, height: 487.3 },
];

/** "助力攻略": the guide in five illustrated steps joined by one track. */
export function AssistedStepPage() {
  return (
    <AssistedInfoFrame title="助力攻略" className="assisted-step" testId="assisted.step">
      {STEPS.map((s, i) => (
        // a step is as high as its picture
        <div key={s.heading} className="assisted-step-row" style={{ height: du(s.height) }}>
          <div className="assisted-step-track">
            <div className="assisted-step-badge">
              <AssetImage path={R.svg.number_bg} />
              <span className="assisted-step-number">{i + 1}</span>
            </div>
            <div className="assisted-step-line" />
          </div>
          <div className="assisted-step-gap" />
          <div className="assisted-step-body">
            <div className="assisted-step-heading">{s.heading}</div>
            <div className="assisted-step-subtitle">{s.subtitle}</div>
            <div className="assisted-step-space" />
            <AssetImage path={s.image} />
          </div>
          <div className="assisted-step-end" />
        </div>
      ))}
    </AssistedInfoFrame>
  );
}
