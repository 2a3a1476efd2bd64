/*
 * Connects the profile editor's view to the parts object that the page owns. Taps go to the parts,
 * which change the shared description and dispatch events; the bloc answers with states that
 * redraw the body. Some edits change only the parts and publish no state, so the page also keeps a
 * manual redraw.
 */
import { useLayoutEffect, useReducer, useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { useBuildContext } from "#/platform/navigator/build_context";
import { usePageOwned } from "#/platform/page_owned";
import { SafeArea } from "#/business/widget/safe_area";
import layout from "#/business/widget/page_layout.module.css";
import type { ProfileEditState } from "./bloc/profile_edit_state";
import { ProfileEditParts } from "./profile_edit_actions";
import { ProfileEditBody } from "./profile_edit_body";
import { ProfileEditNavbar } from "./view/profile_edit_navbar";

export interface MyProfileEditPageProps {
  routeOption: RouteConfig;
}

/** The profile editor ("个人资料"): the avatar and six values, saved through the gateway and the store. */
export function MyProfileEditPage({ routeOption }: MyProfileEditPageProps) {
  const parts = usePageOwned(() => new ProfileEditParts(routeOption));
  const state = useBlocState(parts.bloc);
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The save tap shows the loading image until the next state is published.
  const [savingAt, setSavingAt] = useState<ProfileEditState | null>(null);
  // Runs after commit and before paint, so sheets and pickers opened by a tap find the current
  // context. `redraw` is stable and needs no dependency entry.
  useLayoutEffect(() => {
    parts.bind(context, redraw);
  }, [parts, context]);

  const save = () => {
    // Reads the bloc's state when the save is really sent, not the one from this render, because
    // taking typed text may have published a newer one.
    parts.save(() => setSavingAt(parts.bloc.state));
    redraw();
  };

  return (
    <BlocProvider value={parts.bloc}>
      <SafeArea className={layout.page} data-page="MyProfileEditPage" bottom={false}>
        <ProfileEditNavbar saving={savingAt === state} saveEnabled={parts.isSaveEnable} onCancel={parts.cancel} onSave={save} />
        <div className={layout.body}>
          <ProfileEditBody state={state} parts={parts} />
        </div>
      </SafeArea>
    </BlocProvider>
  );
}
