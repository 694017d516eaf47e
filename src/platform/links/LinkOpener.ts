/** Opens links outside the app: calls, e-mail, web pages and other apps. */
export interface LinkOpener {
  /** Whether something on the device can open the link; web pages and calls count as openable. */
  canOpen(link: string): Promise<boolean>;
  /** Opens the link outside the app; answers whether it was handed on. */
  open(link: string): Promise<boolean>;
}
