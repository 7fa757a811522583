/*
 * Draws a tab icon and lays a count badge over its top right corner, shrinking the text once the
 * count no longer fits two digits.
 */
import { du } from '../../global/AppStyle';
import { InlineSvg, type InlineSvgName } from '../../widgets/InlineSvg';

/** A tab's SVG icon with the badge of a count (shown from 1). */
export function TabIcon({ icon, count, testId }: { icon: InlineSvgName; count?: number; testId?: string }) {
  // Undefined, 0 and negative counts draw no badge. Kept as a const, the test also narrows count
  // to a number in the markup below, where 99 prints as is and 100 becomes 99+ in the smaller
  // font.
  const show = count !== undefined && count >= 1;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', padding: `0 ${du(8)}` }}>
      <InlineSvg name={icon} height={du(20)} />
      {show && (
        <span
          data-testid={testId}
          style={{
            position: 'absolute',
            top: du(-4),
            right: 0,
            minWidth: du(16),
            height: du(16),
            boxSizing: 'border-box',
            padding: du(2),
            borderRadius: du(8),
            background: 'var(--adm-color-primary, #ff5420)',
            color: 'var(--w-white)',
            fontSize: du(count > 99 ? 8 : 10),
            lineHeight: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {count > 99 ? '99+' : count}
        </span>
      )}
    </span>
  );
}
