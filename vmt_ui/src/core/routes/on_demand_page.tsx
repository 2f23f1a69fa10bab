import { LoadingPageIndicator } from '@shared/widget/loading_page_indicator';
import { useEffect, useState, type ComponentProps, type ComponentType, type JSX } from 'react';

/** A page drawn from a module fetched on demand; `preload` fetches it ahead, so that it draws at once. */
export type OnDemandPage<C extends ComponentType<any>> = ComponentType<ComponentProps<C>> &
  Readonly<{ preload: () => Promise<void> }>;

type Shown<C> = Readonly<{ page: C }> | Readonly<{ error: unknown }>;

/**
 * A page whose module is fetched when the page is first drawn (or preloaded): each `import()` in
 * `load` is a chunk of its own in the web build, so a feature's pages never weigh on the first screen.
 * Declare it once, at module level, and draw it like any component. The loading indicator shows until
 * the module arrives; once it has, every drawing shows the page at once. A failed fetch is thrown to the
 * nearest error boundary, and the next drawing fetches again.
 *
 * It waits in its own state rather than suspending: React holds a suspended page back until 300 ms
 * after the last loading indicator appeared anywhere, so a page whose chunk arrived in 30 ms showed
 * after 300.
 */
export function onDemandPage<C extends ComponentType<any>>(load: () => Promise<C>): OnDemandPage<C> {
  let loaded: C | null = null;
  let loading: Promise<C> | null = null;
  const fetchPage = (): Promise<C> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function OnDemandPage(props: ComponentProps<C>): JSX.Element {
    const [shown, setShown] = useState<Shown<C> | null>(() => {
      if (loaded !== null) return { page: loaded };
      // Fetched as the page is first drawn, as a lazy component would be.
      fetchPage().catch(() => undefined);
      return null;
    });
    const waiting = shown === null;
    useEffect(() => {
      if (!waiting) return;
      let active = true;
      fetchPage().then(
        (page) => {
          if (active) setShown({ page });
        },
        (error: unknown) => {
          if (active) setShown({ error });
        },
      );
      return () => {
        active = false;
      };
    }, [waiting]);
    if (shown === null) return <LoadingPageIndicator />;
    if ('error' in shown) throw shown.error;
    const Page = shown.page as ComponentType<ComponentProps<C>>;
    return <Page {...props} />;
  }
  return Object.assign(OnDemandPage, {
    preload: () => fetchPage().then(() => undefined),
  });
}
