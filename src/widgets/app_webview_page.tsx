import { UIAppBar, UIColor } from 'zq_uikit';

export interface AppWebviewPageProps {
  title: string;
  url: string;
}

/** A web page inside the app, under an app bar with its title. */
export function AppWebviewPage({ title, url }: AppWebviewPageProps) {
  return (
    <main
      data-testid="app-webview-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar title={title} />
      <iframe
        title={title}
        src={url}
        // Page scripts run; the page may not navigate the app itself or open windows.
        sandbox="allow-scripts allow-same-origin"
        style={{ flex: 1, minHeight: 0, width: '100%', border: 0, background: '#fff' }}
      />
    </main>
  );
}
