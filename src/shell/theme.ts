export const brand = {
  green: '#0FA76B',
  greenLight: '#33C373',
  greenDeep: '#029555',
  purple: '#5B4FE8',
  purpleLight: '#8478F2',
  purpleDeep: '#3D2FB0',
  blue: '#2B5AD1',
  orange: '#FAAF1C',
  navy: '#1B1740',
  navySoft: '#2A2560',
} as const;

export const colors = {
  primary: brand.purple,
  primaryDark: brand.purpleDeep,
  primaryLight: brand.purpleLight,
  accentPurple: brand.purple,
  accentBlue: brand.blue,
  accentOrange: brand.orange,
  bubbleMine: '#E8E5FB',
  bubbleTheirs: '#FFFFFF',
  background: '#F2F4F5',
  surface: '#FFFFFF',
  textPrimary: '#0F1B24',
  // Both read at 4.5:1 or more on every light surface, the own bubble's lilac included.
  textSecondary: '#56636C',
  danger: '#C53030',
  border: '#E5E7EA',
  online: brand.greenLight,
  darkBg: brand.navy,
  darkSurface: brand.navySoft,
} as const;

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 } as const;

export const fonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
} as const;

/**
 * Shared by every stack and tab header. The container insets apply where the header is
 * drawn in JavaScript (tabs, web); the native Android header keeps its own padding.
 */
export const headerOptions = {
  headerStyle: { backgroundColor: colors.primary },
  headerTintColor: '#fff',
  headerTitleStyle: { fontWeight: '600' as const, fontFamily: fonts.semibold, color: '#fff' },
  headerShadowVisible: false,
  headerRightContainerStyle: { paddingRight: 12 },
  headerLeftContainerStyle: { paddingLeft: 4 },
};

/** Grows a 22 dp icon to the 48 dp touch target Android asks for, without moving anything. */
export const HIT_SLOP = { top: 13, bottom: 13, left: 13, right: 13 } as const;
