/*
 * Shows a group's introduction from its route parameters alone, without loading anything, and
 * sends the group's id as a page property after a delay. Pending timers sit in a ref shared by two
 * effects: one adds a timer after each render, the other clears them when the page goes.
 */
import { useEffect, useRef } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import type { RouteConfig } from "#/base/router/route_config";
import { reportError } from "#/platform/errors";
import { ScrollView } from "#/platform/scroll/scroll_view";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { SafeArea } from "#/business/widget/safe_area";
import styles from "./group_introduction_page.module.css";

export interface GroupIntroductionPageProps {
  routeOption: RouteConfig;
}

/** A group's whole introduction with its counts, all taken from the route. */
export function GroupIntroductionPage({ routeOption }: GroupIntroductionPageProps) {
  // A parameter the route lacks is read as empty text, so it never appears on the page as "null".
  const param = (key: string) => routeOption.paramText(key) ?? "";
  const id = param("id");
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each build schedules the page property a second later; the page going cancels what is pending.
  useEffect(() => {
    const pending = timers.current;
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds only those still waiting.
      pending.delete(timer);
      qz.updateProperty({ params: { weslinid: id } }).catch((error: unknown) => reportError(error));
    }, 1000);
    pending.add(timer);
  });
  // The empty dependency list runs this cleanup only when the page goes. Returned from the effect
  // above, it would cancel the waiting send at each new render.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return (
    <SafeArea className={styles.page} data-page="GroupIntroductionPage">
      <NavigationBar title="Weslin介绍" showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_close.png" backButtonLabel="关闭" />
      <ScrollView className={styles.scroll} contentClassName={styles.column} label="Weslin介绍">
        <h2 className={styles.name}>{param("groupName")}</h2>
        <p className={styles.counts}>
          {`${param("contentCount")}条内容  ${param("memberCount")}人参与`}
        </p>
        <p className={styles.introduction}>{param("introduction")}</p>
      </ScrollView>
    </SafeArea>
  );
}
