import { useEffect, useRef, useState } from "react";
import type { ReactNode } from "react";
import { BoxFit, objectFitOf } from "#/platform/box_fit";
import { cssColor } from "#/platform/color";
import type { ColorLike } from "#/platform/color";
import styles from "./image_widget.module.css";

export interface ImageWidgetProps {
  /** URL of the picture. */
  image?: string | null;
  /** Asset path shown while loading and when there is no URL. */
  placeholder?: string | null;
  /** Background of the whole box (transparent when none). */
  placeholderColor?: ColorLike;
  /** Whether `image` is a network URL. */
  network?: boolean;
  /** A local picture shown instead of the URL (only while `image` is not empty). */
  file?: Blob | null;
  /** Box width; none takes the most the parent allows. */
  width?: number;
  /** Box height; none takes the most the parent allows. */
  height?: number;
  /** Clip the box to an oval. */
  round?: boolean;
  boxFit?: BoxFit;
  /** Accepted and unused. */
  asset?: boolean;
}

/** A local picture, shown through an object URL that is revoked when it is replaced or the view goes. */
function FileImage({ file }: { file: Blob }) {
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const img = ref.current;
    if (!img) return;
    const url = URL.createObjectURL(file);
    img.src = url;
    return () => {
      img.removeAttribute("src");
      URL.revokeObjectURL(url);
    };
  }, [file]);
  return <img ref={ref} className={styles.layer} alt="" draggable={false} style={{ objectFit: objectFitOf(null) }} />;
}

/** A network picture fading in over a placeholder, which fades out as it comes. */
function FadeInImage({ image, placeholder, fit, fadeOutMs, fadeInMs }: { image: string; placeholder: string | null; fit: BoxFit; fadeOutMs: number; fadeInMs: number }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = loaded === image;
  const objectFit = objectFitOf(fit);
  return (
    <>
      {placeholder && (
        <img
          className={styles.layer}
          src={placeholder}
          alt=""
          draggable={false}
          style={{ objectFit, opacity: shown ? 0 : 1, transitionDuration: `${fadeOutMs}ms` }}
        />
      )}
      <img
        className={styles.layer}
        src={image}
        alt=""
        draggable={false}
        onLoad={() => setLoaded(image)}
        style={{ objectFit, opacity: shown ? 1 : 0, transitionDuration: `${fadeInMs}ms` }}
      />
    </>
  );
}

/**
 * A picture of fixed or open size from the network, a local file or a placeholder asset, on a background
 * colour, optionally clipped to an oval. A picture that fails to load leaves the placeholder showing.
 */
export function ImageWidget({
  image,
  placeholder,
  placeholderColor,
  network = true,
  file,
  width,
  height,
  round = false,
  boxFit = BoxFit.cover,
}: ImageWidgetProps) {
  let content: ReactNode = null;
  if (image) {
    if (file) {
      content = <FileImage file={file} />;
    } else if (!network) {
      content = null;
    } else if (placeholder) {
      content = <FadeInImage key={image} image={image} placeholder={placeholder} fit={boxFit} fadeOutMs={300} fadeInMs={700} />;
    } else {
      content = <FadeInImage key={image} image={image} placeholder={null} fit={boxFit} fadeOutMs={200} fadeInMs={200} />;
    }
  } else if (placeholder) {
    content = <img className={styles.layer} src={placeholder} alt="" draggable={false} style={{ objectFit: objectFitOf(boxFit) }} />;
  }
  return (
    <div
      className={round ? `${styles.box} ${styles.round}` : styles.box}
      data-image-widget=""
      style={{ width: width ?? "100%", height: height ?? "100%", background: cssColor(placeholderColor) ?? "transparent" }}
    >
      {content}
    </div>
  );
}
