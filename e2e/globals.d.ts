// What the end-to-end tests find on `window`: the local backend's development hooks (the app declares
// them optional; on the local backend the tests run on they are there) and the marks the tests set.
export {};

declare global {
  interface HTMLElementTagNameMap {
    'ion-toast': HTMLElement & { isOpen: boolean; message?: string };
  }

  interface HTMLIonContentElement extends HTMLElement {
    getScrollElement(): Promise<HTMLElement>;
  }

  interface Element {
    /** Swiper keeps its instance on the element it runs in. */
    swiper?: { slideTo(index: number, speed?: number): void; readonly activeIndex: number };
  }

  interface Window {
    __zelvarinOpenPlace(categoryId: string, placeId: string, hasProducts?: boolean): void;
    __zelvarinOpenSpecialPlaces(categoryId: string): void;
    __zelvarinPush: {
      deliver(message: unknown): void;
      open(message: unknown): void;
      topics(): string[];
      readonly token: string | null;
    };
    __zelvarinLocalNotifications: {
      shown(): { id: number; title: string; body: string; payload: string }[];
      tap(id: number): boolean;
    };
    __zelvarinStore: { unavailable(on: boolean): void };
    /** Set by a test: still there after a navigation means the document was not reloaded. */
    __sameDocument?: boolean;
    __dialogsOpened: number;
    __codeFade?: { name: string; duration: unknown }[];
  }
}
