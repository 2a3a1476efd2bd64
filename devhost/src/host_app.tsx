// The demo host page: the phone with the app on one side, the panel on the other.
import { useSyncExternalStore } from "react";
import type { DemoHost } from "./demo_host";
import { HostPanel } from "./host_panel";
import { PhoneFrame } from "./phone_frame";
import css from "./host_app.module.css";

interface Props {
  host: DemoHost;
  frameRef: (el: HTMLIFrameElement | null) => void;
}

export function HostApp({ host, frameRef }: Props) {
  const state = useSyncExternalStore(host.subscribe, host.getState);
  return (
    <div className={css.layout}>
      <div className={css.phoneColumn}>
        <PhoneFrame host={host} state={state} frameRef={frameRef} />
      </div>
      <div className={css.panelColumn}>
        <HostPanel host={host} state={state} />
      </div>
    </div>
  );
}
