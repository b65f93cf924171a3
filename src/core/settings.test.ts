import { readSettings } from './settings';

describe('the WeChat secret', () => {
  // An empty secret would still go out as "secret=": only a configured one is sent.
  it.each<[string, unknown, string | undefined]>([
    ['not configured', undefined, undefined],
    ['empty', '', undefined],
    ['only blanks', '  ', undefined],
    ['configured', ' s3cr3t ', 's3cr3t'],
  ])('%s gives %p', (_, wxAppSecret, secret) => {
    expect(readSettings({ wxAppSecret }, 'http://127.0.0.1:1').wxAppSecret).toBe(secret);
  });
});
