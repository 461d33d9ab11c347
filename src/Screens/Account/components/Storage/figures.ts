// The texts and the bar of the storage form, from the disk figures in megabytes.

export function gigabytes(megabytes: number): string {
  return `${(megabytes / 1024).toFixed(2)} GB`;
}

export function megabytesText(megabytes: number): string {
  return `${megabytes.toFixed(2)} MB`;
}

/** The free part of the disk bar: `trackWidth` × free ÷ total, 0 while the figures are unknown. */
export function freeFill(trackWidth: number, freeMb: number, totalMb: number): number {
  const fill = (trackWidth * freeMb) / totalMb;
  return Number.isFinite(fill) && fill > 0 ? Math.min(fill, trackWidth) : 0;
}
