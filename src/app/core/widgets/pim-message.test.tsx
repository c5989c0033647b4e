/*
 * Renders the mascot message and the Markdown text in a DOM and checks the text, the emphasis and
 * the links a customer gets. The emphasis spans and the links come from a renderer that loads
 * after the first paint, so tests that need them wait, while the plain-text fallback and the
 * picture choice are checked as direct function calls.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppImages } from '../../res/app-images';
import { MarkdownText, plainText } from './markdown-text';
import { PimMessage } from './pim-message';
import { pimImage } from './pim-image';

describe('PimMessage', () => {
  it('highlights every marked word without its hyphens and leaves an unclosed pair as written', async () => {
    // Two pairs of hyphens close here; the last "--" has no partner, so it must reach the screen
    // unchanged.
    const { container } = render(<PimMessage picture={AppImages.friendlyPim} title="Xin chào" message={'Vay --nhanh-- và --dễ dàng--, lãi -- thấp'} />);
    await waitFor(() => expect(container.querySelectorAll('.styled-text')).toHaveLength(2));
    const styled = [...container.querySelectorAll('.styled-text')].map((e) => e.textContent);
    expect(styled).toEqual(['nhanh', 'dễ dàng']);
    // Title and message are sibling blocks with no whitespace between them, hence "chàoVay" in the
    // joined text.
    expect(container.querySelector('.pim-message')).toHaveTextContent('Xin chàoVay nhanh và dễ dàng, lãi -- thấp');
    expect(container.querySelector('img')).toHaveAttribute('src', 'assets/images/friendly_pim.png');
  });

  it('keeps a single line break inside a paragraph as a space', () => {
    const { container } = render(<PimMessage message={'một\nhai'} />);
    expect(container.querySelectorAll('p')).toHaveLength(1);
    expect(container.querySelector('br')).toBeNull();
  });
});

describe('MarkdownText', () => {
  it.each([
    ['Vay --nhanh-- và [gọi](tel:1900) <b>ngay</b>', 'Vay nhanh và gọi ngay'],
    ['**đậm** và _nghiêng_, lãi -- thấp', 'đậm và nghiêng, lãi -- thấp'],
  ])('shows %j as %j until the renderer has loaded', (text, plain) => {
    expect(plainText(text)).toBe(plain);
  });

  it('renders raw HTML as nothing and opens links through the tap handler', async () => {
    const user = userEvent.setup();
    const onTapLink = vi.fn();
    const { container } = render(
      <MarkdownText text={'Gọi [tổng đài](tel:19001234) <img src=x onerror="alert(1)"><b>đậm</b> [x](javascript:alert(1))'} onTapLink={onTapLink} />,
    );
    expect(container.querySelector('img, b, script')).toBeNull();
    await user.click(await screen.findByRole('link', { name: 'tổng đài' }));
    // Repeated because the link just found proves the renderer has now run; the first check saw
    // the output before that.
    expect(container.querySelector('img, b, script')).toBeNull();
    expect(onTapLink).toHaveBeenCalledExactlyOnceWith('tel:19001234');
    // The javascript: target must not reach the handler, so the count stays at one.
    await user.click(screen.getByText('x'));
    expect(onTapLink).toHaveBeenCalledTimes(1);
  });
});

describe('pimImage', () => {
  // The "invalid" row also sets the network flag, which pins that the input error wins.
  it.each([
    ['empty', false, undefined, AppImages.puzzledPim],
    ['invalid', true, undefined, AppImages.cleverPim],
    [null, true, undefined, AppImages.networkErrorPim],
    [null, false, AppImages.happyPim, AppImages.happyPim],
    [null, false, undefined, AppImages.friendlyPim],
  ] as const)('error %s, network %s', (error, network, defaultPim, expected) => {
    expect(pimImage(error, network, defaultPim)).toBe(expected);
  });
});
