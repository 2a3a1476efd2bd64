/** A download that did not answer 200. */
export class NetworkImageLoadException extends Error {
  constructor(
    readonly statusCode: number,
    readonly uri: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${uri}`);
    this.name = "NetworkImageLoadException";
  }
}

/** Errors of an image load as they cross from the worker: enough to rebuild them on the other side. */
export interface SerializedImageError {
  name: string;
  message: string;
  statusCode?: number;
  uri?: string;
}

export function serializeImageError(error: unknown): SerializedImageError {
  if (error instanceof NetworkImageLoadException) {
    return { name: error.name, message: error.message, statusCode: error.statusCode, uri: error.uri };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: "Error", message: String(error) };
}

export function deserializeImageError(data: SerializedImageError): Error {
  if (data.name === "NetworkImageLoadException" && data.statusCode !== undefined && data.uri !== undefined) {
    return new NetworkImageLoadException(data.statusCode, data.uri);
  }
  const error = new Error(data.message);
  error.name = data.name;
  return error;
}
