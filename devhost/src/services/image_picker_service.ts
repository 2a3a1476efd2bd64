// The image picker channel: the host's picker sheet, and the local paths of the files picked in it, which
// the upload service knows.
import { CHANNEL } from "../host_config";
import type { HostSheets } from "../host_sheets";
import { methodTable } from "./host_service";
import type { HostContext, HostService } from "./host_service";

export interface PickedFile {
  name: string;
  size: number;
  /** The number the upload's stored picture is drawn from. */
  n: number;
}

export class ImagePickerService implements HostService {
  readonly channel = CHANNEL.imagePicker;
  readonly handler = methodTable({ pickImage: (args) => this.sheets.ask("picker", args) });
  private readonly ctx: HostContext;
  private readonly sheets: HostSheets;
  private readonly picked = new Map<string, PickedFile>();
  /** The object address of the latest picked file's contents, until the next pick lets it go. */
  private pickedObjectUrl: string | null = null;

  constructor(ctx: HostContext, sheets: HostSheets) {
    this.ctx = ctx;
    this.sheets = sheets;
  }

  /** The file picked at a path, if one was. */
  pickedAt(path: string): PickedFile | undefined {
    return this.picked.get(path);
  }

  /**
   * The picker's file was chosen: it gets a local path the upload service knows. With its contents the
   * path is an object address of them, so the app can show the picture before it is uploaded (the
   * previous one is let go); without, a made-up file path.
   */
  pickFile(file: { name: string; size: number; contents?: Blob }): string | null {
    if (!this.sheets.openOf("picker")) return null;
    const n = this.ctx.nextId();
    const safe = file.name.replace(/[^\w.-]+/g, "_").slice(-60) || "image";
    const path = file.contents && typeof URL.createObjectURL === "function" ? URL.createObjectURL(file.contents) : `/devhost/picked/${n}/${safe}`;
    if (this.pickedObjectUrl !== null) URL.revokeObjectURL(this.pickedObjectUrl);
    this.pickedObjectUrl = path.startsWith("blob:") ? path : null;
    this.picked.set(path, { name: file.name, size: file.size, n });
    this.sheets.close(path);
    return path;
  }
}
