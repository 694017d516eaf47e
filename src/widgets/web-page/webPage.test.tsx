/*
 * Checks which addresses may be framed, and that the screen shows either the sandboxed frame or an
 * error message accordingly.
 */
import { render, screen } from '@testing-library/react';

import { loadTexts } from '@/widgets/testing/loadTexts';

import { isFramableAddress, WebViewScreen } from './WebViewScreen';

// The screen reads S.current while rendering, and the last test compares the wording of a message,
// so the texts must be loaded first.
beforeAll(() => loadTexts());

describe('web page', () => {
  it.each([
    ['https://pages.example/help.html', true],
    ['http://pages.example/about.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('frames %s: %s', (address, framable) => {
    // The last address makes the URL constructor throw, which also counts as false.
    expect(isFramableAddress(address)).toBe(framable);
  });

  it('shows the page in a sandboxed frame named by its title, and refuses other schemes', () => {
    const { rerender } = render(<WebViewScreen title="Help" address="https://pages.example/help.html" />);
    const frame = screen.getByTitle('Help');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // The same mounted screen gets the new address, so the check has to run again on each render.
    rerender(<WebViewScreen title="Help" address="javascript:alert(1)" />);
    expect(screen.queryByTitle('Help')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load data');
  });
});
