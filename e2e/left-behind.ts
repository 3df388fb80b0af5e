import type { BrowserContext, Page, Request } from '@playwright/test';

/**
 * Calls `report` for every load of `target` that failed, leaving out the loads a page dropped
 * because it went on to another document. A browser cancels (`net::ERR_ABORTED`) what the page
 * it leaves is still fetching, such as the pictures of the next screen it fetches ahead; that is
 * no fault of the page.
 *
 * A load counts as left behind when it was cancelled and a page load began while it was under
 * way, or was already under way when it began: the page it belonged to was then on its way out.
 */
export function onFailedLoad(target: Page | BrowserContext, report: (request: Request) => void) {
  const pageLoads = new Set<Request>();
  let pageLoadsBegun = 0;
  const begun = new Map<Request, { pageLoadsBegun: number; leaving: boolean }>();
  const isPageLoad = (request: Request) =>
    request.serviceWorker() === null &&
    request.isNavigationRequest() &&
    request.frame().parentFrame() === null;
  const ended = (request: Request) => {
    pageLoads.delete(request);
    begun.delete(request);
  };
  target.on('request', (request) => {
    begun.set(request, { pageLoadsBegun, leaving: pageLoads.size > 0 });
    if (isPageLoad(request)) {
      pageLoads.add(request);
      pageLoadsBegun += 1;
    }
  });
  target.on('requestfinished', ended);
  target.on('requestfailed', (request) => {
    const start = begun.get(request);
    const leftBehind =
      request.failure()?.errorText === 'net::ERR_ABORTED' &&
      start !== undefined &&
      (start.leaving || pageLoadsBegun > start.pageLoadsBegun);
    ended(request);
    if (!leftBehind) report(request);
  });
}
