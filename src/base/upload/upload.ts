import { MethodChannel } from "#/platform/channels/method_channel";
import { textAnswer } from "#/base/utils/answer_types";
import { ArgumentError } from "#/base/utils/argument_error";

/** The channel of this client. */
export const uploadChannelName = "com.norvex.vantel/upload";

const channel = new MethodChannel(uploadChannelName);

/** Uploads a local image through the host. */
export class Upload {
  /** The host's answer: the address of the uploaded image. */
  static async uploadImage(filePath: string | null | undefined): Promise<string | null> {
    if (!filePath) throw new ArgumentError(filePath, "filePath is null or empty");
    return textAnswer(await channel.invokeMethod("uploadImage", { filePath }), "uploadImage");
  }
}
