import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flowAt } from '../../../../testing/flow-step-fixtures';
import { flowScreenContainer, renderFlowScreen } from '../../../../testing/flow-screen-harness';
import { citizenCard } from '../../../../testing/flow-harness';
import { IdCardType, IdCardTypeList } from '../../../data/models/id-card-type';
import { IdCardSetupScreen } from './id-card-setup-screen';

const passport = new IdCardType({ name: 'Hộ chiếu', code: 3, fileType: 4, idMask: 'Z9999999' });

async function renderSetup(types: readonly IdCardType[]) {
  const c = await flowScreenContainer((c) => c.registerSingleton(IdCardTypeList, types));
  renderFlowScreen(c, flowAt('id_card_setup', (f) => f.copyWith({ fullName: 'Trần Minh Khoa' } as never)), (page) => <IdCardSetupScreen page={page} />);
}

describe('the ID card step', () => {
  it('advises on the choice of type in Vietnamese, its key words in bold, above the types', async () => {
    await renderSetup([citizenCard, passport]);
    const hint = await screen.findByText(/Quý khách vui lòng chọn đúng/);
    await waitFor(() => expect([...hint.querySelectorAll('strong')].map((b) => b.textContent)).toEqual(['LOẠI', 'LOẠI', 'SỐ']));
    expect(hint.textContent).not.toMatch(/Dear client|\*\*/);
    expect(hint.compareDocumentPosition(screen.getByRole('radiogroup', { name: 'Loại giấy tờ tùy thân' })) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('shows neither advice nor choice when there is one type', async () => {
    await renderSetup([citizenCard]);
    await screen.findByRole('textbox', { name: 'Số giấy tờ tùy thân' });
    expect(screen.queryByText(/Quý khách vui lòng chọn đúng/)).not.toBeInTheDocument();
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
  });
});
