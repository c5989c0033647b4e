/*
 * Drives the progress widget through a small state holder whose states the tests emit by hand,
 * then looks at the overlay, the focus and the back press. A state goes from the holder's stream
 * to the widget's subscription, which shows or removes the overlay and decides whether a back
 * press is refused. Emits made outside a user event are wrapped in act, so that React has rendered
 * before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DiContainer } from '../../../di';
import { renderRoutes } from '../../../testing/render';
import type { RouteFactory } from '../navigation/route';
import { Cubit } from '../cubit';
import { PrimaryButton } from './widget-builders';
import { ProgressWidget, type ProgressState } from './progress-widget';
import { VXTextField } from './vx-text-field';

/**
 * The step tells two states with the same flag apart, as in progress at step 1 and then at step 2.
 */
interface SendState extends ProgressState {
  readonly step: number;
}

class SendCubit extends Cubit<SendState> {
  constructor(initial: SendState = { inProgress: false, step: 0 }) {
    super(initial);
  }
  set(next: SendState) {
    this.emit(next);
  }
}

/**
 * A query that returns null instead of throwing serves both presence and absence; searching the
 * whole screen matters because the overlay is portalled to the body, outside the rendered
 * container.
 */
const overlay = () => screen.queryByRole('progressbar');

describe('ProgressWidget', () => {
  it('blocks a second tap while in progress and lets it through again when done', async () => {
    const user = userEvent.setup();
    const cubit = new SendCubit();
    // The press itself emits the in-progress state, so the overlay is up once the click has
    // resolved.
    const onPress = vi.fn(() => cubit.set({ inProgress: true, step: 1 }));
    render(
      <ProgressWidget cubit={cubit}>
        <PrimaryButton text="Gửi mã" onPress={onPress} />
      </ProgressWidget>,
    );
    const button = screen.getByRole('button', { name: 'Gửi mã' });
    await user.click(button);
    expect(overlay()).toBeInTheDocument();
    // The page under the overlay takes no pointer and is inert for keys and assistive technology.
    await expect(user.click(button)).rejects.toThrow(/pointer-events: none/);
    expect(button.closest('[inert]')).not.toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => cubit.set({ inProgress: false, step: 1 }));
    expect(overlay()).toBeNull();
    await user.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('shows one overlay for in progress, in progress, done and hides the keyboard at the first', async () => {
    const user = userEvent.setup();
    const cubit = new SendCubit();
    render(
      <ProgressWidget cubit={cubit}>
        <VXTextField hintText="Mã OTP" />
      </ProgressWidget>,
    );
    await user.click(screen.getByRole('textbox'));
    expect(screen.getByRole('textbox')).toHaveFocus();

    // The subscriber hides the keyboard before it shows the overlay, which takes the focus from
    // the field.
    act(() => cubit.set({ inProgress: true, step: 1 }));
    expect(screen.getByRole('textbox')).not.toHaveFocus();
    act(() => cubit.set({ inProgress: true, step: 2 }));
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    act(() => cubit.set({ inProgress: false, step: 2 }));
    expect(overlay()).toBeNull();
  });

  it('shows nothing for a holder already in progress until its next state', () => {
    // The widget skips the first state its subscription delivers, the current one, so this initial
    // state draws nothing.
    const cubit = new SendCubit({ inProgress: true, step: 0 });
    render(<ProgressWidget cubit={cubit}>x</ProgressWidget>);
    expect(overlay()).toBeNull();
    // The flag stays true here, yet this emission counts, since it is the second one the
    // subscription sees.
    act(() => cubit.set({ inProgress: true, step: 1 }));
    expect(overlay()).toBeInTheDocument();
  });

  it('refuses the back press while the overlay is shown', () => {
    const cubit = new SendCubit();
    const routes: RouteFactory = ({ name }) =>
      name === 'home' ? () => <p>home</p> : name === 'otp' ? () => <ProgressWidget cubit={cubit}>otp</ProgressWidget> : null;
    const { key } = renderRoutes(new DiContainer(), routes, 'home');
    // The void discards what push returns, so act gets a synchronous callback.
    act(() => void key.controller.push({ name: 'otp' }));

    act(() => cubit.set({ inProgress: true, step: 1 }));
    // True comes back both for a refused press and for one that leaves the page; the text still on
    // screen is what shows the refusal.
    act(() => expect(key.controller.handleBack()).toBe(true));
    expect(screen.getByText('otp')).toBeVisible();

    act(() => cubit.set({ inProgress: false, step: 1 }));
    act(() => expect(key.controller.handleBack()).toBe(true));
    expect(screen.queryByText('otp')).toBeNull();
  });
});
