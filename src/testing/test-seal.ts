import type { Seal } from '../app/data/sealed-files';
import { BoxCipher } from '../object-storage/box-cipher';

const cipher = BoxCipher.fromKey(new Uint8Array(32).fill(7));

/** The local store's cipher under a fixed test key. */
export const testSeal: Seal = {
  seal: async (plain) => (await cipher).seal(plain),
  open: async (sealed) => (await cipher).open(sealed),
};
