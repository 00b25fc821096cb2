// The navigation benchmark's page: a list screen that pushes a page and opens a sheet on request.
import { createRoot } from 'react-dom/client';
// The route modules alone: the benchmark measures navigation, not the kit's fonts.
import { UINavigator } from '../../packages/zq_uikit/src/widgets/route/ui_navigator';
import { UIRouter } from '../../packages/zq_uikit/src/widgets/route/ui_router';

function ListScreen({ title }: { title: string }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <h1 style={{ margin: 16 }}>{title}</h1>
      {Array.from({ length: 60 }, (_, i) => (
        <div key={i} style={{ padding: '12px 16px', borderBottom: '1px solid #ddd', background: '#fff' }}>
          {title} row {i + 1}
        </div>
      ))}
    </div>
  );
}

declare global {
  interface Window {
    benchPush: () => void;
    benchSheet: () => void;
    benchPop: () => void;
    benchTransitioning: () => boolean;
  }
}

window.benchPush = () => void UIRouter.pushTo(() => <ListScreen title="Pushed" />);
window.benchSheet = () => void UIRouter.modalTo(() => <h2 style={{ margin: 16 }}>Sheet</h2>);
window.benchPop = () => UIRouter.closeModal();
// True from a push until its entrance has ended (the page's build included).
window.benchTransitioning = () => UIRouter.navigatorKey.currentState?.isTransitioning ?? false;

const element = document.getElementById('root');
if (element) {
  element.style.cssText = 'position:relative;height:100vh;overflow:hidden';
  createRoot(element).render(
    <UINavigator navigatorKey={UIRouter.navigatorKey} home={() => <ListScreen title="Home" />} />,
  );
}
