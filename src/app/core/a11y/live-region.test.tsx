import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FieldErrorWidget } from '../widgets/field-error-widget';
import { PimMessage } from '../widgets/pim-message';
import { LiveRegion } from './live-region';

describe('LiveRegion', () => {
  const polite = () => screen.getByTestId('live-polite');
  const assertive = () => screen.getByTestId('live-assertive');

  it('reads a changed mascot message politely, not the one the screen opened with', async () => {
    const view = render(
      <>
        <LiveRegion />
        <PimMessage title="Chào mừng Quý khách quay lại!" message="Vui lòng nhập số điện thoại" />
      </>,
    );
    expect(polite()).toHaveAttribute('aria-live', 'polite');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(polite()).toBeEmptyDOMElement();
    view.rerender(
      <>
        <LiveRegion />
        <PimMessage title="Có lỗi rồi!" message="Quý khách chưa nhập --số điện thoại--" />
      </>,
    );
    await vi.waitFor(() => expect(polite()).toHaveTextContent('Có lỗi rồi! Quý khách chưa nhập số điện thoại'));
  });

  it('reads a field error assertively when it shows, and the same error again when it shows again', async () => {
    const view = render(<LiveRegion />);
    const withError = (shown: boolean) => (
      <>
        <LiveRegion />
        {shown && <FieldErrorWidget text="Số điện thoại không hợp lệ" />}
      </>
    );
    view.rerender(withError(true));
    await vi.waitFor(() => expect(assertive()).toHaveTextContent('Số điện thoại không hợp lệ'));
    view.rerender(withError(false));
    view.rerender(withError(true));
    // Emptied first, so the region's change is read again.
    expect(assertive()).toBeEmptyDOMElement();
    await vi.waitFor(() => expect(assertive()).toHaveTextContent('Số điện thoại không hợp lệ'));
  });
});
