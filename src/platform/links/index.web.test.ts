/*
 * Runs the browser binding against a mocked window.open and the real simulator: app links loop
 * back to listeners, while other addresses open a tab and are recorded.
 */
import { addLinkListener, openURL } from './index.web';
import { linksSimulator } from './simulator';

const open = jest.fn();

beforeAll(() => {
  window.open = open;
});

afterEach(() => {
  // This also clears the listener that the first test adds and never removes.
  linksSimulator.reset();
  open.mockReset();
});

describe('links in the browser', () => {
  it("hands the app's own links back as incoming links instead of opening a tab", async () => {
    const incoming: string[] = [];
    addLinkListener((url) => incoming.push(url));
    await openURL('cvtlu://goods?id=812');
    expect(incoming).toEqual(['cvtlu://goods?id=812']);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens other addresses in a new tab', async () => {
    await openURL('http://127.0.0.1:8080/app.apk');
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8080/app.apk', '_blank', 'noopener');
    expect(linksSimulator.opened).toEqual(['http://127.0.0.1:8080/app.apk']);
  });
});
