function twoDigits(part: number): string {
  return part < 10 ? `0${part}` : String(part);
}

/** The countdown as shown: [hh:]mm:ss, hours modulo 24 and left out when zero; a time already past reads 00:00. */
export function countdownText(remainingMs: number): string {
  const seconds = Number.isFinite(remainingMs) && remainingMs > 0 ? Math.trunc(remainingMs / 1000) : 0;
  const hours = twoDigits(Math.floor(seconds / 3600) % 24);
  const parts = [twoDigits(Math.floor(seconds / 60) % 60), twoDigits(seconds % 60)];
  return (hours === '00' ? parts : [hours, ...parts]).join(':');
}
