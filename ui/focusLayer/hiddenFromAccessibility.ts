/** Props that take a view and everything in it out of both phones' accessibility trees. */
export const hiddenFromAccessibility = (hidden: boolean) =>
  ({
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  }) as const;
