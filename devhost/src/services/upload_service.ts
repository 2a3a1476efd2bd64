// The upload channel: a picked image "uploads" as one of the demo gateway's own pictures.
import { argsMap, textArg } from "../answers";
import { HostCallError } from "../host_bridge";
import { CHANNEL } from "../host_config";
import { methodTable } from "./host_service";
import type { HostService } from "./host_service";
import type { ImagePickerService } from "./image_picker_service";

export function uploadService(origin: string, picker: ImagePickerService): HostService {
  return {
    channel: CHANNEL.upload,
    handler: methodTable({
      uploadImage: (args) => {
        const path = textArg(argsMap(args), "filePath");
        const file = picker.pickedAt(path);
        // Only the exact path returned by a pick is known here; another one is answered with an
        // error.
        if (!file) throw new HostCallError("file-not-found", `No picked image at "${path}"`);
        // The pick's number selects the picture, so one file keeps its address on repeated
        // uploads: number 7 gives avatar-900007-400x400.png.
        return `${origin}/demo-images/avatar-${900_000 + file.n}-400x400.png?x-vbs-process=image/format,png`;
      },
    }),
  };
}
