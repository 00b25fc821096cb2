import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { MyApp } from './my_app';
import { StoreContainer } from './provider/store_container';
import { StoreScope } from './provider/store_scope';
import { prepareApp } from './startup';
import { StartupFailure } from './startup_failure';

/**
 * Starts the app in `root`: the platform first, then the app root. When the settings cannot be
 * opened the app says so and offers a retry instead of running on defaults that would overwrite them.
 */
export async function bootstrap(root: Root, prepare: () => Promise<void> = prepareApp): Promise<void> {
  try {
    await prepare();
  } catch {
    root.render(<StartupFailure onRetry={() => void bootstrap(root, prepare)} />);
    return;
  }
  root.render(
    <StrictMode>
      <StoreScope container={StoreContainer.root()}>
        <MyApp />
      </StoreScope>
    </StrictMode>,
  );
}
