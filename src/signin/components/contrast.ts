function luminance(colour: string): number | undefined {
  const hex = /^#?([0-9a-f]{6})$/i.exec(colour.trim())?.[1];
  if (!hex) return undefined;
  const channel = (at: number) => {
    const v = parseInt(hex.slice(at, at + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The title colour on a hexagon's fill: the preferred colour while it reads well (4.5:1),
 * else black or white, whichever stands out more. Fills change with selection and scheme.
 */
export function readableOn(fill: string, preferred: string): string {
  const back = luminance(fill);
  const front = luminance(preferred);
  if (back === undefined || front === undefined || contrast(back, front) >= 4.5) return preferred;
  return contrast(back, 0) >= contrast(back, 1) ? '#000000' : '#ffffff';
}
