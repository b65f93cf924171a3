// Runs before any other app module: the globals first, then (in a test build) the hooks
// that let browser tests script the platform simulators the root store talks to at start.
import '../core/AppGlobals';
import '../platform/storage';

import { keepSplash } from '../platform/splash';
import { installTestHooks } from '../platform/testHooks';

keepSplash();
installTestHooks();
