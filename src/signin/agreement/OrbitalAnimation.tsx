/*
 * Shows chain logos circling on three concentric rings, or a single still picture when the system
 * asks for reduced motion. Each ring has one shared rotation value, and its logos add their own
 * start angles to it, so they keep their spacing. Positions are computed in animated styles, so
 * the movement needs no React render per frame.
 */
import { memo, useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { chooseChainLogo, ICONS, IMAGES } from '../../ui/registry';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { logoOffset, ORBITS, WINDOW_WIDTH, type Orbit } from './orbits';
import { TopHalfBlurredBorderCircle } from './TopHalfBlurredBorderCircle';

/**
 * The box is the logo plus its padding and border on both sides: 24 + 2 × 7 + 2 × 1 = 40. Changing
 * one of these sizes means adjusting the others.
 */
const LOGO_BOX = 40;
const LOGO_SIZE = 24;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    orbit: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
    logoBox: {
      position: 'absolute',
      width: LOGO_BOX,
      height: LOGO_BOX,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border.default,
      backgroundColor: colors.background.default,
      padding: 7,
      zIndex: 1,
    },
    logo: { width: LOGO_SIZE, height: LOGO_SIZE },
    still: { width: WINDOW_WIDTH, height: '100%' },
  });

type Styles = ReturnType<typeof createStyles>;

/**
 * A vector logo is rendered as a component and anything else as an image. A chain without a
 * registered logo falls back to the eth icon.
 */
function ChainLogo({ chainId, style }: { chainId: string; style: Styles['logo'] }) {
  const logo = chooseChainLogo(chainId);
  if (logo?.kind === 'vector') return <logo.Logo width={LOGO_SIZE} height={LOGO_SIZE} />;
  return <Image source={logo?.source ?? ICONS.eth} style={style} resizeMode="contain" />;
}

/**
 * The ring centres its children, so an unmoved box sits at the ring's centre and the offset
 * carries it to the edge. With radius 117, start angle 180 and rotation 90, the sum of 270 degrees
 * gives x = 0, y = -117, the top of the ring. Moving by translation keeps the logo upright.
 */
function OrbitLogo({
  chainId,
  angle,
  radius,
  rotation,
  styles,
}: {
  chainId: string;
  angle: number;
  radius: number;
  rotation: SharedValue<number>;
  styles: Styles;
}) {
  const animated = useAnimatedStyle(() => {
    const { x, y } = logoOffset(radius, angle + rotation.value);
    return { transform: [{ translateX: x }, { translateY: y }] };
  });
  return (
    <Animated.View style={[styles.logoBox, animated]} testID={`orbit-logo-${chainId}`}>
      <ChainLogo chainId={chainId} style={styles.logo} />
    </Animated.View>
  );
}

/**
 * On a window 390 wide, a share of 0.7 gives radius 273 and side 546, so the outer ring runs past
 * both window edges.
 */
function OrbitRing({
  orbit,
  rotation,
  styles,
  arcColor,
}: {
  orbit: Orbit;
  rotation: SharedValue<number>;
  styles: Styles;
  arcColor: string;
}) {
  const radius = orbit.radiusShare * WINDOW_WIDTH;
  const side = 2 * radius;
  return (
    <View style={[styles.orbit, { width: side, height: side }]}>
      <TopHalfBlurredBorderCircle
        width={side}
        height={side}
        strokeWidth={1.5}
        stopColor={arcColor}
      />
      {orbit.logos.map(({ chainId, angle }) => (
        <OrbitLogo
          key={chainId}
          chainId={chainId}
          angle={angle}
          radius={radius}
          rotation={rotation}
          styles={styles}
        />
      ))}
    </View>
  );
}

/**
 * Repeats forever without reversing, jumping back to 0 after each cycle. The jump is invisible
 * only because a turn is a full 360 degrees at linear speed. The cleanup resets the value because
 * timing starts from the current one, and a leftover angle would shorten the next turn.
 */
function useRotation(orbit: Orbit): SharedValue<number> {
  const rotation = useSharedValue(0);
  useEffect(() => {
    rotation.value = withRepeat(
      withTiming(orbit.turn, { duration: orbit.cycleMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => {
      cancelAnimation(rotation);
      rotation.value = 0;
    };
  }, [orbit, rotation]);
  return rotation;
}

/**
 * Hooks need a fixed number of calls, so the three orbits are unpacked by position instead of
 * looped over. Adding an orbit to the table also needs another rotation here.
 */
function MovingOrbits({ styles, arcColor }: { styles: Styles; arcColor: string }) {
  const [inner, middle, outer] = ORBITS as [Orbit, Orbit, Orbit];
  const rotations = [useRotation(inner), useRotation(middle), useRotation(outer)];
  return (
    <View style={styles.fill}>
      {ORBITS.map((orbit, index) => (
        <OrbitRing
          key={orbit.radiusShare}
          orbit={orbit}
          rotation={rotations[index] as SharedValue<number>}
          styles={styles}
          arcColor={arcColor}
        />
      ))}
    </View>
  );
}

/**
 * The animation hooks live in the moving component, so under reduced motion no rotation is ever
 * started.
 */
function OrbitalAnimationView() {
  const { colors, themeAppearance } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const reducedMotion = useReducedMotion();
  if (reducedMotion) {
    const still =
      themeAppearance === 'dark' ? IMAGES.rotate_chains_dark : IMAGES.rotate_chains_light;
    return (
      <View style={styles.fill}>
        <Image source={still} style={styles.still} resizeMode="contain" testID="orbits-still" />
      </View>
    );
  }
  return <MovingOrbits styles={styles} arcColor={colors.border.muted} />;
}

/** Chain logos on three orbits turning at their own speeds; a still picture under reduced motion. */
export const OrbitalAnimation = memo(OrbitalAnimationView);
OrbitalAnimation.displayName = 'OrbitalAnimation';
