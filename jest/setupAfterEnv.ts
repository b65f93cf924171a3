import { configure } from '@testing-library/react-native';

// Cold runs on a busy machine can take a while to draw the first screen.
configure({ asyncUtilTimeout: 10000 });
