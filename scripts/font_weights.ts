/** The Noto Sans KR weights the app ships, by the font package's folder names. */
export const SHIPPED_FONT_WEIGHTS = ['400Regular', '600SemiBold', '700Bold', '900Black'] as const;
