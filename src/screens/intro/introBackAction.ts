/** What the device's back action does on a page of the intro. */
export type IntroBackAction = 'previousPage' | 'pop' | 'exitApp';

/**
 * A page back while there is one; on the first page the intro route goes only when a route lies
 * beneath it. Normally it is the only route (the guard put it on an empty stack), and popping it
 * would leave nothing to show, so the app is left instead.
 */
export function introBackAction(page: number, canPop: boolean): IntroBackAction {
  if (page > 0) return 'previousPage';
  return canPop ? 'pop' : 'exitApp';
}
