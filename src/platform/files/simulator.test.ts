/*
 * Downloads run through the platform binding against the local shop server, so real statuses come
 * back, and the simulator's record shows what was asked for. The reset after each test empties
 * that record and any script.
 */
import { useShopServer } from '../../test-utils/shopServer';
import { downloadFile, filesDir } from './index';
import { filesSimulator, SIM_FILES_DIR } from './simulator';

const shop = useShopServer();

afterEach(() => filesSimulator.reset());

// Tests load the phone binding, which has no files folder here and hands over to the simulator.
describe('downloads without a files folder', () => {
  it('really fetch, reporting the answer status', async () => {
    expect(filesDir()).toBe(SIM_FILES_DIR);
    const picture = shop().imageBase + 'images/posters/101-1.jpg';
    expect(await downloadFile(picture, `${SIM_FILES_DIR}/1.jpg`)).toEqual({ status: 200 });
    expect(await downloadFile(shop().origin + '/missing.jpg', `${SIM_FILES_DIR}/2.jpg`)).toEqual({
      status: 404,
    });
    // The 404 is in the record too: a call is noted before its fetch starts, whatever the answer.
    expect(filesSimulator.downloads).toEqual([
      { url: picture, path: `${SIM_FILES_DIR}/1.jpg` },
      { url: shop().origin + '/missing.jpg', path: `${SIM_FILES_DIR}/2.jpg` },
    ]);
  });

  it('reject when no answer comes', async () => {
    shop().fault({ kind: 'drop', controller: 'app' });
    const call = shop().apiBase + 'index.php?m=default&c=app&a=android_version_info&xcx=1';
    await expect(downloadFile(call, `${SIM_FILES_DIR}/3.jpg`)).rejects.toThrow();
    // The same address then answers 200, so the rejection came from the dropped answer.
    shop().clearFaults();
    expect(await downloadFile(call, `${SIM_FILES_DIR}/3.jpg`)).toEqual({ status: 200 });
  });
});
