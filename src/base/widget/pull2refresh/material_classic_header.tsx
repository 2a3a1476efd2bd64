// The material spinner header: a round spinner that slides down over the list while it is pulled, fills its
// arc with the pull, spins while refreshing and shrinks away when done. The app's header for every list.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { AnimationController } from "#/platform/scroll/animation_controller";
import { resolveLocale } from "#/theme/locales";
import type { Color } from "#/platform/color";
import { ThemeColor } from "#/theme/theme_color";
import { useRefreshIndicator } from "./indicator";
import styles from "./indicator_icons.module.css";
import { useRefreshConfiguration } from "./refresh_configuration";
import { RefreshStyle } from "./refresh_status";

export interface MaterialClassicHeaderProps {
  refreshStyle?: RefreshStyle;
  height?: number;
  /** Milliseconds. */
  completeDuration?: number;
  /** How far down the spinner rests while refreshing. */
  distance?: number;
  /** The spinner's card colour (CSS). */
  backgroundColor?: string;
  semanticsValue?: string;
}

/** The spinner box the slide offset is measured in. */
const spinnerSize = 44;
const ringRadius = 9;
const circumference = 2 * Math.PI * ringRadius;

interface HeaderAnimations {
  value: AnimationController;
  position: AnimationController;
  scale: AnimationController;
}

/** The refresh label of the device's language. */
function refreshLabel(): string {
  const languages = typeof navigator === "undefined" ? [] : [...(navigator.languages ?? [navigator.language])];
  return resolveLocale(languages).languageCode === "zh" ? "刷新" : "Refresh";
}

/** Slide offset (in spinner sizes) for a position value: from -1 (hidden above) to height / 44. */
export function slideOffset(position: number, height: number): number {
  return -1 + position * (1 + height / spinnerSize);
}

/** Opacity of the spinner's colour: it fades in over the first two thirds of the position animation. */
export function spinnerOpacity(position: number): number {
  return Math.min(1, Math.max(0, position / (2 / 3)));
}

function Spinner({
  animations,
  floating,
  height,
  accent,
  backgroundColor,
  semanticsValue,
}: {
  animations: HeaderAnimations;
  floating: boolean;
  height: number;
  accent: Color;
  backgroundColor: string;
  semanticsValue?: string;
}) {
  const slideRef = useRef<HTMLDivElement>(null);
  const scaleRef = useRef<HTMLDivElement>(null);
  const arcRef = useRef<SVGCircleElement>(null);
  const [label] = useState(refreshLabel);

  useLayoutEffect(() => {
    const paint = () => {
      const slide = slideRef.current;
      const scale = scaleRef.current;
      const arc = arcRef.current;
      if (!slide || !scale || !arc) return;
      const p = animations.position.value;
      slide.style.transform = `translateY(${slideOffset(p, height) * spinnerSize}px)`;
      // At rest the spinner sits just above the list, yet its shadow would reach a few pixels into it.
      slide.style.visibility = p > 0 ? "visible" : "hidden";
      scale.style.transform = `scale(${animations.scale.value})`;
      arc.style.stroke = accent.withOpacity(spinnerOpacity(p)).css;
      const value = Math.min(1, Math.max(0, animations.value.value));
      arc.style.strokeDasharray = floating ? `${circumference * 0.75} ${circumference}` : `${circumference * value} ${circumference}`;
      slide.setAttribute("aria-valuenow", floating ? "" : String(Math.round(value * 100)));
    };
    paint();
    animations.value.addListener(paint);
    animations.position.addListener(paint);
    animations.scale.addListener(paint);
    return () => {
      animations.value.removeListener(paint);
      animations.position.removeListener(paint);
      animations.scale.removeListener(paint);
    };
  }, [animations, floating, height, accent]);

  return (
    <div style={{ position: "relative", height, overflow: "visible" }} data-material-header="">
      <div
        ref={slideRef}
        role="progressbar"
        aria-label={label}
        aria-valuetext={semanticsValue}
        style={{ position: "absolute", top: 0, left: "50%", width: spinnerSize, height: spinnerSize, marginLeft: -spinnerSize / 2 }}
      >
        <div ref={scaleRef} style={{ width: spinnerSize, height: spinnerSize, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <div
            style={{
              width: 40,
              height: 40,
              borderRadius: "50%",
              background: backgroundColor,
              boxShadow: "0 1px 4px rgba(0, 0, 0, 0.28)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <svg width={24} height={24} viewBox="0 0 24 24" className={floating ? styles.spin : undefined}>
              <circle
                ref={arcRef}
                cx="12"
                cy="12"
                r={ringRadius}
                fill="none"
                strokeWidth={2}
                strokeLinecap="round"
                transform="rotate(-90 12 12)"
                data-arc=""
              />
            </svg>
          </div>
        </div>
      </div>
    </div>
  );
}

export function MaterialClassicHeader({
  refreshStyle = RefreshStyle.Front,
  height = 80,
  completeDuration = 500,
  distance = 50,
  backgroundColor = "#FFFFFF",
  semanticsValue,
}: MaterialClassicHeaderProps) {
  const configuration = useRefreshConfiguration();
  const triggerDistance = configuration?.headerTriggerDistance ?? 80;
  const [animations] = useState<HeaderAnimations>(() => ({
    value: new AnimationController({ value: 0, duration: 500 }),
    position: new AnimationController({ value: 0, duration: 300 }),
    scale: new AnimationController({ value: 1, duration: 300 }),
  }));

  useEffect(
    () => () => {
      animations.scale.dispose();
      animations.position.dispose();
      animations.value.dispose();
    },
    [animations],
  );

  return useRefreshIndicator(
    { refreshStyle, height, completeDuration },
    {
      onOffsetChange: (offset, state) => {
        if (state.floating) return;
        animations.value.setValue(offset / triggerDistance);
        animations.position.setValue(offset / triggerDistance);
      },
      readyToRefresh: () => animations.position.animateTo(distance / height),
      endRefresh: () => animations.scale.animateTo(0),
      resetValue: () => {
        animations.scale.setValue(1);
        animations.position.setValue(0);
        animations.value.setValue(0);
      },
    },
    (_mode, view) => (
      <Spinner
        animations={animations}
        floating={view.state.floating}
        height={height}
        accent={ThemeColor.primaryColor}
        backgroundColor={backgroundColor}
        semanticsValue={semanticsValue}
      />
    ),
  );
}

/** The app's header builder: a material spinner header with its defaults. */
export function appRefreshHeaderBuilder() {
  return <MaterialClassicHeader />;
}
