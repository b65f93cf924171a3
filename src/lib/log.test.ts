/*
 * Checks that the logger masks the values of listed names in address text, JSON text and nested
 * objects, and leaves the rest readable. The sink is module state shared by the tests, so each
 * test that sets one puts it back to null.
 */
import { log, redact, redactText, setLogSink } from './log';

describe('log redaction', () => {
  // Each row gives a text and a fragment its masked form must contain; some fragments include the
  // following member, to show that masking stops at the value's end. The escaped quote in `k\"ey`
  // must not end the value early, and an unquoted number comes out as the quoted mask.
  it.each([
    [
      'https://h/cvtlu/index.php?c=appUser&a=wxLogin&code=abc&secret=0123abcd&share_id=0',
      'secret=***&share_id=0',
    ],
    ['...&user_id=15&session_key=Zm9vYmFy%3D%3D', 'session_key=***'],
    ['{"userInfo":{"user_id":15,"session_key":"k\\"ey"},"errcode":0}', '"session_key":"***"'],
    ['{"bank_account":6222020200112233,"x":1}', '"bank_account":"***"'],
    ['{"arr_image_files":["http://h/0123abcd.jpg","6222020200112233.jpg"],"x":1}', '"***","x"'],
    ['...&contact_phone=6222020200112233&page=1', 'contact_phone=***&page=1'],
    ['{"nickName":"x","mobile_phone":"6222020200112233"}', '"mobile_phone":"***"'],
  ])('masks secrets in %s', (input, expected) => {
    const out = redactText(input);
    expect(out).toContain(expected);
    expect(out).not.toMatch(/0123abcd|Zm9vYmFy|k\\"ey|6222020200112233/);
  });

  it("keeps a sales-manager application's numbers and photos out of a logged reply", () => {
    const lines: unknown[][] = [];
    setLogSink((...p) => lines.push(p));
    const info = {
      contact: '王建国',
      contact_phone: '13600136000',
      user_id_sn: '110101198001010034',
      bank_account: '6222020200112233445',
      repeat_bank_account: '6222020200112233445',
      id_front_img: 'http://h/id/front.jpg',
      id_back_img: 'http://h/id/back.jpg',
      arr_image_files: ['http://h/id/front.jpg', 'http://h/id/back.jpg'],
    };
    // The same record goes in as an object, masked by member name, and as JSON text, masked by
    // pattern, so both ways are covered by one printed result.
    log('返回值：', { errcode: 0, data: info }, JSON.stringify(info));
    setLogSink(null);
    const printed = JSON.stringify(lines);
    expect(printed).toContain('王建国');
    expect(printed).not.toMatch(/13600136000|110101198001010034|6222020200112233445|id\/front/);
  });

  it('masks secret members of nested replies and keeps the rest', () => {
    const reply = {
      errcode: 0,
      data: {
        userInfo: { user_id: 15, session_key: 's3cr3t' },
        friends: [{ nickName: '小林', mobile_phone: '13912345678' }],
      },
    };
    expect(redact(reply)).toEqual({
      errcode: 0,
      data: {
        userInfo: { user_id: 15, session_key: '***' },
        friends: [{ nickName: '小林', mobile_phone: '***' }],
      },
    });
    // `redact` builds new objects; masking in place would destroy the session key the app still
    // uses.
    expect(reply.data.userInfo.session_key).toBe('s3cr3t');
  });

  it('writes nothing when no sink is set', () => {
    const lines: unknown[][] = [];
    setLogSink((...p) => lines.push(p));
    log('GET链接', 'x?secret=abc');
    setLogSink(null);
    log('dropped');
    // One entry proves both halves: the first call arrived masked, and the call after the sink was
    // removed left nothing.
    expect(lines).toEqual([['GET链接', 'x?secret=***']]);
  });
});
