/*
 * Tests Device against window sizes and model names set by the test itself. setWindow replaces the
 * dimensions and mockModelName feeds the mocked expo-device module; Device reads both at call
 * time, so one import serves all rows. The size rows sit on or near the thresholds to pin which
 * side of each limit is included.
 */
import { Dimensions } from 'react-native';

import { Device } from './Device';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix must stay.
 */
let mockModelName: string | null = null;
jest.mock('expo-device', () => ({
  // A getter looks the value up on each read, so a row can change the model after Device has been
  // imported.
  get modelName() {
    return mockModelName;
  },
  platformApiLevel: 34,
}));

function setWindow(width: number, height: number) {
  const size = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * Leaves out the class's prototype key and the one query that answers with a promise.
 */
type Query = Exclude<keyof typeof Device, 'prototype' | 'getDeviceAPILevel'>;
/**
 * Filtering keeps this order, so each row's expected list must follow it too.
 */
const SIZE_QUERIES: Query[] = [
  'isIpad',
  'isLandscape',
  'isIphoneX',
  'isIpadLandscape9_7',
  'isSmallDevice',
  'isMediumDevice',
  'isLargeDevice',
];

describe('Device', () => {
  // At 736 high a window is neither medium (below 736) nor large (above 736), hence the empty
  // list. At 600 it is no longer small, while 568 is both small and medium.
  it.each<[number, number, Query[]]>([
    [414, 736, []],
    [320, 568, ['isSmallDevice', 'isMediumDevice']],
    [375, 600, ['isMediumDevice']],
    [375, 812, ['isIphoneX', 'isLargeDevice']],
    [1024, 736, ['isIpad', 'isLandscape', 'isIpadLandscape9_7']],
  ])('a %d x %d window answers true to %j only', (width, height, trueOnes) => {
    setWindow(width, height);
    expect(Device.getDeviceWidth()).toBe(width);
    expect(Device.getDeviceHeight()).toBe(height);
    // The strict comparison counts only a real true, since the Query type also admits the width
    // and height getters, which return numbers.
    const answers = SIZE_QUERIES.filter((query) => (Device[query] as () => unknown)() === true);
    expect(answers).toEqual(trueOnes);
  });

  // Names must match in full: Plus and mini share a prefix with listed models yet answer false, as
  // does a null model.
  it.each([
    ['iPhone 14 Pro', true, false],
    ['iPhone 14 Plus', false, false],
    ['iPhone 12 Pro Max', false, true],
    ['iPhone 12 mini', false, false],
    [null, false, false],
  ])('the model %p is an iPhone 14: %p, an iPhone 12: %p', (model, is14, is12) => {
    mockModelName = model;
    expect([Device.isIphone14(), Device.isIphone12()]).toEqual([is14, is12]);
  });

  it('reads the API level from the device-information service', async () => {
    await expect(Device.getDeviceAPILevel()).resolves.toBe(34);
  });
});
