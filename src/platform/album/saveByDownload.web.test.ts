/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'node:util';

import { setLogSink } from '../../lib/log';
import { downloadNameOf, saveByDownload } from './saveByDownload.web';

// jsdom lacks these, and Expo's URL needs them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const ADDRESS = 'http://127.0.0.1:8080/cvtlu/data/attached/qrcode/newuser_18_1.png';
let clicked: { href: string; download: string }[];

// The failing cases write to the log; this sink drops what they write.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

// The two URL functions are plain assignments, which restoreAllMocks does not take back, so they
// are set anew before each test. The click stub notes the link's address and file name at the
// moment of the click, because the link is removed right afterwards.
beforeEach(() => {
  clicked = [];
  URL.createObjectURL = jest.fn(() => 'blob:picture');
  URL.revokeObjectURL = jest.fn();
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download });
  });
});

afterEach(() => jest.restoreAllMocks());

/** jsdom has no fetch: each test says how the picture answers. */
const answering = (answer: () => Promise<Partial<Response>>) => {
  globalThis.fetch = jest.fn(answer) as unknown as typeof fetch;
};
/**
 * Carries just the members of a response that saveByDownload reads.
 */
const picture = async () => ({ ok: true, status: 200, blob: async () => new Blob(['png']) });

describe('saving a picture in a browser', () => {
  it('downloads the fetched picture under its own name', async () => {
    answering(picture);
    await expect(saveByDownload(ADDRESS)).resolves.toBe('saved');
    expect(clicked).toEqual([{ href: 'blob:picture', download: 'newuser_18_1.png' }]);
    expect(document.querySelector('a')).toBeNull();
  });

  // A bad status and a rejected fetch take different paths through saveByDownload but end in the
  // same outcome, before any link is made.
  it.each([
    ['answers 404', async () => ({ ok: false, status: 404 })],
    [
      'gets no answer',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('is a failed save, downloading nothing, when the picture %s', async (_, answer) => {
    answering(answer);
    await expect(saveByDownload(ADDRESS)).resolves.toBe('save-failed');
    expect(clicked).toEqual([]);
  });

  // In the first row the query is cut off before the last slash is looked for, and the rest is
  // percent-decoded. The second address ends in a slash, which leaves an empty name and so the
  // fallback.
  it.each([
    ['http://h/imghost/a/%E6%B5%B7%E6%8A%A5.jpg?v=2', '海报.jpg'],
    ['http://h/imghost/', 'picture.jpg'],
  ])('names %s %s', (address, name) => expect(downloadNameOf(address)).toBe(name));
});
