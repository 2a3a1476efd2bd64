import { bindingReady } from "#/platform/channels/binary_messenger";

let created = false;

/**
 * The process's toolkit binding. Creating it lets host calls reach the channel handlers; before,
 * the messenger answers them empty.
 */
export class TarsinVantelBinding {
  constructor() {
    if (!created) {
      created = true;
      bindingReady();
    }
  }
}
