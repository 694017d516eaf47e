/*
 * Checks the collapsing header, the picture slider and the safe area in jsdom. FakeScroll stands
 * in for the page's scroll controller: a test moves it, its listeners run, and the header's data
 * attributes show the result. Swiper loads lazily, so tests that need the pager wait for it, while
 * the header tests assert at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import type { ScrollController, ScrollPosition } from '@/widgets/scroll/ScrollController';
import { loadTexts } from '@/widgets/testing/loadTexts';

import { CustomColorfulSafeArea } from './CustomColorfulSafeArea';
import { ImageSlider } from './ImageSlider';
import { ZelvarinSliderAppBar } from './ZelvarinSliderAppBar';

class FakeScroll implements ScrollController {
  /**
   * Empty until the first scroll, so the header first renders with no position to read.
   */
  positions: ScrollPosition[] = [];
  readonly listeners = new Set<() => void>();
  scrollTo(offset: number) {
    this.positions = [{ offset, maxScrollExtent: 2000, extentAfter: 2000 - offset }];
    // Goes over a copy, so a listener that adds or removes one during the call does not change
    // this round.
    for (const l of [...this.listeners]) l();
  }
  addListener(l: () => void) {
    this.listeners.add(l);
  }
  removeListener(l: () => void) {
    this.listeners.delete(l);
  }
  /**
   * Moves the position without telling the listeners, unlike scrollTo.
   */
  jumpTo(offset: number) {
    this.positions = [{ offset, maxScrollExtent: 2000, extentAfter: 2000 - offset }];
  }
  animateTo() {}
}

beforeAll(() => loadTexts());

const bar = () => screen.getByTestId('slider-app-bar');
const back = () => screen.getByRole('button', { name: 'Back' });

describe('ZelvarinSliderAppBar', () => {
  it('collapses just past the expanded height less the toolbar: the back button loses its disc', () => {
    const scroll = new FakeScroll();
    // An empty list is still a loaded one: no shimmer shows and ImageSlider renders nothing, which
    // leaves the bar alone under test.
    render(<ZelvarinSliderAppBar controller={scroll} expandedHeight={300} pictures={[]} title="Cafe" />);
    expect(bar()).toHaveAttribute('data-collapsed', 'false');
    expect(back()).toHaveAttribute('data-background', 'true');
    // At 244 exactly 56 of the 300 pixels are left and the bar stays open; at 245 only 55 are left
    // and it collapses. The scroll runs inside act so that the state change is rendered before the
    // next check.
    act(() => scroll.scrollTo(244));
    expect(bar()).toHaveAttribute('data-collapsed', 'false');
    act(() => scroll.scrollTo(245));
    expect(bar()).toHaveAttribute('data-collapsed', 'true');
    expect(back()).toHaveAttribute('data-background', 'false');
    act(() => scroll.scrollTo(10));
    expect(bar()).toHaveAttribute('data-collapsed', 'false');
  });

  it('shows the shimmer while pictures are not loaded, nothing in the error form, and the pictures once there', () => {
    const { rerender } = render(<ZelvarinSliderAppBar expandedHeight={300} />);
    expect(screen.getByTestId('header-shimmer')).toBeInTheDocument();
    // The error form matters only while there are no pictures: given a list, the header would draw
    // the slider even with error set.
    rerender(<ZelvarinSliderAppBar expandedHeight={300} error errorColor="#f44336" />);
    expect(screen.queryByTestId('header-shimmer')).toBeNull();
    expect(bar()).toHaveAttribute('data-error', 'true');
    expect(back()).toHaveAttribute('data-background', 'true');
    rerender(
      <ZelvarinSliderAppBar expandedHeight={300} pictures={['https://x.test/1.jpg']} pictureAlt="Cafe" />,
    );
    // Found without waiting, since the Suspense fallback already draws the first picture with the
    // same alt text.
    expect(screen.getByRole('img', { name: 'Cafe' })).toBeInTheDocument();
  });

  it('runs the back action of the screen', () => {
    const onBack = vi.fn();
    render(<ZelvarinSliderAppBar expandedHeight={300} onBack={onBack} />);
    fireEvent.click(back());
    expect(onBack).toHaveBeenCalledOnce();
  });
});

describe('ImageSlider', () => {
  it('an empty list gives an empty header', () => {
    const { container } = render(<ImageSlider pictures={[]} alt="" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('with one picture shows no dots; with six, page dots', async () => {
    const six = Array.from({ length: 6 }, (_, i) => `https://x.test/${i}.jpg`);
    const { container, rerender } = render(<ImageSlider pictures={six.slice(0, 1)} alt="Cafe" />);
    // Swiper is a lazy chunk: its first load takes a while on a busy machine.
    await waitFor(() => expect(screen.getByTestId('pager')).toBeInTheDocument(), { timeout: 4000 });
    // One picture passes false as Swiper's pagination, so no bullets are made.
    expect(container.querySelectorAll('.swiper-pagination-bullet')).toHaveLength(0);
    // The longer list changes the pager's key, so Swiper mounts afresh with pagination turned on.
    rerender(<ImageSlider pictures={six} alt="Cafe" />);
    // jsdom lays nothing out, so Swiper counts one page here; the gallery's end-to-end test counts the dots.
    await waitFor(() => expect(container.querySelector('.swiper-pagination')).toBeInTheDocument());
  });

  it('a tap on a page reports its index', async () => {
    const onTap = vi.fn();
    render(
      <ImageSlider pictures={['https://x.test/0.jpg', 'https://x.test/1.jpg']} alt="Cafe" onTap={onTap} />,
    );
    // Only the pager makes buttons, not the fallback, hence the wait. With no tapLabel each button
    // takes its name from alt.
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Cafe' })).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('button', { name: 'Cafe' })[1]!);
    expect(onTap).toHaveBeenCalledWith(1);
  });
});

describe('CustomColorfulSafeArea', () => {
  it('with the bottom overflow flag lets content under the bottom inset and still paints the bottom bar', () => {
    render(
      <CustomColorfulSafeArea color="#028c99" bottomColor="#000000" bottomOverflow>
        <p>content</p>
      </CustomColorfulSafeArea>,
    );
    const area = screen.getByTestId('safe-area');
    expect(area.style.getPropertyValue('--z-sa-content-bottom')).toBe('0px');
    expect(area.style.getPropertyValue('--z-sa-bottom')).toContain('safe-area-inset-bottom');
  });
});
