import { lazy, Suspense, useState, type ComponentType } from 'react';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Loads the page's code ahead of its first showing; a failed load is tried again when it shows. */
  preload(): Promise<void>;
};

/**
 * A page whose code loads when it is first shown, keeping it out of the first screen's bundle.
 * Nothing is drawn until the code has arrived; once it has (or `preload` brought it), the page is
 * built at once, without a round through suspense.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(() => fetchPage().then((component) => ({ default: component })));
  function Page(props: P) {
    // Chosen once per showing, so a page that mounted suspended is never remounted by the switch.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(Page, { preload: () => fetchPage().then(() => undefined) });
}
