import { PlainPanel } from '../components/ErrorBoundary';
import { goBack, type RouteName, type ScreenProps } from '../navigation';

/** Stands for a route whose screen is not built yet: its name and a way back. */
export function RoutePlaceholder({ navigation, route }: ScreenProps<RouteName>) {
  return <PlainPanel title={route.name} action="Back" onAction={() => goBack(navigation)} />;
}
