import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code loads when it is first shown, keeping it out of the first screen's bundle.
 * Nothing is drawn until the code has arrived.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
