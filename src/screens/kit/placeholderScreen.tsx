import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from '@/routes/RouteArgs';

import { ScreenFrame } from './ScreenFrame';

/**
 * A stand-in page for a route whose screen is not built yet: the frame with its title, so the
 * route, its arguments and the back button can be tried.
 */
export function placeholderScreen<N extends RouteName>(
  name: N,
  title: (props: ScreenProps<N>) => string,
): ComponentType<ScreenProps<N>> {
  function Placeholder(props: ScreenProps<N>) {
    return (
      <ScreenFrame id={`page-${name}`} title={<bdi>{title(props)}</bdi>}>
        <section className="ion-padding" data-testid="placeholder" data-route={name} />
      </ScreenFrame>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}
