/*
 * Answers layout questions from three sources: the current window size, the platform name and the
 * model name reported by expo-device. The size queries read the window on each call, so their
 * answers can change after a rotation or resize and should not be stored. They are independent
 * tests rather than exclusive classes, and several can be true at once.
 */
import * as ExpoDevice from 'expo-device';
import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * Compared as whole strings, so "iPhone 12 mini" matches none of these.
 */
const IPHONE_12_MODELS: readonly string[] = ['iPhone 12', 'iPhone 12 Pro', 'iPhone 12 Pro Max'];
const IPHONE_14_MODELS: readonly string[] = ['iPhone 14', 'iPhone 14 Pro', 'iPhone 14 Pro Max'];

// A plain status bar is 20 (iOS) or 24 (Android) units tall; a notch, an island
// or a camera cut-out makes the top inset larger.
const PLAIN_STATUS_BAR_MAX = 24;

/**
 * A function rather than a constant, because a width read once at import would go stale when the
 * window changes.
 */
const width = (): number => Dimensions.get('window').width;
const height = (): number => Dimensions.get('window').height;
/**
 * An unknown model, reported as null, counts as no match; the check also narrows the type for
 * includes.
 */
const isModel = (models: readonly string[]): boolean =>
  ExpoDevice.modelName !== null && models.includes(ExpoDevice.modelName);

/** Queries about the platform, the window size and the device model. */
export class Device {
  /**
   * Keeps the class from being instantiated; it serves only as a holder for static methods.
   */
  private constructor() {}

  static getDeviceWidth(): number {
    return width();
  }
  static getDeviceHeight(): number {
    return height();
  }
  static isIos(): boolean {
    return Platform.OS === 'ios';
  }
  static isAndroid(): boolean {
    return Platform.OS === 'android';
  }
  static isIpad(): boolean {
    // Checks both sides so that turning the device does not change the answer. Size alone decides,
    // not platform or model: 1024 x 736 gives true.
    return width() >= 1000 || height() >= 1000;
  }
  static isLandscape(): boolean {
    // A square window counts as portrait.
    return width() > height();
  }
  static isIphone5(): boolean {
    // Matches the exact width only, so the same screen turned sideways answers false.
    return width() === 320;
  }
  static isIphone5S(): boolean {
    return width() === 320;
  }
  static isIphone6(): boolean {
    return width() === 375;
  }
  static isIphone6Plus(): boolean {
    return width() === 414;
  }
  static isIphone6SPlus(): boolean {
    return width() === 414;
  }
  static isIphoneX(): boolean {
    // Both limits are minimums for an upright window: 375 x 812 passes, but 812 x 375 fails on
    // height. Larger windows such as 1024 x 1366 pass too.
    return width() >= 375 && height() >= 812;
  }
  static isIpadPortrait9_7(): boolean {
    // The 9.7, 10.5 and 12.9 queries need both sides to match exactly; each landscape query swaps
    // its portrait pair.
    return width() === 736 && height() === 1024;
  }
  static isIpadLandscape9_7(): boolean {
    return width() === 1024 && height() === 736;
  }
  static isIpadPortrait10_5(): boolean {
    return width() === 834 && height() === 1112;
  }
  static isIpadLandscape10_5(): boolean {
    return width() === 1112 && height() === 834;
  }
  static isIpadPortrait12_9(): boolean {
    return width() === 1024 && height() === 1366;
  }
  static isIpadLandscape12_9(): boolean {
    return width() === 1366 && height() === 1024;
  }
  static isSmallDevice(): boolean {
    // Small windows are medium as well: a height of 568 satisfies both queries.
    return height() < 600;
  }
  static isMediumDevice(): boolean {
    return height() < 736;
  }
  static isLargeDevice(): boolean {
    // Strict here and in isMediumDevice, so a height of exactly 736 is neither medium nor large.
    return height() > 736;
  }
  static isIphone12(): boolean {
    return isModel(IPHONE_12_MODELS);
  }
  static isIphone14(): boolean {
    return isModel(IPHONE_14_MODELS);
  }
  static hasNotch(): boolean {
    // Missing metrics count as an inset of 0, giving false. An inset of exactly 24 is still plain;
    // 47 would mean a notch.
    return (initialWindowMetrics?.insets.top ?? 0) > PLAIN_STATUS_BAR_MAX;
  }
  /** The Android API level; null where the platform has none (iOS, web). */
  static async getDeviceAPILevel(): Promise<number | null> {
    // The value is read directly; async merely wraps it in a promise, so callers must await it.
    return ExpoDevice.platformApiLevel;
  }
}
