import { ACCESSIBLE_TEXTS, accessibleText } from '../focus/accessibleText';

function twoDigits(part: number): string {
  return part < 10 ? `0${part}` : String(part);
}

interface CountdownParts {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole hours (modulo 24), minutes and seconds of a remaining time; a time already past is all zero. */
function countdownParts(remainingMs: number): CountdownParts {
  const total = Number.isFinite(remainingMs) && remainingMs > 0 ? Math.trunc(remainingMs / 1000) : 0;
  return { hours: Math.floor(total / 3600) % 24, minutes: Math.floor(total / 60) % 60, seconds: total % 60 };
}

/** The countdown as shown: [hh:]mm:ss, hours modulo 24 and left out when zero; a time already past reads 00:00. */
export function countdownText(remainingMs: number): string {
  const { hours, minutes, seconds } = countdownParts(remainingMs);
  const parts = [twoDigits(minutes), twoDigits(seconds)];
  return (hours === 0 ? parts : [twoDigits(hours), ...parts]).join(':');
}

type Strings = Parameters<typeof accessibleText>[0];

/**
 * The countdown as a screen reader says it, in the interface language: "Next heart in 9 minutes
 * 56 seconds". Parts that are zero are left out, but for the seconds of a time with no other part.
 */
export function countdownSentence(strings: Strings, remainingMs: number): string {
  const { hours, minutes, seconds } = countdownParts(remainingMs);
  const words: string[] = [];
  if (hours > 0) words.push(accessibleText(strings, hours === 1 ? ACCESSIBLE_TEXTS.oneHour : ACCESSIBLE_TEXTS.hours, hours));
  if (minutes > 0) words.push(accessibleText(strings, minutes === 1 ? ACCESSIBLE_TEXTS.oneMinute : ACCESSIBLE_TEXTS.minutes, minutes));
  if (seconds > 0 || words.length === 0) {
    words.push(accessibleText(strings, seconds === 1 ? ACCESSIBLE_TEXTS.oneSecond : ACCESSIBLE_TEXTS.seconds, seconds));
  }
  return accessibleText(strings, ACCESSIBLE_TEXTS.nextHeartIn, words.join(' '));
}
