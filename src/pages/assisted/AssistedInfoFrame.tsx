import type { ReactNode } from 'react';
import { R } from '../../global/R';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { AssetImage } from '../../widgets/dialog/AssetImage';
import { du } from '../../widgets/units';
import './AssistedInfoFrame.css';

/** The frame of the rules and the guide: dark purple, the background picture, a white bar and a
 *  scrolling card down to the bottom margin. The page's `className` gives the card's side margin
 *  and padding. */
export function AssistedInfoFrame(props: {
  title: string;
  className: string;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div data-testid={props.testId} className={`assisted-info-frame ${props.className}`}>
      <AssetImage path={R.drawable.assisted_bottom_dialog_bg} />
      <CustomAppBar title={props.title} light />
      <div
        className="assisted-info-frame-card"
        // the bottom inset is the device's
        style={{ marginBottom: du(DeviceUtil.setBottomMargin(18)) }}
      >
        {props.children}
      </div>
    </div>
  );
}
