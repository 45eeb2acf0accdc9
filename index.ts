// The app's entry. Imports run in order, each set-up finished before the next.
import './src/core/startup/setup/runtimeGlobals';
import './src/app/startup/services';
import './src/core/startup/setup/polyfills';
import './src/core/startup/setup/localStorage';
import { App } from './src/app/App';
import { initial } from './src/app/startup/startupSteps';
import { disableScreenOptimisations } from './src/core/startup/screenContainers';
import { registerApp } from './src/core/startup/registerApp';
import { runApp } from './src/core/startup/runApp';

disableScreenOptimisations();
registerApp(App, initial);
runApp();
