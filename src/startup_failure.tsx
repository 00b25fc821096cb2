/**
 * Shown when the settings cannot be opened. The language setting is itself unreadable then, so the
 * text stands in both languages. Nothing is written until a retry opens the store.
 */
export function StartupFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <main className="startup-failure">
      <div role="alert">
        <p lang="zh">无法读取应用设置，请重试。</p>
        <p lang="en">The app's settings could not be opened. Please try again.</p>
      </div>
      <button type="button" onClick={onRetry}>
        <span lang="zh">重试</span> / <span lang="en">Retry</span>
      </button>
    </main>
  );
}
