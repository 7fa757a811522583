import { R } from '../../global/R';
import { AssetImage } from '../../widgets/dialog/AssetImage';
import { r, sp, w } from '../../widgets/units';
import { AssistedInfoFrame } from './AssistedInfoFrame';

const STEPS = [
  { heading: '第一步', subtitle: '选择规格，发起助力', image: R.drawable.step1, height: 428.4 },
  { heading: '第二步', subtitle: '分享链接给微信好友', image: R.drawable.step2, height: 235.5 },
  { heading: '第三步', subtitle: '好友进入详情页，帮Ta助力', image: R.drawable.step3, height: 525.4 },
  { heading: '第四步', subtitle: '点击帮Ta助力，助力成功', image: R.drawable.step4, height: 487.3 },
  { heading: '第五步', subtitle: '助力完成，开始下单', image: R.drawable.step5, height: 487.3 },
];
const BADGE = 36.2;

/** "助力攻略": the guide in five illustrated steps joined by one track. */
export function AssistedStepPage() {
  return (
    <AssistedInfoFrame title="助力攻略" margin={18} padding={`${r(7)} ${w(5)}`} testId="assisted.step">
      {STEPS.map((s, i) => (
        <div key={s.heading} style={{ display: 'flex', height: r(s.height) }}>
          <div
            style={{
              flex: 'none',
              width: w(BADGE),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ position: 'relative', width: w(BADGE), height: w(BADGE) }}>
              <AssetImage path={R.svg.number_bg} style={{ width: '100%', height: '100%' }} />
              <span
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: '#fff',
                  fontSize: sp(22),
                  fontWeight: 600,
                }}
              >
                {i + 1}
              </span>
            </div>
            <div style={{ width: w(2), flex: 1, background: '#ffe2c6' }} />
          </div>
          <div style={{ width: w(4) }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ fontSize: sp(24), color: '#333', fontWeight: 500, lineHeight: w(BADGE) }}>
              {s.heading}
            </div>
            <div style={{ fontSize: sp(14), color: '#999', fontWeight: 500 }}>{s.subtitle}</div>
            <div style={{ height: r(7.2) }} />
            <AssetImage path={s.image} style={{ maxWidth: '100%' }} />
          </div>
          <div style={{ width: w(10) }} />
        </div>
      ))}
    </AssistedInfoFrame>
  );
}
