/*
 * Checks the shared texts of the flow against the Vietnamese catalogue, and the layout of the
 * information screen. The text tests call the functions directly with small forms, one with a
 * title and first name and one without. The screen test renders with the catalogue and a navigator
 * in context and reads the result from the document.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { viCatalogue, WithCatalogue } from '../../../testing/with-catalogue';
import { IdCardType } from '../../data/models/id-card-type';
import { LoanForm } from '../../data/models/loan-form';
import { Title } from '../../data/models/title';
import { AppNavigator, AppNavigatorContext, NavigatorKey } from '../navigation';
import { InfoScreen } from './info-screen';
import { SX } from './reg-texts';

const s = viCatalogue();
/**
 * The first name is the last word of the full name here, so the polite address is built from "Hà"
 * and not from "Phạm".
 */
const addressed = new LoanForm('f-1', { fullName: 'Phạm Thị Thu Hà', firstName: 'Hà', title: Title.ms });

describe('the flow\'s texts', () => {
  it('address the applicant by title and first name, and fall back where the form has neither', () => {
    expect([SX.directAddressX(s, addressed), SX.directAddressTitleX(s, addressed)]).toEqual(['Cô Hà', 'Xin chào Cô Hà!']);
    expect(SX.errorTitleX(s)).toBe('Có lỗi rồi!');
    expect(SX.errorTitleX(s, addressed)).toBe('Cô Hà ơi, có lỗi rồi!');
    // This form stands for the early steps, where only a number is known. The address texts are
    // null, while the error title still has its generic wording.
    const early = new LoanForm('f-2', { rawPhoneNumber: '987654321' });
    expect([SX.directAddressX(s, early), SX.directAddressTitleX(s, early), SX.errorTitleX(s, early)]).toEqual([null, null, 'Có lỗi rồi!']);
  });

  it('name an ID card type by its catalogue text, else by its own name', () => {
    const type = (code: number, name: string) => new IdCardType({ name, code, fileType: 2, idMask: '999999999', idNumberLengths: [9] });
    // Code 1 has a catalogue entry, whose text replaces the short name "CCCD". Code 9 has none, so
    // the type's own name is used.
    expect(SX.idCardParam(s, type(1, 'CCCD'))).toEqual({ id_card: 'Căn cước công dân' });
    expect(SX.idCardParam(s, type(9, 'Thẻ quân nhân'))).toEqual({ id_card: 'Thẻ quân nhân' });
  });
});

describe('InfoScreen', () => {
  const page = { index: 1, step: { name: 'bank_account_info', group: 'bank_account' }, stepNumber: 2, numberOfSteps: 7 };
  const renderInfo = (middle?: React.ReactNode) =>
    render(
      <WithCatalogue>
        <AppNavigatorContext.Provider value={new AppNavigator(new NavigatorKey('info test'))}>
          <InfoScreen actionText="Tiếp tục" title="Tài khoản" message="Chuẩn bị --số tài khoản--." onAction={vi.fn()} page={page} middle={middle} />
        </AppNavigatorContext.Provider>
      </WithCatalogue>,
    );

  it('shows the middle part between the message and the button, the app bar titled by the group', () => {
    const { container } = renderInfo(<p>middle part</p>);
    expect(screen.getByRole('heading', { level: 1, name: 'Tài khoản ngân hàng' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Bước 2 trên 7' })).toBeInTheDocument();
    // The query returns elements in document order whatever the order of its selectors, so the
    // last two entries prove that the middle part stands directly before the button.
    const order = [...container.querySelectorAll('.pim-message, p, button.vx-button')].map((e) => e.textContent);
    expect(order.slice(-2)).toEqual(['middle part', 'Tiếp tục']);
  });
});
