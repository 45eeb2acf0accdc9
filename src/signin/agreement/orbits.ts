import { Device } from '../../ui/theme/Device';

export type Orbit = {
  /** Share of the window width. */
  radiusShare: number;
  /** Chain ids and their start angles in degrees, clockwise from the positive x axis. */
  logos: readonly { chainId: string; angle: number }[];
  /** Degrees per cycle; negative turns counter-clockwise. */
  turn: number;
  cycleMs: number;
};

export const ORBITS: readonly Orbit[] = [
  {
    radiusShare: 0.3,
    logos: [
      { chainId: '1', angle: 0 },
      { chainId: '56', angle: 180 },
    ],
    turn: 360,
    cycleMs: 12000,
  },
  {
    radiusShare: 0.5,
    logos: [
      { chainId: '42161', angle: 0 },
      { chainId: '10', angle: 72 },
      { chainId: '8453', angle: 144 },
      { chainId: '534352', angle: 216 },
      { chainId: '324', angle: 288 },
    ],
    turn: -360,
    cycleMs: 24000,
  },
  {
    radiusShare: 0.7,
    logos: [
      { chainId: '250', angle: 0 },
      { chainId: '43114', angle: 72 },
      { chainId: '137', angle: 144 },
      { chainId: '1284', angle: 216 },
      { chainId: 'sol', angle: 288 },
    ],
    turn: 360,
    cycleMs: 36000,
  },
];

/** Read once: the orbits keep their size when the window changes. */
export const WINDOW_WIDTH = Device.getDeviceWidth();

/** Where a logo's centre sits relative to the orbits' common centre. */
export function logoOffset(radius: number, degrees: number): { x: number; y: number } {
  'worklet';
  const radians = (degrees * Math.PI) / 180;
  return { x: radius * Math.cos(radians), y: radius * Math.sin(radians) };
}
