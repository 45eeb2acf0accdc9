/*
 * Exports what `gatedEnvironment` builds when called without arguments.
 */
import { gatedEnvironment } from './consoleGateEnvironment';

export default gatedEnvironment();
