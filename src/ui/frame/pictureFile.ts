/** A picture of the export, as the web names it: its address and its size at 1x. */
export interface PictureFile {
  uri: string;
  width: number;
  height: number;
}

export function isPictureFile(source: unknown): source is PictureFile {
  if (typeof source !== 'object' || source === null) return false;
  const { uri, width, height } = source as Partial<PictureFile>;
  return typeof uri === 'string' && typeof width === 'number' && typeof height === 'number';
}
