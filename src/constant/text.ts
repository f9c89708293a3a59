/** Every blank-separated word with an upper-case first letter and a lower-case rest; spacing kept. */
export function titleCase(text: string): string {
  return text
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}
