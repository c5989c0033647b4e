/*
 * Checks how browser permission states become the app's statuses, using a fake Permissions object
 * that answers from a small table of states.
 */
import { describe, expect, it } from 'vitest';
import { WebPermissions } from './web';

const answering = (states: Record<string, string>) =>
  ({
    query: async ({ name }: { name: string }) => {
      const state = states[name];
      // A name missing from the table rejects the query; the contacts case relies on this to reach
      // the catch that answers 'denied'.
      if (state === undefined) throw new TypeError(`The provided value '${name}' is not a valid enum value of type PermissionName.`);
      return { state };
    },
  }) as unknown as Permissions;

describe('WebPermissions', () => {
  it.each([
    ['location granted', 'location', { geolocation: 'granted' }, 'granted'],
    ['location not asked yet', 'location', { geolocation: 'prompt' }, 'denied'],
    ['location refused', 'location', { geolocation: 'denied' }, 'permanentlyDenied'],
    ['contacts the browser does not know', 'contacts', { geolocation: 'granted' }, 'denied'],
    ['storage, which needs no permission', 'storage', {}, 'granted'],
  ] as const)('reads %s', async (_, name, states, expected) => {
    expect(await new WebPermissions(answering(states)).status(name)).toBe(expected);
  });

  it('reads a browser without the Permissions API as not granted', async () => {
    // Null must be passed explicitly: undefined would bring in the constructor's default, the
    // global navigator's permissions.
    expect(await new WebPermissions(null).status('location')).toBe('denied');
  });
});
