/** The strip's box and its cards for the width available to a horizontal packet list. */
export function stripCardSize(width: number): { boxHeight: number; cardWidth: number; cardHeight: number } {
  const factor = width < 480 ? 0.5 : width < 600 ? 0.33 : width < 850 ? 0.25 : 0.2;
  const w = factor * width + 15;
  const boxHeight = w / 0.77;
  const cardHeight = boxHeight - 20;
  return { boxHeight, cardWidth: (cardHeight * w) / (boxHeight + 20), cardHeight };
}
