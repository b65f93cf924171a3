import type { ImageURISource } from 'react-native';

// The slider resolves a packaged picture itself; its type names only addressed ones.
export const sliderThumb = require('./image/icon_control_slider.png') as ImageURISource;
