import type { ViewStyle } from 'react-native';

// Material's shadow at the app bar's elevation of 4; other elevations cast none here.
const SHADOW: ViewStyle = {
  boxShadow:
    '0px 2px 4px -1px rgba(0, 0, 0, 0.2), 0px 4px 5px 0px rgba(0, 0, 0, 0.14), 0px 1px 10px 0px rgba(0, 0, 0, 0.12)',
};
const FLAT: ViewStyle = {};

export const elevationShadow = (elevation: number): ViewStyle => (elevation > 0 ? SHADOW : FLAT);
