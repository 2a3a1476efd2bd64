/** Where the host's picker takes an image from; travels to the host as the member's index. */
export enum ImageSource {
  camera = "camera",
  gallery = "gallery",
}

export function imageSourceIndex(source: ImageSource): number {
  return Object.values(ImageSource).indexOf(source);
}
