// Where the lesson sheet rests and when its header shows, from the window's measures and the top card's height.

export type SheetDimensions = {
  windowHeight: number;
  topSpace: number;
  headerHeight: number;
  bottomSpace: number;
};

export const ACTION_BAR_HEIGHT = 80;

/** The height between the header and the action bar. */
export function freeHeight({ windowHeight, topSpace, headerHeight, bottomSpace }: SheetDimensions): number {
  return windowHeight - topSpace - headerHeight - ACTION_BAR_HEIGHT - bottomSpace;
}

/**
 * The two rest offsets: at the first the top card stands on the action bar (a card taller than the free height
 * starts just under the header's place); at the second the details begin right under the header.
 */
export function restPositions(dimensions: SheetDimensions, cardHeight: number) {
  const free = freeHeight(dimensions);
  const miniCardPosition = Math.min(cardHeight, free) + ACTION_BAR_HEIGHT + dimensions.bottomSpace - 1;
  return { miniCardPosition, detailsPosition: miniCardPosition + free + 1 };
}

/** The offset from which the header and the bar's "back" layer show: the panel 10 points behind the header. */
export function headerThreshold({ windowHeight, topSpace, headerHeight }: SheetDimensions): number {
  return windowHeight - topSpace - headerHeight + 10;
}

/** Where a released scroll settles: the nearest rest point (the start included) above the details, else where it is. */
export function settleOffset(offset: number, miniCardPosition: number, detailsPosition: number): number {
  if (offset >= detailsPosition) return offset;
  const points = [0, miniCardPosition, detailsPosition];
  return points.reduce((best, point) => (Math.abs(point - offset) < Math.abs(best - offset) ? point : best));
}
