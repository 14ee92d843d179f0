/** "all": landscape right, landscape left, portrait up, portrait down; "portrait": the two portrait ones. */
export type AllowedOrientations = 'all' | 'portrait';

export interface ScreenOrientation {
  allow(orientations: AllowedOrientations): Promise<void>;
}
