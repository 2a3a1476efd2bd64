import { main } from "./app_main";
import { installHostTransport } from "./platform/channels";

installHostTransport();
const rootElement = document.getElementById("root");
if (rootElement) void main(rootElement);
