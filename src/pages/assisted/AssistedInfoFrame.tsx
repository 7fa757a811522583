import type { CSSProperties, ReactNode } from 'react';
import { R } from '../../global/R';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { AssetImage } from '../../widgets/dialog/AssetImage';
import { r, w } from '../../widgets/units';

/** The frame of the rules and the guide: dark purple, the background picture, a white bar and a
 *  scrolling card down to the bottom margin. */
export function AssistedInfoFrame(props: {
  title: string;
  margin: number;
  padding: CSSProperties['padding'];
  children: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#2e1566',
        overflow: 'hidden',
      }}
    >
      <AssetImage
        path={R.drawable.assisted_bottom_dialog_bg}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
      />
      <CustomAppBar title={props.title} light style={{ position: 'relative' }} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          margin: `0 ${w(props.margin)} ${r(DeviceUtil.setBottomMargin(18))}`,
          borderRadius: r(16),
          background: '#fff',
          overflowY: 'auto',
          padding: props.padding,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
