import './CustomAppBar.css';

/** The flat, centred title bar of a main tab: the theme's top bar without a back arrow. */
export function TabTitleBar({ title }: { title: string }) {
  return (
    <header className="w-appbar">
      <div className="w-appbar-row">
        <h1 className="w-appbar-title" data-center>
          {title}
        </h1>
      </div>
    </header>
  );
}
