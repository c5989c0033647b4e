/*
 * Renders the no-connection view inside the catalogue wrapper, checks its Vietnamese message, then
 * presses retry and expects a single callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WithCatalogue } from '../../../testing/with-catalogue';
import { NetworkErrorWidget } from './network-error-widget';

describe('NetworkErrorWidget', () => {
  it('says there is no connection and retries on its button', async () => {
    const user = userEvent.setup();
    const onRetry = vi.fn();
    render(<NetworkErrorWidget onRetry={onRetry} />, { wrapper: WithCatalogue });
    expect(screen.getByText('Không có kết nối mạng')).toBeInTheDocument();
    // The query throws unless exactly one button has this accessible name, so a changed label
    // fails here, before the callback check.
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
