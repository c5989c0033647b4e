/*
 * Renders the title screen on a flow opened at the `title` step and checks which radio holds the
 * keyboard focus. The screen moves focus after a paint, not during the render, so the checks poll
 * with `waitFor` instead of asserting at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flowAt } from '../../../../testing/flow-step';
import { flowScreenContainer } from '../../../../testing/flow-harness';
import { renderFlowScreen } from '../../../../testing/render';
import { Title } from '../../../data/models/title';
import { TitleScreen } from './title-screen';

describe('TitleScreen', () => {
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  async function renderStep(form = {}) {
    const c = await flowScreenContainer();
    // The overrides are spread last, so a test can add a stored title or replace the default
    // names.
    renderFlowScreen(c, flowAt('title', (f) => f.copyWith({ fullName: 'Trần Minh Khoa', firstName: 'Khoa', ...form })), (page) => <TitleScreen page={page} />);
  }

  it('focuses the first title on arrival, and again after a submit without a choice', async () => {
    await renderStep();
    const mr = await screen.findByRole('radio', { name: 'Ông' });
    await waitFor(() => expect(mr).toHaveFocus());
    // Focus has to leave the radio first, otherwise the last check would pass on the focus left
    // from arrival.
    mr.blur();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Chọn' })));
    expect(screen.getByText('Vui lòng chọn một phương án')).toBeInTheDocument();
    await waitFor(() => expect(mr).toHaveFocus());
  });

  it('focuses the stored title on arrival', async () => {
    await renderStep({ title: Title.ms });
    const ms = await screen.findByRole('radio', { name: 'Cô' });
    await waitFor(() => expect(ms).toHaveFocus());
  });
});
