/*
 * Renders ContactScreen in a real container with a fake system plugin and checks what the user
 * sees: card or field, messages and focus. The plugin and, where needed, the permission service
 * are replaced globally before rendering, because the cubit's default platform reads them from
 * there. Each case then starts a flow at one contact step with a prepared form and acts through
 * accessible names, so the Vietnamese labels are part of what is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPermissionsServiceForTesting } from '../../../../platform/permissions';
import { setSystemPluginForTesting } from '../../../../system/system';
import { FakeSystemPlugin } from '../../../../testing/fake-system-plugin';
import { flowAt, topStep } from '../../../../testing/flow-step';
import { flowScreenContainer } from '../../../../testing/flow-harness';
import { renderFlowScreen } from '../../../../testing/render';
import { PhoneContact } from '../../../data/models/phone-contact';
import { Title } from '../../../data/models/title';
import { ContactScreen } from './contact-screen';

/**
 * Title and first name feed the greeting that the first case expects, "Xin chào Ông Minh!".
 */
const addressed = { fullName: 'Nguyễn Văn Minh', firstName: 'Minh', title: Title.mr };

describe('ContactScreen', () => {
  let host: FakeSystemPlugin;
  beforeEach(() => {
    host = new FakeSystemPlugin();
    setSystemPluginForTesting(host);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Both replacements are global, so they are taken back after each test; otherwise a refused
  // permission would carry over into the next one.
  afterEach(() => {
    setSystemPluginForTesting(null);
    setPermissionsServiceForTesting(null);
    vi.restoreAllMocks();
  });

  async function renderStep(step: string, form = {}) {
    const c = await flowScreenContainer();
    const flow = flowAt(step, (f) => f.copyWith({ ...addressed, ...form }));
    renderFlowScreen(c, flow, (page) => <ContactScreen page={page} />);
    return flow;
  }
  // Looked up anew on each call, since the field exists only once the step is in field mode.
  const field = () => screen.getByRole('textbox', { name: 'Số điện thoại' });
  // The async act lets the promises started by the submit settle, so messages can be checked right
  // after it.
  const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' })));

  it('opens on the card, which turns into the focused phone field on a tap', async () => {
    await renderStep('relative_contact');
    const card = await screen.findByRole('button', { name: 'Nhấn để nhập số điện thoại' });
    await waitFor(() => expect(card).toHaveFocus());
    expect(screen.getByRole('heading', { name: 'Xin chào Ông Minh!' })).toBeInTheDocument();
    // Focus is dropped first so that the later focus check proves the failed submit brought it
    // back, rather than the opening focus still holding.
    card.blur();
    await submit();
    expect(screen.getByText('Vui lòng nhập số điện thoại')).toBeInTheDocument();
    await waitFor(() => expect(card).toHaveFocus());
    fireEvent.click(card);
    await waitFor(() => expect(field()).toHaveFocus());
    expect(screen.getByText('Số điện thoại người thân')).toBeInTheDocument();
  });

  it('opens in the field, prefilled, for a typed contact, and refuses the other contact\'s number', async () => {
    // Protection doesn't matter to a step with its own contact: the typed emergency number opens
    // the field without a permission check.
    host.contactsProtected = true;
    const emergency = new PhoneContact({ name: null, phoneNumber: '934567812', rawPhoneNumber: '934567812', isPicked: false });
    const relative = new PhoneContact({ name: 'Relative Contact: 12', phoneNumber: '913456789', rawPhoneNumber: '913456789', isPicked: false });
    const flow = await renderStep('emergency_contact', { emergencyContact: emergency, relativeContact: relative });
    expect(await screen.findByRole('textbox', { name: 'Số điện thoại' })).toHaveValue('934-567-812');
    // Bare digits are entered and the field shows them masked. On submit the dashes are removed
    // again, and 913456789 equals the relative's raw number.
    fireEvent.change(field(), { target: { value: '913456789' } });
    expect(field()).toHaveValue('913-456-789');
    await submit();
    expect(screen.getByText('Số điện thoại trùng với người liên hệ kia')).toBeInTheDocument();
    expect(screen.getByText(/đã dùng cho người liên hệ kia/)).toBeInTheDocument();
    // Five digits stay shorter than the full mask, so the length check rejects them before the
    // comparison with the relative.
    fireEvent.change(field(), { target: { value: '91345' } });
    await submit();
    expect(screen.getByText('Số điện thoại không hợp lệ')).toBeInTheDocument();
    expect(topStep(flow)).toBe('emergency_contact');
  });

  it('opens in the field when reading contacts is refused for good', async () => {
    host.contactsProtected = true;
    // Set before rendering, as the step reads the status once, while it starts.
    setPermissionsServiceForTesting({ status: async () => 'permanentlyDenied' });
    await renderStep('relative_contact');
    const typed = await screen.findByRole('textbox', { name: 'Số điện thoại' });
    await waitFor(() => expect(typed).toHaveFocus());
    expect(screen.queryByRole('button', { name: 'Nhấn để nhập số điện thoại' })).not.toBeInTheDocument();
  });

  it('shows the typed entry with the usual message when the host cannot read contacts', async () => {
    // The rejected call makes the cubit fall back to the field with no error set, so the usual
    // text and an enabled button are expected.
    vi.spyOn(host, 'isContactReadingProtectedByPermission').mockRejectedValue(new Error('System plugin failed'));
    await renderStep('emergency_contact');
    const typed = await screen.findByRole('textbox', { name: 'Số điện thoại' });
    await waitFor(() => expect(typed).toHaveFocus());
    expect(screen.getByText(/một người liên hệ khẩn cấp/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toBeEnabled();
  });
});
