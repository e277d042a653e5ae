export type { HouseCreative } from '../wire/houseCreative';

/** Black or white, whichever reads better on the creative's fill. */
export function readableTextColor(fill: string): '#111111' | '#ffffff' {
  const hex = fill.length === 4 ? [...fill.slice(1)].map((digit) => digit + digit).join('') : fill.slice(1);
  const channels = [0, 2, 4].map((at) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * channels[0] + 0.7152 * channels[1] + 0.0722 * channels[2];
  // The luminance at which black and white text give the same contrast.
  return luminance > 0.179 ? '#111111' : '#ffffff';
}
