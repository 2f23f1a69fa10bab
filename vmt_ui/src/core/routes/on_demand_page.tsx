import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { lazy, Suspense, type ComponentProps, type ComponentType, type JSX } from 'react';

/**
 * A page whose module is fetched when the page is first drawn: each `import()` in `load` is a chunk of
 * its own in the web build, so a feature's pages never weigh on the first screen. Declare it once, at
 * module level, and draw it like any component.
 */
export function onDemandPage<C extends ComponentType<any>>(
  load: () => Promise<C>,
): ComponentType<ComponentProps<C>> {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  function OnDemandPage(props: ComponentProps<C>): JSX.Element {
    return (
      <Suspense fallback={<LoadingPageIndicator />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return OnDemandPage;
}
