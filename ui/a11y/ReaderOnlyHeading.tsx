/**
 * Phones announce a new screen themselves, so a page whose title is not drawn needs no hidden
 * heading there.
 */
export function ReaderOnlyHeading(_props: { title: string }) {
  return null;
}
