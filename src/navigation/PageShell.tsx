import { pageName } from '@/documentTitle';
import type { ReportRoute } from '@/routes';
import { PAGE_ERROR_TEXTS } from '@/screen/errorTexts';
import { ReportPage } from '@/utils/ReportPage';
import type { LoadState } from '@/utils/useBuild';

type Props = {
  route: ReportRoute;
  /** The page's code could not be loaded: the page's error text in place of the wave. */
  failed: boolean;
};

const WAITING: LoadState<never> = { status: 'waiting' };
const FAILED: LoadState<never> = { status: 'failed', error: 'page code not loaded' };

/**
 * What a page shows while its code is still on its way (the web build loads the report pages
 * as a chunk of their own): the top bar with its back arrow and the page's name, and the
 * loading wave. Never a blank screen, and Back always works.
 */
export function PageShell({ route, failed }: Props) {
  return (
    <ReportPage
      bar={{ title: pageName(route) }}
      load={{
        state: failed ? FAILED : WAITING,
        keep: 'header',
        errorText: PAGE_ERROR_TEXTS[route],
      }}
    >
      {() => null}
    </ReportPage>
  );
}
