/*
 * Renders the ID card step inside a flow and checks what the number of types does to the page:
 * several types bring the advice and a radio group, a single type leaves just the number field. It
 * also checks that choosing a type updates the existing radio instead of replacing it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flowAt } from '../../../../testing/flow-step';
import { flowScreenContainer } from '../../../../testing/flow-harness';
import { renderFlowScreen } from '../../../../testing/render';
import { citizenCard } from '../../../../testing/id-card-fixtures';
import { IdCardType, IdCardTypeList } from '../../../data/models/id-card-type';
import { IdCardSetupScreen } from './id-card-setup-screen';

const passport = new IdCardType({ name: 'Hộ chiếu', code: 3, fileType: 4, idMask: 'Z9999999' });

/**
 * The type list is registered under IdCardTypeList, the key the screen resolves, so each case
 * decides how many types the page offers.
 */
async function renderSetup(types: readonly IdCardType[]) {
  const c = await flowScreenContainer((c) => c.registerSingleton(IdCardTypeList, types));
  renderFlowScreen(c, flowAt('id_card_setup', (f) => f.copyWith({ fullName: 'Trần Minh Khoa' } as never)), (page) => <IdCardSetupScreen page={page} />);
}

describe('the ID card step', () => {
  it('gives its fixed advice on the choice of type, its key words in bold, above the types', async () => {
    await renderSetup([citizenCard, passport]);
    const hint = await screen.findByText(/Dear client, please choose the/);
    await waitFor(() => expect([...hint.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['TYPE', 'TYPE', 'NUMBER']));
        // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the radio
        // group comes after the hint in the document.
        expect(hint.compareDocumentPosition(screen.getByRole('radiogroup', { name: 'Loại giấy tờ tùy thân' })) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('shows neither advice nor choice when there is one type', async () => {
    await renderSetup([citizenCard]);
    // Waiting for the number field first makes sure the page has rendered; otherwise the two
    // absence checks could pass on an empty page.
    await screen.findByRole('textbox', { name: 'Số giấy tờ tùy thân' });
    expect(screen.queryByText(/Dear client/)).not.toBeInTheDocument();
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
  });

  it('keeps the chosen option and its focus: the radio stays the same element, raised', async () => {
    await renderSetup([citizenCard, passport]);
    const chosen = await screen.findByRole('radio', { name: 'Hộ chiếu' });
    // fireEvent.click does not move the focus as a real click would, so it is set by hand before
    // the choice.
    chosen.focus();
    fireEvent.click(chosen);
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Hộ chiếu' })).toBeChecked());
    // Compares identity, not looks: a remounted option would be a new element and would have lost
    // the focus.
    expect(screen.getByRole('radio', { name: 'Hộ chiếu' })).toBe(chosen);
    expect(chosen).toHaveFocus();
    expect(chosen.closest('.id-card-option-slot')).toHaveClass('vx-card');
  });
});
