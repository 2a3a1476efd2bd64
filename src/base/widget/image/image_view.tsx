// The network picture view: a box of the given size and colour with a placeholder, in which the picture
// fades in once loaded. A picture already in the memory cache, or one that arrives while the list around
// it scrolls, shows at once, without a fade. On request
// the picture is decoded at the laid-out size in device pixels.
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { Tools } from "#/base/utils/tools";
import { useMediaQuery } from "#/platform/media_query";
import type { Color } from "#/platform/color";
import { BoxFit, objectFitOf } from "#/platform/box_fit";
import { useScrollable } from "#/platform/scroll/scroll_view";
import { ImageCanvas } from "./image_canvas";
import { NetworkImageProvider } from "./network_image_provider";
import { fadesIn } from "./picture_fade";

export interface ImageViewProps {
  /** URL of the picture. */
  image?: string | null;
  /** Asset path of the placeholder picture. */
  placeholder?: string | null;
  /** Background of the box (transparent when absent). */
  placeholderColor?: Color | string | null;
  fit?: BoxFit;
  /** Logical size of the box; absent, the box fills what its parent allows. */
  width?: number | null;
  height?: number | null;
  /** Logical sizes to decode at instead of the laid-out ones. */
  resizeWidth?: number | null;
  resizeHeight?: number | null;
  enableResizeWidth?: boolean;
  enableResizeHeight?: boolean;
  /** Text for assistive technology; without it the picture is decorative. */
  semanticLabel?: string;
}

/** Length times the device pixel ratio, to the nearest integer (halves away from zero). */
export function resizePx(length: number, devicePixelRatio: number): number {
  const value = length * devicePixelRatio;
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The picture's URL asking the image service for the decode size (device pixels, given back in logical
 * pixels as the service's resize step expects): the service serves a picture that covers what it is given
 * (never enlarged past the original), so the box is met at its device pixels whatever the picture's shape.
 * A URL without the service's processing parameter is left as it is.
 */
export function serverSizedUrl(url: string, width: number | null, height: number | null, devicePixelRatio: number): string {
  if (width === null && height === null) return url;
  return Tools.addImageResize(url, {
    width: width === null ? null : width / devicePixelRatio,
    height: height === null ? null : height / devicePixelRatio,
  });
}

/** An asset path as a URL of the app. */
export function assetUrl(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith("/")) return path;
  return `${import.meta.env.BASE_URL ?? "/"}${path}`;
}

function colorCss(color: Color | string | null | undefined): string {
  if (!color) return "transparent";
  return typeof color === "string" ? color : color.css;
}

const fill: CSSProperties = { position: "absolute", inset: 0, width: "100%", height: "100%" };

interface Measured {
  width: number;
  height: number;
}

function FadeInNetworkImage(props: ImageViewProps & { image: string }) {
  const { image, placeholder, fit = BoxFit.cover, width, height, resizeWidth, resizeHeight, enableResizeWidth, enableResizeHeight } = props;
  // Fills the box, so its size is what the box gives its content.
  const box = useRef<HTMLDivElement | null>(null);
  const { devicePixelRatio } = useMediaQuery();
  const scrollable = useScrollable();
  const needsWidth = !!enableResizeWidth && resizeWidth == null && width == null;
  const needsHeight = !!enableResizeHeight && resizeHeight == null && height == null;
  const [measured, setMeasured] = useState<Measured | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || (!needsWidth && !needsHeight)) return;
    const read = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setMeasured((old) => (old && old.width === next.width && old.height === next.height ? old : next));
    };
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, needsWidth, needsHeight]);

  const waiting = (needsWidth || needsHeight) && measured === null;
  // An axis the parent leaves unbounded (measured 0) gets no target.
  const target = (given: number | null | undefined, laidOut: number | null | undefined) => {
    const length = given ?? laidOut;
    return length != null && length > 0 ? resizePx(length, devicePixelRatio) : null;
  };
  const targetWidth = enableResizeWidth ? target(resizeWidth, width ?? measured?.width) : null;
  const targetHeight = enableResizeHeight ? target(resizeHeight, height ?? measured?.height) : null;
  // A list re-renders its rows as it scrolls: the URL is worked out again only when what it depends on changes.
  const provider = useMemo(
    () => (waiting ? null : new NetworkImageProvider(serverSizedUrl(image, targetWidth, targetHeight, devicePixelRatio), { resizeWidth: targetWidth, resizeHeight: targetHeight })),
    [waiting, image, targetWidth, targetHeight, devicePixelRatio],
  );

  const pictureRef = useRef<HTMLDivElement | null>(null);
  const placeholderRef = useRef<HTMLImageElement | null>(null);
  const shownRef = useRef(false);

  // A fade is a CSS transition of the opacity, which the next frame's style starts from the shown 0: an
  // animation made per picture (`Element.animate`) cost the page's thread about 1 ms a picture at 4x, which a
  // screen of pictures arriving together pays one after another.
  const setOpacity = (element: HTMLElement | null, opacity: "0" | "1", transition: string) => {
    if (!element) return;
    element.style.transition = transition;
    element.style.opacity = opacity;
  };

  const hidePicture = () => {
    if (!shownRef.current) return;
    shownRef.current = false;
    setOpacity(pictureRef.current, "0", "");
    setOpacity(placeholderRef.current, "1", "");
  };

  const showPicture = (synchronous: boolean) => {
    if (shownRef.current) return;
    shownRef.current = true;
    const fade = !synchronous && fadesIn(scrollable);
    setOpacity(pictureRef.current, "1", fade ? `opacity ${ImageView.fadeInDuration}ms ease-in` : "");
    setOpacity(placeholderRef.current, "0", fade ? `opacity ${ImageView.fadeOutDuration}ms ease-out` : "");
  };

  return (
    <div ref={box} style={fill}>
      {placeholder ? (
        <img ref={placeholderRef} src={assetUrl(placeholder)} alt="" aria-hidden="true" draggable={false} style={{ ...fill, objectFit: objectFitOf(fit), opacity: 1 }} />
      ) : null}
      <ImageCanvas
        provider={provider}
        fit={fit}
        elementRef={pictureRef}
        semanticLabel={props.semanticLabel}
        onProviderChange={hidePicture}
        onDrawn={(_info, synchronous) => showPicture(synchronous)}
        style={{ ...fill, opacity: 0 }}
      />
    </div>
  );
}

/**
 * A box of `width` x `height` filled with `placeholderColor`, showing the network picture `image` faded
 * in over the `placeholder` asset; without an image, the placeholder alone; without either, the bare box.
 * A picture that fails to load leaves the placeholder.
 */
export function ImageView(props: ImageViewProps) {
  const { image, placeholder, placeholderColor, fit = BoxFit.cover, width, height } = props;
  let content: React.ReactNode = null;
  if (image) content = <FadeInNetworkImage {...props} image={image} />;
  else if (placeholder) {
    content = <img src={assetUrl(placeholder)} alt="" aria-hidden="true" draggable={false} style={{ ...fill, objectFit: objectFitOf(fit) }} />;
  }
  return (
    <div
      data-image-view=""
      style={{
        position: "relative",
        overflow: "hidden",
        width: width ?? "100%",
        height: height ?? "100%",
        backgroundColor: colorCss(placeholderColor),
        flexShrink: 0,
      }}
    >
      {content}
    </div>
  );
}

/** The toolkit's named constructor: `<ImageView.network image={url} />`. */
ImageView.network = ImageView;
/** Fade of the picture and of the placeholder, in milliseconds. */
ImageView.fadeInDuration = 200;
ImageView.fadeOutDuration = 200;
