import type { PageStack } from '@/routes/AppNavigator';

/** A page stack that records addresses instead of showing pages; the first is where a test starts. */
export class RecordingPageStack implements PageStack {
  readonly pages: string[];

  constructor(start = '/') {
    this.pages = [start];
  }

  push(url: string): void {
    this.pages.push(url);
  }
  root(url: string): void {
    this.pages.splice(0, this.pages.length, url);
  }
  back(): void {
    if (this.pages.length > 1) this.pages.pop();
  }
  canGoBack(): boolean {
    return this.pages.length > 1;
  }
  get top(): string {
    return this.pages.at(-1) ?? '';
  }
}
