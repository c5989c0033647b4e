/*
 * Renders two options of one radio group, the first selected and both flagged with an error, then
 * clicks each and checks the calls and the classes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OptionWidget } from './option-widget';

describe('OptionWidget', () => {
  it('reports a choice of an unselected option only, and shows the error on unselected ones', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(
      <>
        <OptionWidget name="title" value="mr" groupValue="mr" label="Ông" onChange={onChange} error />
        <OptionWidget name="title" value="ms" groupValue="mr" label="Bà" onChange={onChange} error />
      </>,
    );
    // The selected option must stay silent, so that the later call count belongs to the second
    // click alone.
    await user.click(screen.getByText('Ông'));
    expect(onChange).not.toHaveBeenCalled();
    await user.click(screen.getByText('Bà'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('ms');
    // The mock never changes `groupValue`, so the first option stays checked after the second was
    // clicked.
    expect(screen.getByRole('radio', { name: 'Ông' })).toBeChecked();
    expect(screen.getByText('Bà').closest('label')).toHaveClass('vx-option--error');
    expect(screen.getByText('Ông').closest('label')).toHaveClass('vx-option--selected');
  });
});
