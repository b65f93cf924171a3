import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value comes from the environment so that no address or
// secret lives in the source; see the README for the variables.
const env = (name: string): string => (process.env[name] ?? '').trim();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvane Tevalune',
  slug: 'cvtlu',
  scheme: 'cvtlu',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.corvane.cvtlu', versionCode: 12 },
  ios: { bundleIdentifier: 'com.corvane.cvtlu' },
  web: { bundler: 'metro', output: 'single', name: 'Corvane Tevalune', lang: 'zh-CN' },
  plugins: ['expo-splash-screen'],
  extra: {
    apiBase: env('CVTLU_API_BASE'),
    imageBase: env('CVTLU_IMAGE_BASE'),
    wxAppId: env('CVTLU_WX_APPID'),
    wxAppSecret: env('CVTLU_WX_APPSECRET'),
    miniProgramId: env('CVTLU_MINI_PROGRAM_ID'),
    shareWebpageUrl: env('CVTLU_SHARE_WEBPAGE_URL'),
    testBuild: env('CVTLU_TEST_BUILD') === '1',
  },
});
