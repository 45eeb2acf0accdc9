import { gatedEnvironment } from './consoleGateEnvironment';

// As React Native's own Jest environment resolves packages.
export default gatedEnvironment({ customExportConditions: ['require', 'react-native'] });
