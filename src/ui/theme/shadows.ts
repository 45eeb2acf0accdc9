const preset = (shadowColor: string, shadowRadius: number) => ({
  shadowColor,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 1,
  shadowRadius,
});

/** The four shadow presets in a palette's shadow colour. No elevation: screens add their own. */
export function shadowsFor(shadowColor: string) {
  return {
    size: {
      xs: preset(shadowColor, 4),
      sm: preset(shadowColor, 8),
      md: preset(shadowColor, 16),
      lg: preset(shadowColor, 40),
    },
  };
}

export type ThemeShadows = ReturnType<typeof shadowsFor>;
