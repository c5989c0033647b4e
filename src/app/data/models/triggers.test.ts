/*
 * Checks how a server list becomes six flags by position, how `copyWith` merges changes, and that
 * the two mappers undo each other. The flags are bare positional arguments, so the reading and
 * mapping cases give neighbours different values to expose a swap.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../utils/equality';
import { TriggersEntityMapper, TriggersMapper } from '../mappers/triggers-mapper';
import { Triggers } from './triggers';

const entries = (...flags: unknown[]) => flags.map((enabled) => ({ enabled }));

describe('Triggers', () => {
  it('reads the flags by position, an absent "enabled" as unset, entries after the sixth ignored', () => {
    // `{}` is the fifth entry and reads as null. The seventh holds a text that would fail the read
    // if it were looked at.
    const list = [...entries(true, false, null, true), {}, ...entries(true, 'ignored')];
    expect(Triggers.fromList(list)).toEqual(new Triggers(true, false, null, true, null, true));
  });

  it.each([
    ['a list of five', entries(true, true, true, true, true)],
    ['an entry that is no object', [...entries(true, true, true, true, true), 'on']],
    ['an "enabled" that is no boolean', entries(true, true, 'yes', true, true, true)],
  ])('fails to read %s', (_, list) => {
    expect(() => Triggers.fromList(list)).toThrow();
  });

  it('copies with the three named flags only, keeping a flag given as null', () => {
    const t = new Triggers(true, true, true, true, true, true);
    expect(t.copyWith({ dateEnabled: false })).toEqual(new Triggers(true, true, true, true, false, true));
    // `??` passes over null but not false, so the name flag stays true while the phone flag is
    // turned off.
    expect(t.copyWith({ nameEnabled: null, phoneNumberEnabled: false })).toEqual(new Triggers(true, false, true, true, true, true));
    expect(valueEquals(t.copyWith(), t)).toBe(true);
  });

  it('maps to the stored record and back unchanged', () => {
    const t = new Triggers(true, false, null, true, false, null);
    const stored = TriggersMapper.toModel(t);
    expect(Object.values(stored)).toEqual([true, false, null, true, false, null]);
    expect(valueEquals(TriggersEntityMapper.toModel(stored), t)).toBe(true);
  });
});
