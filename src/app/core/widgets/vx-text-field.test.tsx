/*
 * Checks the general text field's error display, prefix and submit, then the phone field built on
 * it. Typed text passes through the formatters before it is stored or reported, so the phone tests
 * compare the formatted value, both for an initial text and for typing key by key.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { WithCatalogue } from '../../../testing/with-catalogue';
import { vnPhoneNumberConfig } from '../../phone-number-config';
import { buildPhoneNumberInputFormatter, PhoneNumberTextField } from './widget-builders';
import { VXTextField } from './vx-text-field';

describe('VXTextField', () => {
  it.each([
    ['no error', null, true, { invalid: false, text: false, outline: false }],
    ['error as text', 'Số điện thoại không hợp lệ', true, { invalid: true, text: true, outline: false }],
    ['error as outline', 'Số điện thoại không hợp lệ', false, { invalid: true, text: false, outline: true }],
  ])('%s', (_, errorText, showErrorText, expected) => {
    const { container } = render(<VXTextField hintText="Họ và tên" errorText={errorText} showErrorText={showErrorText} />);
    const input = screen.getByRole('textbox', { name: 'Họ và tên' });
    // The attribute is absent without an error, and comparing with 'true' turns that into a plain
    // false.
    expect(input.getAttribute('aria-invalid') === 'true').toBe(expected.invalid);
    expect(container.querySelector('.vx-field-error')?.textContent ?? null).toBe(expected.text ? errorText : null);
    expect(container.querySelector('.vx-text-field--outlined') !== null).toBe(expected.outline);
    // The description points at the error element, which is not drawn in the outline case.
    if (expected.text) expect(input).toHaveAccessibleDescription(errorText ?? '');
  });

  it('dims the prefix text while empty and unfocused, and submits on the keyboard action', async () => {
    const user = userEvent.setup();
    const submitted: string[] = [];
    const { container } = render(<VXTextField hintText="Email" prefixText="@" onSubmit={(t) => submitted.push(t)} />);
    const prefix = () => container.querySelector('.vx-text-field__prefix-text');
    expect(prefix()).toHaveClass('vx-text-field__prefix-text--muted');
    await user.click(screen.getByRole('textbox'));
    expect(prefix()).not.toHaveClass('vx-text-field__prefix-text--muted');
    // The "@" prefix is drawn beside the input, so the submitted text holds just what was typed.
    await user.keyboard('an@vi.vn{Enter}');
    expect(submitted).toEqual(['an@vi.vn']);
  });
});

describe('phone number field', () => {
  it('formats an initial text of nine digits in three groups', () => {
    expect(buildPhoneNumberInputFormatter(vnPhoneNumberConfig, '912345678').initialText).toBe('912-345-678');
  });

  it('drops letters and a tenth digit as the customer types', async () => {
    const user = userEvent.setup();
    function Field() {
      const [value, setValue] = useState('');
      // Rebuilding the formatter on each render is harmless, as it keeps nothing between edits.
      const { formatter } = buildPhoneNumberInputFormatter(vnPhoneNumberConfig);
      return <PhoneNumberTextField config={vnPhoneNumberConfig} formatter={formatter} value={value} onChange={setValue} />;
    }
    render(
      <WithCatalogue>
        <Field />
      </WithCatalogue>,
    );
    // No label is passed, so the name comes from the catalogue.
    const input = screen.getByRole('textbox', { name: 'Số điện thoại' });
    // Formatting runs after each key: "91a" falls back to "91", "9123" becomes "912-3", and once
    // "912-345-678" fills the nine slots the final 9 and 0 are dropped.
    await user.type(input, '91a2b34567890');
    expect(input).toHaveValue('912-345-678');
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });
});
