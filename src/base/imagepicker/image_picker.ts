import { returnFocusAfter } from "#/platform/focus_trap";
import { MethodChannel } from "#/platform/channels/method_channel";
import { textAnswer } from "#/base/utils/answer_types";
import { ArgumentError } from "#/base/utils/argument_error";
import { type ImageSource, imageSourceIndex } from "./image_source";

/** The channel of this client. */
export const imagePickerChannelName = "com.norvex.vantel/image_picker";

const channel = new MethodChannel(imagePickerChannelName);

/** A local image file picked through the host. */
export interface PickedFile {
  readonly path: string;
}

/** Lets the user pick (and by default crop) an image with the host's picker. */
export class ImagePicker {
  /** The picked file, or null when the user cancelled. */
  static async pickImage({
    source,
    isCrop = true,
    maxWidth,
    maxHeight,
  }: {
    source: ImageSource;
    isCrop?: boolean;
    maxWidth?: number | null;
    maxHeight?: number | null;
  }): Promise<PickedFile | null> {
    if (maxWidth != null && maxWidth < 0) throw new ArgumentError(maxWidth, "maxWidth cannot be negative");
    if (maxHeight != null && maxHeight < 0) throw new ArgumentError(maxHeight, "maxHeight cannot be negative");
    const answer = await returnFocusAfter(() => channel.invokeMethod("pickImage", {
      source: imageSourceIndex(source),
      isCrop,
      maxWidth: maxWidth ?? null,
      maxHeight: maxHeight ?? null,
    }));
    const path = textAnswer(answer, "pickImage");
    return path ? { path } : null;
  }
}
