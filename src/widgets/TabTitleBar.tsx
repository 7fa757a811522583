import { du } from '../global/AppStyle';

/** The flat, centred title bar of a main tab. */
export function TabTitleBar({ title }: { title: string }) {
  return (
    <header
      style={{
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: '#f4f4f4',
      }}
    >
      <h1
        style={{
          margin: 0,
          height: du(56),
          lineHeight: du(56),
          textAlign: 'center',
          fontSize: du(16),
          fontWeight: 700,
          color: '#000',
        }}
      >
        {title}
      </h1>
    </header>
  );
}
