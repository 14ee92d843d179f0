/** Tells screen-reader users something that changed on screen without moving their focus. */
export interface Announcer {
  announce(text: string): void;
}
