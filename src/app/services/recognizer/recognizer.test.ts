/*
 * Exercises the word matcher alone, then the document and face checks with fake recognition
 * platforms over one sealed photo. The photo is sealed once before the tests; `recognizer` then
 * builds an implementation whose fakes note the path and bytes they are handed in `checkedCopies`.
 * That array is shared and grows with each check, so a test that reads it must empty it first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { vnTranslitter } from '../../../vn/vn-translitter';
import type { FaceDetectionPlatform } from '../../../platform/face-detection';
import type { RecognizedText, TextRecognitionPlatform } from '../../../platform/text-recognition';
import { setLoggerInstanceForTesting } from '../../core/logger';
import { WebFiles } from '../../../platform/files/web';
import { testSeal } from '../../../testing/test-seal';
import { LocalFile } from '../../data/local-file';
import { SealedFiles } from '../../data/sealed-files';
import { IdCardType } from '../../data/models/id-card-type';
import { PhotoConfig } from '../../data/models/photo-config';
import { RecognizerImpl } from './recognizer';
import { idCardWords, WordsMatcher } from './words-matcher';

afterEach(() => setLoggerInstanceForTesting(null));

/** Whether the lines, given one by one to one matcher, complete the pattern's words. */
function matches(pattern: string, lines: string[]): boolean {
  // One matcher serves all the lines because it holds the progress. `some` never calls it for an
  // empty list, so an empty pattern without text gives false, while with one line its single empty
  // word is found at once.
  const matcher = new WordsMatcher(idCardWords(pattern));
  return lines.some((line) => matcher.match(line));
}

describe('WordsMatcher', () => {
  // A word is searched from the end of the one before it. In "xab" the first "ab" ends at 3 and
  // nothing is left for the second; "abab" has them at 0 and 2. The position starts at 0 again on
  // each line.
  it.each([
    ['words in order across lines', 'can cuoc', ['cong hoa can', 'so cuoc'], true],
    ['a later word before an earlier one on one line', 'can cuoc', ['cuoc can'], false],
    ['the earlier word on a later line does not bring back the one before it', 'can cuoc', ['cuoc', 'can'], false],
    ['a word inside a longer word', 'nam', ['vietnamese'], true],
    ['each word found after the one before it on one line', 'ab ab', ['xab'], false],
    ['the same word twice', 'ab ab', ['abab'], true],
    ['an empty pattern and a line of text', '', ['anything'], true],
    ['an empty pattern and no text', '', [], false],
    ['a pattern with white space around and between the words', '  Viet \t NAM  ', ['viet nam'], true],
  ])('%s', (_, pattern, lines, expected) => {
    expect(matches(pattern, lines)).toBe(expected);
  });

  it('keeps found words found for the lines that follow', () => {
    const matcher = new WordsMatcher(['a', 'b', 'c']);
    expect(matcher.match('a')).toBe(false);
    expect(matcher.match('x')).toBe(false);
    expect(matcher.match('b c')).toBe(true);
  });
});

const citizenCard = new IdCardType({ name: 'Căn cước', code: 1, fileType: 1, idMask: '999999999999' });
const passport = new IdCardType({ name: 'Hộ chiếu', code: 4, fileType: 4, idMask: 'ZNNNNNNN' });
/**
 * Patterns are looked up by the card type's code. Only code 1 has one here, which makes
 * `passport`, code 4, the type without a pattern.
 */
const config = new PhotoConfig(1600, 1600, 80, new Map([[1, 'CONG HOA XA HOI   CAN CUOC']]));
const plainFiles = new WebFiles('recognizer-test-files');
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
// The kept photo is sealed; the checks read a plain copy of it.
let file: LocalFile;
beforeAll(async () => {
  const sealed = new SealedFiles(plainFiles, testSeal);
  await sealed.writeBytes('/app-support/photos/doc_front_1.jpg', picture);
  file = new LocalFile('/app-support/photos/doc_front_1.jpg', sealed);
});
const checkedCopies: { path: string; bytes: Uint8Array }[] = [];
/**
 * The bytes must be read while the check runs, since the copy is deleted once it ends.
 */
const readCopy = async (path: string) => void checkedCopies.push({ path, bytes: await plainFiles.readBytes(path) });

/**
 * An `Error` in place of a result makes that fake platform fail, after it has noted its copy.
 */
function recognizer(text: RecognizedText | Error, faces: number | Error = 0, settings = config) {
  const recognition: TextRecognitionPlatform = {
    recognize: vi.fn(async (path: string) => {
      await readCopy(path);
      if (text instanceof Error) throw text;
      return text;
    }),
    prepare: vi.fn(async () => undefined),
  };
  const detection: FaceDetectionPlatform = {
    detectFaces: vi.fn(async (path: string) => {
      await readCopy(path);
      if (faces instanceof Error) throw faces;
      return Array.from({ length: faces }, () => ({ left: 0, top: 0, width: 10, height: 10 }));
    }),
    prepare: vi.fn(async () => undefined),
  };
  // The implementation writes its copies to the same `plainFiles` the tests look in, so a copy can
  // be followed by its path.
  return { impl: new RecognizerImpl(settings, vnTranslitter, recognition, detection, plainFiles), recognition, detection };
}

const lines = (...blocks: string[][]): RecognizedText => ({ blocks: blocks.map((b) => ({ lines: b.map((text) => ({ text })) })) });

describe('RecognizerImpl.isDocument', () => {
  it('reads the lines in order, blocks first, transliterated and in lower case', async () => {
    // The first line supplies "cong hoa xa hoi", "Độc lập" adds nothing, and the last line
    // completes the pattern with "can cuoc".
    const { impl } = recognizer(lines(['CỘNG HÒA XÃ HỘI CHỦ NGHĨA VIỆT NAM'], ['Độc lập', 'CĂN CƯỚC CÔNG DÂN']));
    checkedCopies.length = 0;
    expect(await impl.isDocument(file, citizenCard)).toBe(true);
    // The recogniser read the photo's plain bytes from a copy in the cache, gone once checked.
    const [copy] = checkedCopies;
    expect(copy?.path).toMatch(/^\/cache\/checks\/[0-9a-f-]{36}\.jpg$/);
    expect(copy?.bytes).toEqual(picture);
    // The check does not wait for the deletion, so the test polls until the copy is gone.
    await expect.poll(() => plainFiles.exists(copy?.path ?? '')).toBe(false);
  });

  it('refuses a picture whose words are missing or out of order', async () => {
    // "can cuoc" comes while "cong" is still awaited and is passed over; the second line then
    // stops short of "can".
    expect(await recognizer(lines(['CĂN CƯỚC'], ['CỘNG HÒA XÃ HỘI'])).impl.isDocument(file, citizenCard)).toBe(false);
    expect(await recognizer(lines()).impl.isDocument(file, citizenCard)).toBe(false);
  });

  it('never matches a pattern written with diacritics', async () => {
    // Only the recognised text is transliterated; the pattern is just lower-cased. "căn" is
    // therefore never found in "can cuoc", and patterns have to be written in plain letters.
    const marked = new PhotoConfig(1600, 1600, null, new Map([[1, 'CĂN CƯỚC']]));
    expect(await recognizer(lines(['CĂN CƯỚC']), 0, marked).impl.isDocument(file, citizenCard)).toBe(false);
  });

  it('fails without a card type, for a type without a pattern and when recognition fails', async () => {
    await expect(recognizer(lines(['x'])).impl.isDocument(file, null)).rejects.toThrow();
    // A missing type or pattern fails before the recogniser is asked; the engine's own error comes
    // through from the check.
    await expect(recognizer(lines(['x'])).impl.isDocument(file, passport)).rejects.toThrow(/pattern/);
    await expect(recognizer(new Error('engine')).impl.isDocument(file, citizenCard)).rejects.toThrow('engine');
  });
});

describe('RecognizerImpl.hasFace', () => {
  it('answers whether any face is found; a failing detector fails the check', async () => {
    expect(await recognizer(lines(), 2).impl.hasFace(file)).toBe(true);
    expect(await recognizer(lines(), 0).impl.hasFace(file)).toBe(false);
    const failure = new Error('detector');
    // `toBe` asks for the same error object, so the detector's failure must not be wrapped or
    // turned into false.
    await expect(recognizer(lines(), failure).impl.hasFace(file)).rejects.toBe(failure);
  });
});
