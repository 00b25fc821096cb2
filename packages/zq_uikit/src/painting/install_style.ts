const installed = new Set<string>();

/** Adds a `<style>` with `css` to the document head once per `name`, for rules inline styles cannot hold. */
export function installStyleOnce(name: string, css: () => string): void {
  if (installed.has(name) || typeof document === 'undefined') return;
  installed.add(name);
  const style = document.createElement('style');
  style.dataset.zqUikit = name;
  style.textContent = css();
  document.head.appendChild(style);
}
