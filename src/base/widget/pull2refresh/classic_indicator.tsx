// The classic header and footer: an icon and a text that change with the status.
import type { CSSProperties, ReactNode } from "react";
import { useMediaQuery } from "#/platform/media_query";
import { useLoadIndicator, useRefreshIndicator } from "./indicator";
import { BusySpinner, EmptyIcon, IndicatorIcon } from "./indicator_icons";
import { LoadStatus, LoadStyle, RefreshStatus, RefreshStyle } from "./refresh_status";

/**
 * Where the icon sits relative to the text.
 */
export enum IconPosition {
  left = "IconPosition.left",
  top = "IconPosition.top",
  bottom = "IconPosition.bottom",
}

/**
 * Shared by header and footer. A caller's `textStyle` replaces this object and is not merged with
 * it, so passing only a font size also drops the grey colour.
 */
const defaultTextStyle: CSSProperties = { color: "#555555" };

function ClassicContent({
  height,
  icon,
  text,
  spacing,
  iconPos,
  textStyle,
}: {
  height: number;
  icon: ReactNode;
  text: string;
  spacing: number;
  iconPos: IconPosition;
  textStyle: CSSProperties;
}) {
  // The icon comes first in the markup, so "column" puts it above the text and "column-reverse"
  // puts it below. `bottom` is the fallthrough case: a new position would land there until it gets
  // its own branch.
  const direction = iconPos === IconPosition.left ? "row" : iconPos === IconPosition.top ? "column" : "column-reverse";
  return (
    <div style={{ height, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div style={{ display: "flex", flexDirection: direction, flexWrap: "wrap", alignItems: "center", justifyContent: "center", gap: spacing }}>
        {icon ?? <EmptyIcon />}
        <span style={textStyle}>{text}</span>
      </div>
    </div>
  );
}

/**
 * ClassicHeader's defaults replace only undefined. Passing null as `idleIcon` therefore gives the
 * empty box and not the default arrow. There is no icon prop for refreshing, because that status
 * draws the busy spinner.
 */
export interface ClassicHeaderProps {
  refreshStyle?: RefreshStyle;
  height?: number;
  /** Milliseconds. */
  completeDuration?: number;
  idleText?: string;
  releaseText?: string;
  refreshingText?: string;
  completeText?: string;
  failedText?: string;
  canTwoLevelText?: string;
  idleIcon?: ReactNode;
  releaseIcon?: ReactNode;
  completeIcon?: ReactNode;
  failedIcon?: ReactNode;
  canTwoLevelIcon?: ReactNode;
  /**
   * Takes the icon's place in statuses that have no icon of their own, such as twoLeveling.
   */
  twoLevelView?: ReactNode;
  spacing?: number;
  iconPos?: IconPosition;
  textStyle?: CSSProperties;
}

/**
 * Picks the header text for a status. The texts are required here because the function has no
 * defaults of its own; ClassicHeader passes in its already defaulted props.
 */
export function classicHeaderText(status: RefreshStatus, p: Required<Pick<ClassicHeaderProps, "idleText" | "releaseText" | "refreshingText" | "completeText" | "failedText" | "canTwoLevelText">>): string {
  switch (status) {
    case RefreshStatus.canRefresh:
      return p.releaseText;
    case RefreshStatus.completed:
      return p.completeText;
    case RefreshStatus.failed:
      return p.failedText;
    case RefreshStatus.refreshing:
      return p.refreshingText;
    case RefreshStatus.idle:
      return p.idleText;
    case RefreshStatus.canTwoLevel:
      return p.canTwoLevelText;
    // Statuses without a text, such as twoLeveling, give an empty string, so the text span is
    // still rendered but stays empty.
    default:
      return "";
  }
}

export function ClassicHeader({
  refreshStyle = RefreshStyle.Follow,
  height = 60,
  completeDuration = 600,
  idleText = "Pull down to refresh",
  releaseText = "Refresh when release",
  refreshingText = "Refreshing...",
  completeText = "Refresh complete",
  failedText = "Refresh failed",
  canTwoLevelText = "release to enter secondfloor",
  idleIcon = <IndicatorIcon name="arrowDownward" />,
  releaseIcon = <IndicatorIcon name="refresh" />,
  completeIcon = <IndicatorIcon name="done" />,
  failedIcon = <IndicatorIcon name="error" />,
  canTwoLevelIcon = null,
  twoLevelView = null,
  spacing = 15,
  iconPos = IconPosition.left,
  textStyle = defaultTextStyle,
}: ClassicHeaderProps) {
  // Read during the component's render and captured by the callback below, which needs it only to
  // choose the spinner.
  const ios = useMediaQuery().platform === "ios";
  // The empty object means that no timing hooks are supplied. The callback runs while rendering,
  // with the controller's header status, or idle when there is none.
  return useRefreshIndicator({ refreshStyle, height, completeDuration }, {}, (mode) => {
    const text = classicHeaderText(mode, { idleText, releaseText, refreshingText, completeText, failedText, canTwoLevelText });
    let icon: ReactNode;
    switch (mode) {
      case RefreshStatus.canRefresh:
        icon = releaseIcon;
        break;
      case RefreshStatus.idle:
        icon = idleIcon;
        break;
      case RefreshStatus.completed:
        icon = completeIcon;
        break;
      case RefreshStatus.failed:
        icon = failedIcon;
        break;
      case RefreshStatus.canTwoLevel:
        icon = canTwoLevelIcon;
        break;
      case RefreshStatus.refreshing:
        icon = <BusySpinner ios={ios} />;
        break;
      // Pairs with the empty text of the same statuses: twoLeveling shows `twoLevelView` alone,
      // and its null default becomes the empty box in ClassicContent.
      default:
        icon = twoLevelView;
    }
    // The height given to the hook is used again for the content box. Keep the two equal, or the
    // content would no longer match the header's declared height.
    return <ClassicContent height={height} icon={icon} text={text} spacing={spacing} iconPos={iconPos} textStyle={textStyle} />;
  });
}

/**
 * `noDataText` and `noMoreIcon` belong together: both are shown for LoadStatus.noMore. Loading has
 * a text but no icon prop, since it draws the busy spinner.
 */
export interface ClassicFooterProps {
  loadStyle?: LoadStyle;
  height?: number;
  idleText?: string;
  loadingText?: string;
  noDataText?: string;
  failedText?: string;
  idleIcon?: ReactNode;
  noMoreIcon?: ReactNode;
  failedIcon?: ReactNode;
  spacing?: number;
  iconPos?: IconPosition;
  textStyle?: CSSProperties;
}

/**
 * Maps the load status to a text and an icon. Taps are not handled here: useLoadIndicator wraps
 * this content in a clickable element, which the retry text relies on.
 */
export function ClassicFooter({
  loadStyle = LoadStyle.ShowAlways,
  height = 60,
  idleText = "Load More..",
  loadingText = "Loading...",
  noDataText = "No more data",
  failedText = "Load Failed,Click Retry!",
  idleIcon = <IndicatorIcon name="arrowUpward" />,
  noMoreIcon = null,
  failedIcon = <IndicatorIcon name="error" />,
  spacing = 15,
  iconPos = IconPosition.left,
  textStyle = defaultTextStyle,
}: ClassicFooterProps) {
  const ios = useMediaQuery().platform === "ios";
  return useLoadIndicator({ loadStyle, height }, {}, (mode) => {
    let text: string;
    let icon: ReactNode;
    switch (mode) {
      case LoadStatus.loading:
        text = loadingText;
        icon = <BusySpinner ios={ios} />;
        break;
      case LoadStatus.noMore:
        text = noDataText;
        icon = noMoreIcon;
        break;
      case LoadStatus.failed:
        text = failedText;
        icon = failedIcon;
        break;
      // Takes idle and any status without a case above, so `text` and `icon` are assigned on each
      // path.
      default:
        text = idleText;
        icon = idleIcon;
    }
    return <ClassicContent height={height} icon={icon} text={text} spacing={spacing} iconPos={iconPos} textStyle={textStyle} />;
  });
}
