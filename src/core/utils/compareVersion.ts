/** 1 when a is the newer dotted version, -1 when b is, 0 when they are the same. */
export function compareVersion(a: string, b: string): 1 | -1 | 0 {
  const read = (text: string): number[] =>
    String(text)
      .split('.')
      .map((piece) => {
        const digits = /^\d+/.exec(piece);
        return digits ? parseInt(digits[0], 10) : 0;
      });
  const left = read(a);
  const right = read(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}
