// The random source must be in place before any app module draws random values.
// The bundle inlines requires: imports without bindings run here, in this order; a module imported
// by name runs when first used, so the calls below set things up in the order they are written,
// before the root's modules load.
import 'react-native-get-random-values';
import './src/shims/platformConstants';

import { registerRootComponent } from 'expo';

import { initLoggingServices, wrapRoot } from './src/services/crash';
// The flag client itself, not the folder's index: the index only re-exports, and a re-export
// loads its module on first use.
import './src/services/flags/client';
import { Root } from './src/app/Root';
import { prefetchRootTrees } from './src/app/root/RootTree';
import './src/services/push';
import './src/i18n';
import { quietAnimationLogger } from './src/app/startup/animationLogger';
import { filterLogNoise } from './src/app/startup/logNoise';
import { installWebCrypto } from './src/app/startup/webCrypto';
import { analyticsWrapper } from './src/services/analytics';
import { setLocaleEventTracker } from './src/store';

installWebCrypto();
prefetchRootTrees();
filterLogNoise();
quietAnimationLogger();
initLoggingServices();
setLocaleEventTracker((event, properties) => analyticsWrapper.track(event, properties));

registerRootComponent(wrapRoot(Root));
