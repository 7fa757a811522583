/*
 * Each icon here is one path string handed to a small local wrapper, which draws it in the app's
 * shared 24-unit frame at a stroke width of 1.8. Size, colour, style and class pass through from
 * the caller untouched.
 */
import { IconFrame, type IconProps } from './icons';

// Line icons of the purchase screens, stroked in the current text colour.
function Icon(props: IconProps & { d: string; filled?: boolean }) {
  // The path is taken out so that only frame props are spread; the stroke width comes after the
  // spread and therefore wins.
  const { d, ...frame } = props;
  return (
    <IconFrame {...frame} strokeWidth={1.8}>
      <path d={d} />
    </IconFrame>
  );
}

export const DeleteIcon = (p: IconProps) => (
  <Icon {...p} d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
);
export const LocationIcon = (p: IconProps) => (
  <Icon
    {...p}
    d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 12.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6z"
  />
);
export const ScanIcon = (p: IconProps) => <Icon {...p} d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M4 12h16" />;
export const HeadsetIcon = (p: IconProps) => (
  <Icon {...p} d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v6H4zM17 14h3v6h-3z" />
);
export const CopyIcon = (p: IconProps) => <Icon {...p} d="M8 8h12v12H8zM4 16V4h12" />;
export const ParcelIcon = (p: IconProps) => (
  <Icon {...p} d="M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10" />
);
/**
 * When on, the shape is filled and loses its outline, because the frame drops the stroke of a
 * filled icon unless told to keep it.
 */
export const TorchIcon = (p: IconProps & { on: boolean }) => (
  <Icon {...p} filled={p.on} d="M8 2h8l-1 7h-6zM9 9h6v13H9z" />
);
export const CheckIcon = (p: IconProps) => <Icon {...p} d="M5 12l5 5 9-10" />;
export const ClosedIcon = (p: IconProps) => (
  <Icon {...p} d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 8l8 8M16 8l-8 8" />
);
export const ReviewIcon = (p: IconProps) => <Icon {...p} d="M4 4h16v12H8l-4 4zM8 9h8M8 12h5" />;
export const RefundIcon = (p: IconProps) => <Icon {...p} d="M4 10a8 8 0 1 1 2 6M4 4v6h6M12 8v8M9 11h6" />;
