export { baseStyles, colors, fontSize, fontStyles, heights, spacing } from './baseStyles';
