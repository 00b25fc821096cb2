import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from './my_app';
import { StoreContainer } from './provider/store_container';
import { StoreScope } from './provider/store_scope';
import { prepareApp } from './startup';
import { StartupFailure } from './startup_failure';

async function main(root: Root): Promise<void> {
  try {
    await prepareApp();
  } catch {
    root.render(<StartupFailure onRetry={() => void main(root)} />);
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

const element = document.getElementById('root');
if (element) void main(createRoot(element));
