import { assetUrl } from '../widgetTheme';
import './AssetImage.css';

/** A picture that ships with the app; a picture that fails to load leaves its space empty. */
export function AssetImage(props: { path: string; className?: string; width?: string; height?: string }) {
  return (
    <img
      src={assetUrl(props.path)}
      alt=""
      width={props.width}
      height={props.height}
      draggable={false}
      onError={(e) => {
        e.currentTarget.style.visibility = 'hidden';
      }}
      className={props.className ? `w-asset-image ${props.className}` : 'w-asset-image'}
    />
  );
}
