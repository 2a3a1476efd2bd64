// The pull-to-refresh settings that every refresher below reads: trigger distances, auto-load, the
// overscroll spring and the builders of the header and footer all lists share.
import { createContext, useContext, useState } from "react";
import type { ReactElement, ReactNode } from "react";
import { defaultRefreshSpring, type SpringDescription } from "#/platform/scroll/spring_description";

export type IndicatorBuilder = () => ReactElement | null;

export interface RefreshConfigurationOptions {
  headerBuilder?: IndicatorBuilder;
  footerBuilder?: IndicatorBuilder;
  headerTriggerDistance?: number;
  twiceTriggerDistance?: number;
  closeTwoLevelDistance?: number;
  footerTriggerDistance?: number;
  dragSpeedRatio?: number;
  headerOffset?: number;
  autoLoad?: boolean;
  skipCanRefresh?: boolean;
  hideFooterWhenNotFull?: boolean;
  enableBallisticRefresh?: boolean;
  enableLoadingWhenFailed?: boolean;
  enableScrollWhenTwoLevel?: boolean;
  enableScrollWhenRefreshCompleted?: boolean;
  springDescription?: SpringDescription;
  maxOverScrollExtent?: number | null;
  maxUnderScrollExtent?: number | null;
}

/** The values of one configuration, with their defaults filled in. */
export class RefreshConfigurationData {
  readonly headerBuilder: IndicatorBuilder | null;
  readonly footerBuilder: IndicatorBuilder | null;
  readonly headerTriggerDistance: number;
  readonly twiceTriggerDistance: number;
  readonly closeTwoLevelDistance: number;
  readonly footerTriggerDistance: number;
  readonly dragSpeedRatio: number;
  readonly headerOffset: number;
  readonly autoLoad: boolean;
  readonly skipCanRefresh: boolean;
  readonly hideFooterWhenNotFull: boolean;
  readonly enableBallisticRefresh: boolean;
  readonly enableLoadingWhenFailed: boolean;
  readonly enableScrollWhenTwoLevel: boolean;
  readonly enableScrollWhenRefreshCompleted: boolean;
  readonly springDescription: SpringDescription;
  readonly maxOverScrollExtent: number | null;
  readonly maxUnderScrollExtent: number | null;

  constructor(o: RefreshConfigurationOptions = {}) {
    this.headerBuilder = o.headerBuilder ?? null;
    this.footerBuilder = o.footerBuilder ?? null;
    this.headerTriggerDistance = o.headerTriggerDistance ?? 80;
    this.twiceTriggerDistance = o.twiceTriggerDistance ?? 150;
    this.closeTwoLevelDistance = o.closeTwoLevelDistance ?? 80;
    this.footerTriggerDistance = o.footerTriggerDistance ?? 15;
    this.dragSpeedRatio = o.dragSpeedRatio ?? 1;
    this.headerOffset = o.headerOffset ?? 0;
    this.autoLoad = o.autoLoad ?? true;
    this.skipCanRefresh = o.skipCanRefresh ?? false;
    this.hideFooterWhenNotFull = o.hideFooterWhenNotFull ?? false;
    this.enableBallisticRefresh = o.enableBallisticRefresh ?? false;
    this.enableLoadingWhenFailed = o.enableLoadingWhenFailed ?? false;
    this.enableScrollWhenTwoLevel = o.enableScrollWhenTwoLevel ?? true;
    this.enableScrollWhenRefreshCompleted = o.enableScrollWhenRefreshCompleted ?? false;
    this.springDescription = o.springDescription ?? defaultRefreshSpring;
    this.maxOverScrollExtent = o.maxOverScrollExtent ?? null;
    this.maxUnderScrollExtent = o.maxUnderScrollExtent ?? null;
  }

  /** Whether the refreshers below must be rebuilt for this configuration replacing `old`. */
  updateShouldNotify(old: RefreshConfigurationData): boolean {
    return (
      this.autoLoad !== old.autoLoad ||
      this.skipCanRefresh !== old.skipCanRefresh ||
      this.hideFooterWhenNotFull !== old.hideFooterWhenNotFull ||
      this.headerOffset !== old.headerOffset ||
      this.dragSpeedRatio !== old.dragSpeedRatio ||
      this.enableScrollWhenRefreshCompleted !== old.enableScrollWhenRefreshCompleted ||
      this.enableBallisticRefresh !== old.enableBallisticRefresh ||
      this.enableScrollWhenTwoLevel !== old.enableScrollWhenTwoLevel ||
      this.closeTwoLevelDistance !== old.closeTwoLevelDistance ||
      this.footerTriggerDistance !== old.footerTriggerDistance ||
      this.headerTriggerDistance !== old.headerTriggerDistance ||
      this.twiceTriggerDistance !== old.twiceTriggerDistance ||
      this.maxUnderScrollExtent !== old.maxUnderScrollExtent ||
      this.maxOverScrollExtent !== old.maxOverScrollExtent ||
      this.enableLoadingWhenFailed !== old.enableLoadingWhenFailed
    );
  }
}

const RefreshConfigurationContext = createContext<RefreshConfigurationData | null>(null);

export interface RefreshConfigurationProps extends RefreshConfigurationOptions {
  children?: ReactNode;
}

/**
 * Makes its values available to every refresher below. The refreshers are rebuilt only when a value
 * that `updateShouldNotify` compares changes; a change of the builders or of the spring alone keeps the
 * values they were last given.
 */
export function RefreshConfiguration({ children, ...options }: RefreshConfigurationProps) {
  const [shown, setShown] = useState(() => new RefreshConfigurationData(options));
  const next = new RefreshConfigurationData(options);
  if (next.updateShouldNotify(shown)) setShown(next);
  return <RefreshConfigurationContext.Provider value={shown}>{children}</RefreshConfigurationContext.Provider>;
}

/** The nearest configuration above, or null (`RefreshConfiguration.of`). */
export function useRefreshConfiguration(): RefreshConfigurationData | null {
  return useContext(RefreshConfigurationContext);
}

/** Provides `value` as the configuration of the subtree (the refresher's defaults when none is above). */
export function RefreshConfigurationScope({ value, children }: { value: RefreshConfigurationData; children?: ReactNode }) {
  return <RefreshConfigurationContext.Provider value={value}>{children}</RefreshConfigurationContext.Provider>;
}
