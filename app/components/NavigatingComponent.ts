import { NavigationContext } from '@react-navigation/native';
import type { ContextType } from 'react';

import {
  openRoute,
  type AppNavigation,
  type RouteKey,
  type RouteName,
  type RouteParams,
} from '../navigation';
import { log } from '../platform/log';
import { BaseComponent } from './BaseComponent';

/** A widget that opens routes through the navigator of the screen it is drawn in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export abstract class NavigatingComponent<P = {}, S = {}> extends BaseComponent<P, S> {
  static override contextType = NavigationContext;

  /** What the log calls the widget when it is drawn outside a navigator. */
  protected abstract readonly widgetKind: string;

  /** The navigator of the screen the widget is drawn in, if any. */
  protected navigation(): AppNavigation | undefined {
    const navigation = this.context as ContextType<typeof NavigationContext>;
    return navigation ?? undefined;
  }

  protected open<Name extends RouteName>(
    name: Name,
    params?: RouteParams[Name],
    key?: RouteKey,
  ): void {
    const navigation = this.navigation();
    if (navigation) openRoute(navigation, name, params, key);
    else log.debug(`${this.widgetKind} outside a navigator`, { route: name });
  }
}
