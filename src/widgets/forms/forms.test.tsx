/*
 * Tests the button's default look and its enabling, then the open and closed states of the
 * expandable section.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ExpandableInfo } from './ExpandableInfo';
import { LargeButton } from './LargeButton';

describe('LargeButton', () => {
  it('is disabled without an action, white by default, and runs its action when given one', () => {
    const { rerender, container } = render(<LargeButton text="Login" height={50} />);
    const button = container.querySelector('ion-button')!;
    // Read as a property of the ion-button element, which is where the wrapper's disabled value is
    // checked, not as an attribute.
    expect((button as HTMLIonButtonElement).disabled).toBe(true);
    expect(button.style.getPropertyValue('--background')).toBe('var(--z-white)');
    expect(button.style.getPropertyValue('--color')).toBe('var(--z-white)');
    const onPress = vi.fn();
    // Passing onPress is what enables the button, since disabled is simply its absence.
    rerender(<LargeButton text="Login" height={50} onPress={onPress} leading={<span>…</span>} />);
    fireEvent.click(container.querySelector('ion-button')!);
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.getByTestId('large-button-leading')).toHaveTextContent('…');
  });
});

describe('ExpandableInfo', () => {
  it('opens and closes, telling each new state', () => {
    const changes: boolean[] = [];
    render(
      <ExpandableInfo title="Description" onExpansionChange={(e) => changes.push(e)}>
        long text
      </ExpandableInfo>,
    );
    const header = screen.getByRole('button', { name: 'Description' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // Closed content stays in the document under the hidden attribute, so it is found but not
    // visible.
    expect(screen.getByText('long text')).not.toBeVisible();
    fireEvent.click(header);
    expect(screen.getByText('long text')).toBeVisible();
    fireEvent.click(header);
    // One call for each click with the state just entered; mounting reports nothing.
    expect(changes).toEqual([true, false]);
  });

  it('starts open when told', () => {
    render(
      <ExpandableInfo title="Description" initiallyExpanded>
        text
      </ExpandableInfo>,
    );
    // The prop only seeds the state at mount, so a later change to it would not open or close the
    // section.
    expect(screen.getByRole('button', { name: 'Description' })).toHaveAttribute('aria-expanded', 'true');
  });
});
