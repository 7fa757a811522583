import { PageScaffold } from '../PageScaffold';
import { EmptyPage } from './EmptyPage';
import { ErrorPage } from './ErrorPage';

/** A path that no screen answers (an unknown deep link, a stale push): a way back and a word why. */
export function NoScreenPage() {
  return (
    <PageScaffold title="" testId="no-screen-page" background="var(--w-white)">
      <EmptyPage text="页面不存在或已下线" />
    </PageScaffold>
  );
}

/** A screen whose code could not be fetched: the error page, whose retry fetches it again. */
export function ScreenLoadFailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <PageScaffold title="" testId="screen-load-failed" background="var(--w-white)">
      <ErrorPage onRetry={onRetry} />
    </PageScaffold>
  );
}
