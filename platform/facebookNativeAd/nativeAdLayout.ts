/** The parts of a native ad card both ad views lay out alike: its title and its button. */
export const NATIVE_AD_TITLE = { fontSize: 16, fontWeight: '700' } as const;

export const NATIVE_AD_BUTTON = {
  alignSelf: 'flex-start',
  paddingHorizontal: 12,
  paddingVertical: 6,
  borderWidth: 1,
  borderRadius: 4,
} as const;
