/*
 * Checks the look, the tap handling and the press fade of VXButton, mostly through PrimaryButton
 * and SecondaryButton, whose background colours decide which shadow buttonShadow picks. Looks are
 * read from the inline style, since that is where the component writes opacity and shadow. The
 * fade tests replace the clock and send raw pointer events to control the time between press and
 * release.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrimaryButton, SecondaryButton } from './widget-builders';
import { VXButton } from './vx-button';

describe('VXButton', () => {
  // A busy button looks like a disabled one (0.64, no shadow) but keeps no disabled attribute,
  // because that follows a missing onPress alone. The empty shadow of the other colour comes from
  // buttonShadow returning undefined, which leaves the style unset.
  it.each([
    ['enabled primary', <PrimaryButton text="Tiếp tục" onPress={() => {}} />, { disabled: false, opacity: '1', shadow: '0 18px 16px -11px rgba(238, 68, 0, 0.29)' }],
    ['enabled secondary (white)', <SecondaryButton text="Tiếp tục" onPress={() => {}} />, { disabled: false, opacity: '1', shadow: '0 12px 27px -9px rgba(45, 46, 47, 0.14)' }],
    ['other colour', <VXButton text="Tiếp tục" background="#123456" color="#fff" onPress={() => {}} />, { disabled: false, opacity: '1', shadow: '' }],
    ['disabled', <PrimaryButton text="Tiếp tục" />, { disabled: true, opacity: '0.64', shadow: 'none' }],
    ['in progress', <PrimaryButton text="Tiếp tục" busy onPress={() => {}} />, { disabled: false, opacity: '0.64', shadow: 'none' }],
  ])('%s', (_, element, expected) => {
    render(element);
    // The name matches in the busy row too, because the inline spinner is hidden from assistive
    // technology.
    const button = screen.getByRole('button', { name: 'Tiếp tục' });
    expect(button.hasAttribute('disabled')).toBe(expected.disabled);
    expect(button.style.opacity).toBe(expected.opacity);
    expect(button.style.boxShadow).toBe(expected.shadow);
  });

  it('runs the action on a tap, and never when disabled or in progress', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    const { rerender } = render(<PrimaryButton text="Gửi" onPress={onPress} />);
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<PrimaryButton text="Gửi" onPress={onPress} busy />);
    const busy = screen.getByRole('button', { name: 'Gửi' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    // The element is not natively disabled here, so the click does reach it; what stops the action
    // is that no onClick is attached while busy.
    await user.click(busy);

    rerender(<PrimaryButton text="Gửi" />);
    expect(screen.getByRole('button', { name: 'Gửi' })).toBeDisabled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('press fade', () => {
  // A fake clock left in place would stall later tests that wait on real timers.
  afterEach(() => vi.useRealTimers());

  it('finishes the 10 ms fade to 0.65 before the 100 ms fade back starts on a quick tap', () => {
    vi.useFakeTimers();
    render(<PrimaryButton text="Gửi" onPress={() => {}} />);
    const button = screen.getByRole('button');
    // Reads the duration from its own property or, failing that, from the second word of the
    // transition shorthand.
    const fade = () => [button.style.opacity, button.style.transitionDuration || button.style.transition.split(' ')[1]];

    // Press and release come with no time between them, so the release falls inside the 10 ms fade
    // and has to wait for it.
    act(() => {
      button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    });
    expect(fade()).toEqual(['0.65', '10ms']);

    act(() => vi.advanceTimersByTime(10));
    expect(fade()).toEqual(['1', '100ms']);
  });
});
