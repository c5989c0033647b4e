/*
 * Checks the full-name step in two halves: the formatters that clean the typed text, run as the
 * field would run them, and the cubit that validates the name, sends the trigger and the
 * intermediate record, and moves the flow on. The cubit works against a fake flow at "full_name",
 * so success shows as "title" on top of it. The cubit tests set names directly, without the
 * formatters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoanForm } from '../../../data/models/loan-form';
import { flowAtStep, personalStepTriggers, type FlowStepFakes } from '../../../../testing/flow-step';
import { VnCoreModule } from '../../../../vn/vn-modules';
import { BehaviorColumn } from '../behavior/behavior-column';
import { NameCubit } from './name-cubit';
import { maxNameLength, nameInputFormatters, vietnameseNameLetters } from './name-input';
import { applyFormatters } from '../../../core/widgets/text-input-formatter';

/**
 * Runs all three formatters in order over an empty old text, like a paste into an empty field.
 */
const typed = (text: string) => applyFormatters(nameInputFormatters, '', text);

describe('the name field', () => {
  // The count follows from the construction: 12 vowels with 5 tone marks make 60, the 7 letters
  // without a tone make 67, and the capitals double that to 134. A letter built twice would vanish
  // in the set and lower the number.
  it('knows the 134 precomposed Vietnamese letters, each one character', () => {
    expect(vietnameseNameLetters.size).toBe(134);
    for (const letter of vietnameseNameLetters) expect([...letter]).toHaveLength(1);
    expect(['ằ', 'Ặ', 'ữ', 'Ỹ', 'đ', 'Đ', 'ơ', 'Ư'].every((l) => vietnameseNameLetters.has(l))).toBe(true);
  });

  // Spaces always pass the filter, so dropped words leave theirs behind: "Lê Ñam Привет 李" ends in
  // two spaces. In the last row "i" with its mark is first composed into one letter outside the
  // set, so the whole letter goes and "Bnh" remains.
  it.each([
    ['a name with tone marks in every word', 'Nguyễn Thị Hồng', 'Nguyễn Thị Hồng'],
    ['digits and signs', 'Trần1 Văn-Bảo! @2', 'Trần VănBảo '],
    ['letters of other alphabets', 'Lê Ñam Привет 李', 'Lê am  '],
    ['lower case, as pasted', 'phạm minh tuấn', 'phạm minh tuấn'],
    ['runs of spaces, kept as typed', 'Vũ   Thị  Hạnh', 'Vũ   Thị  Hạnh'],
    // Base letters with combining marks, as some keyboards and sources give them.
    ['combining marks', 'Nguye\u0302\u0303n Thi\u0323 Ho\u0302\u0300ng', 'Nguyễn Thị Hồng'],
    ['a mark that makes a letter outside the set', 'A\u0306n Bi\u0308nh', 'Ăn Bnh'],
  ])('%s', (_, text, kept) => {
    expect(typed(text)).toBe(kept);
  });

  // The decomposed form of the same name has more characters than the composed one. If the cut
  // came before the composing, the marks would use up the limit and fewer letters would be left.
  it(`keeps the first ${maxNameLength} characters of a longer name, counted once composed`, () => {
    const long = 'Nguyễn Ngọc Phương Thảo Trần Thị Minh Khai Lê Hoàng Anh';
    expect(typed(long)).toBe([...long].slice(0, maxNameLength).join(''));
    expect(typed(long.normalize('NFD'))).toBe([...long].slice(0, maxNameLength).join(''));
  });

  it('drops what is not a letter before it cuts, so a long paste with junk keeps its letters', () => {
    const name = 'Nguyễn Ngọc Phương Thảo Trần Thị Minh Khai Lê Hoàn';
    expect([...name]).toHaveLength(maxNameLength);
    // Each of the 9 spaces gains the junk "1.", 18 characters in all. The name already fills the
    // limit of 50, so cutting first would lose its end; filtering first loses only the added "
    // Anh".
    const pasted = name.replace(/ /g, ' 1.') + ' Anh';
    expect(typed(pasted)).toBe(name);
  });
});

describe('NameCubit', () => {
  let fakes: FlowStepFakes;
  // The module's real extractor, not a fake, so the first names expected below test it as well.
  const firstNameExtractor = new VnCoreModule(['', '']).firstNameExtractor();
  const cubitOf = (form = new LoanForm('f1')) => {
    fakes = flowAtStep('full_name', { form: () => form, triggers: personalStepTriggers() });
    return new NameCubit({ ...fakes, events: fakes.eventStore, firstNameExtractor });
  };

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // At least three words are required, and spaces do not help: the last row still counts as two
  // words.
  it.each([
    ['nothing', '', 'empty'],
    ['only spaces', '    ', 'empty'],
    ['one word', 'Minh', 'invalid'],
    ['two words with spaces around them', '  Trần   Thị  ', 'invalid'],
  ] as const)('refuses %s without progress or a request', async (_, name, error) => {
    const cubit = cubitOf();
    const states: boolean[] = [];
    cubit.stream.subscribe((s) => states.push(s.inProgress));
    cubit.onNameChanged(name);
    await cubit.onButtonPressed();
    expect(cubit.state.error).toBe(error);
    expect(states).not.toContain(true);
    expect(fakes.sendTrigger).not.toHaveBeenCalled();
    expect(fakes.top()).toBe('full_name');
    // Adding one letter makes none of these names valid, yet the error goes: an edit clears it,
    // and the name is judged again only at the next press.
    cubit.onNameChanged(`${name}a`);
    expect(cubit.state.error).toBeNull();
  });

  // The form gets the name trimmed at the ends but with its inner runs of spaces, while the
  // behavior record keeps the text exactly as typed, outer spaces included.
  it('takes three words apart by runs of spaces: the name as typed, trimmed, and the last word as the first name', async () => {
    const cubit = cubitOf();
    cubit.onNameFocusChanged(true);
    cubit.onNameChanged('  Nguyễn   Văn  Minh ');
    await cubit.onButtonPressed();
    expect(fakes.flow.form).toMatchObject({ fullName: 'Nguyễn   Văn  Minh', firstName: 'Minh' });
    expect(fakes.sendIntermediateApplication).toHaveBeenCalledOnce();
    expect(fakes.sendIntermediateApplication.mock.calls[0]?.[0].fullName).toBe('Nguyễn   Văn  Minh');
    expect(fakes.top()).toBe('title');
    expect(fakes.flow.state.at(-1)?.form.firstName).toBe('Minh');
    expect(fakes.recorded()).toEqual([[BehaviorColumn.fullName, '  Nguyễn   Văn  Minh ']]);
    expect(cubit.state.inProgress).toBe(false);
  });

  // The second press uses the same cubit, so it proves that the stored flag is read at each press.
  // Only the name's flag is turned off; the date step still has its own.
  it('sends "name_input" once: the flag is stored off after the send', async () => {
    const first = cubitOf();
    first.onNameChanged('Lê Thị Lan');
    await first.onButtonPressed();
    expect(fakes.triggersSent()).toEqual(['name_input']);
    expect(fakes.triggersStorage.value?.nameEnabled).toBe(false);
    expect(fakes.triggersStorage.value?.dateEnabled).toBe(true);
    await first.onButtonPressed();
    expect(fakes.triggersSent()).toEqual(['name_input']);
  });

  it('moves on when the trigger and the intermediate save fail', async () => {
    const cubit = cubitOf();
    // The failures are set after cubitOf, because that call creates the fakes.
    fakes.sendTrigger.mockRejectedValueOnce(new Error('offline'));
    fakes.sendIntermediateApplication.mockRejectedValueOnce(new Error('offline'));
    cubit.onNameChanged('Lê Thị Lan');
    await cubit.onButtonPressed();
    expect(fakes.top()).toBe('title');
    // The flag is turned off only after a successful send, so after a failure the trigger stays
    // due.
    expect(fakes.triggersStorage.value?.nameEnabled).toBe(true);
    expect(console.log).toHaveBeenCalledWith('Error Name trigger request', expect.any(Error));
    expect(console.log).toHaveBeenCalledWith('Error NAME SCREEN APPLICATION request', expect.any(Error));
  });

  // An unchanged name needs no record, but the flow still moves on.
  it('starts with the stored name and moves on with it unchanged without an intermediate record', async () => {
    const cubit = cubitOf(new LoanForm('f1', { fullName: 'Phạm Thu Dung', firstName: 'Dung' }));
    expect(cubit.state.name).toBe('Phạm Thu Dung');
    await cubit.onButtonPressed();
    expect(fakes.sendIntermediateApplication).not.toHaveBeenCalled();
    expect(fakes.top()).toBe('title');
    // Nothing was typed: no typing record.
    expect(fakes.recorded()).toEqual([]);
  });
});
