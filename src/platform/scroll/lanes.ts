// Where a row of a list of several lanes (columns) is drawn across the list: lanes of equal width,
// `spacing` pixels apart, filling the list's width. Written as CSS, so no width is read to draw a row.

/** The horizontal box of a row in `lane` of `lanes`; in one lane, the list's whole width. */
export interface LaneBox {
  left: string | number;
  width: string;
}

const wholeWidth: LaneBox = { left: 0, width: "100%" };

/** The CSS width of one of `lanes` lanes `spacing` px apart. */
export function laneWidthCss(lanes: number, spacing: number): string {
  return lanes > 1 ? `calc((100% - ${(lanes - 1) * spacing}px) / ${lanes})` : "100%";
}

// A list draws each row's box at every render: the boxes of a layout are made once, by spacing, lanes and lane.
const boxes = new Map<number, LaneBox[][]>();

export function laneBox(lane: number, lanes: number, spacing: number): LaneBox {
  if (lanes <= 1) return wholeWidth;
  let bySpacing = boxes.get(spacing);
  if (!bySpacing) boxes.set(spacing, (bySpacing = []));
  const byLanes = (bySpacing[lanes] ??= []);
  let box = byLanes[lane];
  if (!box) {
    const width = laneWidthCss(lanes, spacing);
    box = { left: `calc(${lane} * (${width} + ${spacing}px))`, width };
    byLanes[lane] = box;
  }
  return box;
}
