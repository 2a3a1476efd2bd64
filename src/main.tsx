/*
 * Installs the host transport before starting the app in `#root`, if present.
 */
import { main } from "./app_main";
import { installHostTransport } from "#/platform/channels/install_host_transport";

installHostTransport();
const rootElement = document.getElementById("root");
if (rootElement) void main(rootElement);
