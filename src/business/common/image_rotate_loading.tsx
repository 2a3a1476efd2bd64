import { debugPrint } from "#/platform/debug_print";
import { useEffect, useState } from "react";

const fullTurn = 2 * Math.PI;
/** One step of the turn: 30 degrees. */
const step = Math.PI / 6;
const tickMs = 150;

/** The next angle after a tick: back by a full turn once it has reached one, then one step on. */
export function nextRotateAngle(angle: number): number {
  return (angle >= fullTurn ? angle - fullTurn : angle) + step;
}

export interface ImageRotateLoadingProps {
  /** Asset path of the picture to turn. */
  imagePath: string;
}

/**
 * The loading indicator: a picture that turns 30 degrees every 150 ms, filling the box around it. A
 * loader shown anew starts upright.
 */
export function ImageRotateLoading({ imagePath }: ImageRotateLoadingProps) {
  const [angle, setAngle] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => setAngle(nextRotateAngle), tickMs);
    return () => {
      clearInterval(timer);
      debugPrint("_ImageRotateLoadingState dispose");
    };
  }, []);

  return (
    <div role="progressbar" aria-label="加载中" style={{ width: "100%", height: "100%" }}>
      <img
        src={imagePath}
        alt=""
        draggable={false}
        style={{ display: "block", width: "100%", height: "100%", objectFit: "contain", transform: `rotate(${angle}rad)` }}
      />
    </div>
  );
}
