// The avatar shown whole, as wide as the screen; a tap anywhere closes it.
import { useLayoutEffect, useRef } from "react";
import { BoxFit } from "#/platform/box_fit";
import { ImageView } from "#/base/widget/image/image_view";
import { useMediaQuery } from "#/platform/media_query";
import { Navigator } from "#/platform/navigator/navigator";
import { useBuildContext } from "#/platform/navigator/build_context";
import { flyHeroBack, flyHeroIn } from "./hero_flight";

/**
 * The header marks its avatar element under this tag just before it pushes the page, and both
 * flights look their source up by it; with different tags on the two sides the avatar would appear
 * and vanish without a flight.
 */
export const kUserAvatarHeroTag = "user_avatar";
export const kDefaultProfileAvatar = "assets/images/common/def_avatar_profile.png";
/** Duration of the avatar's flight, as long as the route's fade. */
export const kAvatarFlightMs = 300;

export interface AvatarPageProps {
  avatar: string;
}

export function AvatarPage({ avatar }: AvatarPageProps) {
  const { size } = useMediaQuery();
  const context = useBuildContext();
  const heroRef = useRef<HTMLDivElement>(null);

  // Runs before the first paint, so the avatar is not seen at full size for a frame before it
  // starts from the header's place; the empty dependency list keeps a rebuild from replaying the
  // flight.
  useLayoutEffect(() => {
    if (heroRef.current) flyHeroIn(kUserAvatarHeroTag, heroRef.current, kAvatarFlightMs);
  }, []);

  const close = () => {
    const navigator = Navigator.maybeOf(context);
    if (!navigator) return;
    // Started before the pop, while the element still stands in the page and can be measured
    // against its source.
    if (heroRef.current) flyHeroBack(kUserAvatarHeroTag, heroRef.current, kAvatarFlightMs);
    navigator.pop();
  };

  return (
    <div
      data-avatar-page=""
      role="dialog"
      aria-label="头像"
      onClick={close}
      style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", background: "transparent" }}
    >
      <div ref={heroRef} data-hero={kUserAvatarHeroTag} style={{ width: size.width, height: size.width }}>
        <ImageView.network
          image={avatar}
          fit={BoxFit.contain}
          placeholder={kDefaultProfileAvatar}
          width={size.width}
          height={size.width}
          enableResizeHeight
          resizeHeight={size.width}
        />
      </div>
    </div>
  );
}
