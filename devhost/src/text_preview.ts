/** A value as one line of JSON text, cut to `max` characters. */
export function preview(value: unknown, max = 400): string {
  let text: string;
  if (typeof value === "string") text = JSON.stringify(value);
  else if (value === undefined) text = "";
  else {
    try {
      text = JSON.stringify(value) ?? String(value);
    } catch {
      text = String(value);
    }
  }
  return text.length > max ? `${text.slice(0, max - 1)}…` : text;
}

/** A channel name without the app's common prefix. */
export function shortChannel(channel: string): string {
  return channel.startsWith("com.norvex.vantel/") ? channel.slice("com.norvex.vantel/".length) : channel;
}
