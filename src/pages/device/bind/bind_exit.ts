import { UIRouter } from 'zq_uikit';

export const BIND_PAGE_ROUTE = 'bindPage';

/** Leaves the wizard: closes what lies above it (error pages, the naming page, a sheet), then the wizard itself. */
export function leaveWizard(): void {
  UIRouter.popUntil(BIND_PAGE_ROUTE);
  const { navigator } = UIRouter.rcontext;
  if (navigator.history.at(-1)?.name === BIND_PAGE_ROUTE) navigator.pop();
}
