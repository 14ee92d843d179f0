/** The text an event signs: a ":" t ":" n ":" e. */
export const eventMessage = (appIdentifier: string, time: string, network: string, code: string) =>
  `${appIdentifier}:${time}:${network}:${code}`;
