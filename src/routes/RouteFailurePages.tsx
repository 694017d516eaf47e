import { MissingArgsView } from '@/screens/kit/MissingArgsView';
import { ScreenFrame } from '@/screens/kit/ScreenFrame';
import { ErrorMessage } from '@/widgets/messages/ErrorMessage';
import { LocalizedText } from '@/widgets/text/LocalizedText';

import type { RouteName } from './RouteArgs';
import { useAppNavigator } from './useAppNavigator';

/** A page whose arguments this page load does not hold (a reload, a link): the error view and the way home. */
export function MissingArgsScreen(props: { route: RouteName }) {
  const navigator = useAppNavigator();
  return (
    <ScreenFrame id={`page-${props.route}`} title={<LocalizedText k="error" />}>
      <MissingArgsView onHome={() => navigator.replaceAll('HomeScreen')} />
    </ScreenFrame>
  );
}

/** A screen whose code could not be fetched: a page of its own with the error and Retry. */
export function ScreenLoadFailure(props: { route: RouteName; onRetry: () => void }) {
  return (
    <ScreenFrame id={`page-${props.route}`} title={<LocalizedText k="error" />}>
      <div data-testid="screen-load-error" style={{ blockSize: '100%' }}>
        <ErrorMessage onRetry={props.onRetry} />
      </div>
    </ScreenFrame>
  );
}
