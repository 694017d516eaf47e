/*
 * Checks the image views through the DOM they leave behind: the state attribute on the box, the
 * names of the local images drawn and the accessible label. No picture is really fetched; the
 * tests fire the load and error events on the img element themselves. The later group covers the
 * radius rule and the lookup of registered bytes in Styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { locator } from '@/di/locator';
import { sharedImageTokens } from '@/di/ServiceTokens';
import { loadTexts } from '@/widgets/testing/loadTexts';

import { PlaceProductImage } from './PlaceProductImage';
import { Styles } from './Styles';
import { ZelvarinCircularImage } from './ZelvarinCircularImage';
import { ZelvarinFilledImage } from './ZelvarinFilledImage';
import { ZelvarinPaddedCircularImage } from './ZelvarinPaddedCircularImage';
import { ZelvarinPaddedImage } from './ZelvarinPaddedImage';

beforeAll(() => loadTexts());
// Registrations in the locator are shared by the tests and dropped here, but the maps inside
// Styles are not: bytes once looked up stay cached for the rest of the file.
afterEach(() => locator.reset());

const box = (container: HTMLElement) => container.querySelector('.z-image') as HTMLElement;
/**
 * The names come in document order, and the list is empty when no local image is drawn.
 */
const localImages = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-local-image]')].map((e) => e.getAttribute('data-local-image'));

describe('image views', () => {
  it.each([
    [
      'padded',
      <ZelvarinPaddedImage key="p" address="https://x.test/a.png" alt="Cafe" />,
      'zelvarinSmallLogoOnly',
    ],
    [
      'filled',
      <ZelvarinFilledImage key="f" address="https://x.test/a.png" alt="Cafe" width={90} />,
      'zelvarinSmallLogoOnly',
    ],
    [
      'circular',
      <ZelvarinCircularImage key="c" address="https://x.test/a.png" alt="Cafe" radius={30} />,
      'zelvarinSmallLogo',
    ],
    [
      'padded circular',
      <ZelvarinPaddedCircularImage key="pc" address="https://x.test/a.png" alt="Cafe" />,
      'zelvarinSmallLogo',
    ],
    [
      'product',
      <PlaceProductImage key="pr" address="https://x.test/a.png" alt="Cafe" />,
      'zelvarinSmallLogoOnly',
    ],
  ])('a broken %s picture shows its error image in the same box, labelled', (_, view, errorImage) => {
    const { container } = render(view);
    // Read before the error is fired, so the later comparison catches a box that changes size,
    // radius or background on failure.
    const before = box(container).getAttribute('style');
    fireEvent.error(container.querySelector('img')!);
    expect(box(container)).toHaveAttribute('data-state', 'error');
    expect(box(container).getAttribute('style')).toBe(before);
    // Exactly one name is expected, so a placeholder left beneath the error image fails the test
    // as well.
    expect(localImages(container)).toEqual([errorImage]);
    expect(screen.getByRole('img', { name: 'Cafe' })).toBeInTheDocument();
  });

  // No event is fired here: the error state must already stand after the first render, with no img
  // element made for a blank or null address.
  it.each([[''], ['   '], [null]])('an empty address %j is shown as failed at once', (address) => {
    const { container } = render(<ZelvarinFilledImage address={address} alt="" />);
    expect(box(container)).toHaveAttribute('data-state', 'error');
    expect(container.querySelector('img')).toBeNull();
    expect(localImages(container)).toEqual(['zelvarinSmallLogoOnly']);
  });

  it('a loaded picture replaces its placeholder; a new address starts over', () => {
    const { container, rerender } = render(<ZelvarinPaddedImage address="https://x.test/a.png" alt="A" />);
    expect(box(container)).toHaveAttribute('data-state', 'loading');
    fireEvent.load(container.querySelector('img')!);
    expect(box(container)).toHaveAttribute('data-state', 'loaded');
    // The rerender keeps the same component instance, so the loaded state of the first address has
    // to be dropped for the new one.
    rerender(<ZelvarinPaddedImage address="https://x.test/b.png" alt="B" />);
    expect(box(container)).toHaveAttribute('data-state', 'loading');
  });

  it('a circular image without a placeholder name shows a small indicator while loading; with one, that image', () => {
    const { container, rerender } = render(
      <ZelvarinCircularImage address="https://x.test/a.png" alt="" radius={20} />,
    );
    // With `hidden: true` the query also finds an indicator that lies outside the accessibility
    // tree.
    expect(screen.getByRole('status', { hidden: true })).toBeInTheDocument();
    expect(localImages(container)).toEqual([]);
    rerender(
      <ZelvarinCircularImage address="https://x.test/a.png" alt="" radius={20} placeholderImage="category" />,
    );
    expect(localImages(container)).toEqual(['category']);
  });

  it('a shop category names its own placeholder', () => {
    const { container } = render(
      <ZelvarinPaddedImage address="https://x.test/a.png" alt="" placeholderImage="category" />,
    );
    expect(localImages(container)).toEqual(['category']);
  });
});

describe('Styles', () => {
  // At 780 the rule gives 756 / 4 / 2.7 = 70, just at the cap; 1200 gives about 108.9 and is cut
  // to 70; 390 gives about 33.9 and stays below it.
  it.each([
    [780, 70],
    [1200, 70],
    [390, (390 - 24) / 10.8],
    [Number.NaN, 70],
  ])('the circle radius on a screen %d wide is %d', (width, radius) => {
    expect(Styles.getPlaceInfoCircleRadius(width)).toBeCloseTo(radius, 10);
  });

  it('reads a local image from the locator, and fails for one never registered', () => {
    // The failing lookup must come first. It throws before anything is cached, so the same name
    // can still succeed once its bytes are registered.
    expect(() => Styles.cachedImageOf('zelvarinLogo')).toThrow();
    const bytes = new Uint8Array([1, 2, 3]);
    locator.registerSingleton(sharedImageTokens.zelvarinLogo, bytes);
    expect(Styles.cachedImageOf('zelvarinLogo')).toBe(bytes);
  });

  it('draws a local image from the bundled file until its bytes are registered', () => {
    expect(Styles.imageUrlOf('errorImage')).toBe('/assets/images/placeholder.png');
  });
});
